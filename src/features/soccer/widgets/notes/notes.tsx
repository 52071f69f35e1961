import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CreateIcon from "@mui/icons-material/Create";
import ShareIcon from "@mui/icons-material/Share";
import { Alert, AppBar, Box, Button, Divider, IconButton, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { fillToken } from "../../../../l10n/app_localizations";
import { secureStorage } from "../../../../platform/secure_storage";
import { shareSheet } from "../../../../platform/share";
import { NotesController, type NotesMatch, type NotesRefreshable } from "../../../../shared/controllers/notes_controller";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import { NotesRepository } from "../../core/repository/notes_repository";
import { NotesEditor, type NotesEditorHandle } from "./notes_editor";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { useConfirm } from "../../../../shared/widgets/dialogs/confirm_dialog";

/** The private note page of a match: editor, save (phone and cloud), share as plain text. */
export const Notes = observer(function Notes({ match, notesButton = null }: { match: NotesMatch; notesButton?: NotesRefreshable | null }) {
  const l10n = useL10n();
  const [controller] = useState(
    () => new NotesController(match, { calls: new NotesRepository({ secureStorage: secureStorage() }), storage: secureStorage(), share: shareSheet(), notesButton }),
  );
  const editor = useRef<NotesEditorHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    registry.put(controller);
    return () => {
      mounted.current = false;
      registry.delete(NotesController, { force: true });
    };
  }, [controller]);

  const [confirmDialog, confirm] = useConfirm();

  const save = async () => {
    editor.current?.blur();
    // A stored note the editor cannot read at all would be replaced: the user says so first.
    if (controller.unreadable && !(await confirm({ title: l10n.notes_unreadable, message: l10n.notes_replace_unreadable, okLabel: l10n.notes_save, cancelLabel: l10n.cancel }))) return;
    if (!mounted.current) return;
    const saved = await controller.save(editor.current?.contents() ?? null);
    if (!saved || !mounted.current) return;
    const where = saved.cloud ? l10n.notes_insert_success_to_mobile_and_cloud : l10n.notes_insert_success_to_mobile;
    showCustomSnackbar(fillToken(l10n.notes_insert_success, "0", where), SnackBarType.success);
  };

  const editorHeight = Math.max(200, (typeof window !== "undefined" ? window.innerHeight : 800) / 2 - 100);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#fff" }} data-testid="notes-page">
      <AppBar position="sticky" color="inherit" elevation={1}>
        <Toolbar sx={{ justifyContent: "center", position: "relative" }}>
          <BackArrow onClick={() => navigation.back()} sx={{ position: "absolute", left: 4 }}>
            <ArrowBackIcon />
          </BackArrow>
          <CreateIcon sx={{ mr: 1 }} />
          <Typography sx={{ fontWeight: 700 }}>{l10n.match_notes}</Typography>
          <IconButton aria-label={l10n.parlay_share_short} onClick={() => void controller.share(editor.current?.contents() ?? controller.document).catch(() => {})} sx={{ position: "absolute", right: 4 }}>
            <ShareIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {controller.partHidden && (
        <Alert severity="info" data-testid="notes-not-shown" sx={{ borderRadius: 0, py: 0 }}>
          {controller.unreadable ? l10n.notes_unreadable : l10n.notes_part_not_shown}
        </Alert>
      )}
      <Box sx={{ width: "100%", height: editorHeight }}>
        <NotesEditor ref={editor} document={controller.document} version={controller.version} onChange={(ops) => controller.keepDraft(ops)} />
      </Box>
      <Divider />
      <Box sx={{ p: 1 }}>
        <Button fullWidth variant="contained" onClick={() => void save()} sx={{ bgcolor: "#003B70" }}>
          {l10n.notes_save}
        </Button>
      </Box>
      {confirmDialog}
    </Box>
  );
});
