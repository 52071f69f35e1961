/*
 * Shows a "more" button and walks the user through its menu, one dialog at a time. A single step
 * value decides which dialog is open: a tap first finds the viewer's own id, then opens the list
 * of choices, and a choice shares at once, asks for a report reason or asks to confirm a block.
 * Reports and blocks of oneself are turned away before their dialogs open. Results of a block are
 * told through the app-wide dialog store, so they do not depend on this button's own step.
 */
import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, IconButton, List, ListItemButton, ListItemText } from "@mui/material";
import { AppDialog } from "../../widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../core/navigation";
import { fillToken } from "../../../l10n/app_localizations";
import { secureStorage } from "../../../platform/secure_storage";
import { shareSheet } from "../../../platform/share";
import { routes } from "../../constants/routes";
import { repositoryOptions } from "../../controllers/repository_options";
import { ownUserId, userMenuChoices, userMenuSends, userMenuShareLink, type UserMenuChoice } from "../../controllers/user_menu_controller";
import { AuthRepository } from "../../core/repository/auth_repository";
import { UserSettingsRepository } from "../../core/repository/user_settings_repository";
import { useAuthChanger, useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { dialogStore } from "../helpers/dialog_store";
import { ReportReasonDialog, menuReportDraft, reportFailureText, sendReport } from "./report_reason_dialog";

export interface UserMenuButtonProps {
  kind: number;
  itemId: number;
  /**
   * Compared with the viewer's own id, and the account that a block applies to; a report is sent
   * with `kind` and `itemId` instead.
   */
  authorId: number;
  nickname: string;
  isSmall?: boolean;
  opacity?: number;
  color?: string;
  isHorizontal?: boolean;
}

/**
 * One value instead of a flag per dialog, so two of this button's dialogs can't be open together.
 * The choice step carries the viewer's id found when the menu opened, so choosing needs no second
 * look-up.
 */
type Step =
  | { kind: "idle" }
  | { kind: "choice"; ownId: number | null; choices: UserMenuChoice[] }
  | { kind: "reason"; title: string }
  | { kind: "confirmBlock" };

/** The "more" button beside a user or a post: share, report or block. */
export const UserMenuButton = observer(function UserMenuButton({
  kind,
  itemId,
  authorId,
  nickname,
  isSmall = false,
  opacity = 0.6,
  color = "#000",
  isHorizontal = false,
}: UserMenuButtonProps) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  const settings = useSettingsChanger();
  const [step, setStep] = useState<Step>({ kind: "idle" });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false and keep the menu
    // shut.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alert = (title: string, message: string) => void dialogStore.showNotice(title, message);

  const open = async () => {
    if (!mounted.current) return;
    let ownId: number | null;
    try {
      // The repository is built inside the callback, so it is created only if the look-up calls
      // for the server.
      ownId = await ownUserId(secureStorage(), () => new AuthRepository(repositoryOptions(settings)).getUserId());
    } catch {
      return; // no stored id and the server gave none: no menu
    }
    // The button may have left the page during the wait, for instance when its row was removed.
    if (!mounted.current) return;
    setStep({ kind: "choice", ownId, choices: userMenuChoices(kind, authorId) });
  };

  const choose = (choice: UserMenuChoice, ownId: number | null) => {
    // Closes the list first. A later setStep in the same tap replaces this one before React
    // renders, so the list gives way directly to the next dialog.
    setStep({ kind: "idle" });
    switch (choice) {
      case "share_post":
      case "share_profile":
        void shareSheet()
          .share({ text: userMenuShareLink(choice, itemId, authorId) })
          .catch(() => {});
        return;
      case "report_user":
      case "report_user_created_content":
        // A null id equals no author, so a viewer without an id goes on to the reason dialog.
        if (ownId === authorId) {
          alert("", l10n.report_message_not_yourself);
          return;
        }
        setStep({ kind: "reason", title: l10n[choice] });
        return;
      case "block_account":
        if (ownId === authorId) {
          alert("", l10n.report_message_not_yourself);
          return;
        }
        // Blocking needs an account: a viewer who is not logged in is sent to the login page, and
        // the confirm dialog does not open.
        if (!auth.loggedIn) {
          navigation.push(routes.login(), { fromAccountFlow: false });
          return;
        }
        setStep({ kind: "confirmBlock" });
        return;
    }
  };

  // The callback puts the step back to idle, which closes the reason dialog; when it is called is
  // up to `sendReport`.
  const report = (reason: string) => sendReport(settings, kind, itemId, reason, l10n, () => setStep({ kind: "idle" }));

  const sendBlock = () => {
    setStep({ kind: "idle" });
    return userMenuSends.block.run(async () => {
      // The block is on its way: the loading dialog shows it until the answer.
      const loaded = dialogStore.showLoader();
      // The finally block closes the loader on both outcomes, even after the return in the catch.
      // That return also keeps a failed block from reaching the relation update and the success
      // notice.
      try {
        await new UserSettingsRepository(repositoryOptions(settings)).insertBlockUser(authorId);
      } catch (e) {
        alert(l10n.block_user_title, reportFailureText(e, l10n, l10n.block_user_failed));
        return;
      } finally {
        loaded();
      }
      // The local relation changes only after the server call has succeeded, so a failed block
      // leaves it as it was.
      auth.user.setRelation("block", authorId, true);
      alert(l10n.block_user_title, l10n.block_user_success);
    });
  };

  const Icon = isHorizontal ? MoreHorizIcon : MoreVertIcon;
  const close = () => setStep({ kind: "idle" });
  return (
    <>
      <IconButton aria-label={l10n.user_created_content} onClick={() => void open()} sx={{ p: "4px", minWidth: 0 }}>
        <Icon sx={{ fontSize: isSmall ? 14 : 24, color, opacity }} />
      </IconButton>
      <AppDialog open={step.kind === "choice"} onClose={close} aria-labelledby="user-menu-title">
        <DialogTitle id="user-menu-title">{l10n.user_created_content}</DialogTitle>
        {step.kind === "choice" && (
          <List sx={{ pt: 0 }}>
            {step.choices.map((c) => (
              <ListItemButton key={c} onClick={() => choose(c, step.ownId)}>
                <ListItemText primary={l10n[c]} />
              </ListItemButton>
            ))}
          </List>
        )}
        <DialogActions>
          <Button onClick={close}>{l10n.cancel}</Button>
        </DialogActions>
      </AppDialog>
      <ReportReasonDialog open={step.kind === "reason"} title={step.kind === "reason" ? step.title : ""} draftKey={menuReportDraft(kind, itemId)} onCancel={close} onSend={report} />
      <AppDialog open={step.kind === "confirmBlock"} onClose={close}>
        <DialogContent>
          <DialogContentText>{fillToken(l10n.block_account_confirm, "0", nickname)}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{l10n.cancel}</Button>
          <Button onClick={() => void sendBlock()}>{l10n.connectivity_oklabel}</Button>
        </DialogActions>
      </AppDialog>
    </>
  );
});
