import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { UserSettingsRepository } from "../../core/repository/user_settings_repository";
import { repositoryOptions } from "../../controllers/repository_options";
import { userMenuReport, userMenuSends } from "../../controllers/user_menu_controller";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { SmallLink } from "../../widgets/tipster_figures/tipster_figures";
import { dialogStore } from "../helpers/dialog_store";

/** The dialog that asks for the reason of a report; an empty reason is refused. */
export const ReportReasonDialog = observer(function ReportReasonDialog({
  open,
  title,
  onCancel,
  onSend,
}: {
  open: boolean;
  title: string;
  onCancel: () => void;
  onSend: (reason: string) => void;
}) {
  const l10n = useL10n();
  const [reason, setReason] = useState("");
  const [reasonError, setReasonError] = useState(false);
  useEffect(() => {
    if (!open) return;
    setReason("");
    setReasonError(false);
  }, [open]);
  const send = () => {
    if (reason === "") {
      setReasonError(true);
      return;
    }
    onSend(reason);
  };
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="report-reason-title" fullWidth>
      <DialogTitle id="report-reason-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          placeholder={l10n.report_tips_reason}
          value={reason}
          error={reasonError}
          helperText={reasonError ? l10n.report_tips_empty : " "}
          onChange={(e) => {
            setReason(e.target.value);
            setReasonError(false);
          }}
          slotProps={{ htmlInput: { autoCapitalize: "none", "aria-label": l10n.report_tips_reason } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{l10n.cancel}</Button>
        <Button onClick={send}>{l10n.connectivity_oklabel}</Button>
      </DialogActions>
    </Dialog>
  );
});

/** Sends a report and tells the user whether the server took it. */
export async function sendReport(settings: Parameters<typeof repositoryOptions>[0], kind: number, itemId: number, reason: string, texts: { title: string; success: string; failed: string }): Promise<void> {
  await userMenuSends.report.run(async () => {
    const ok = await new UserSettingsRepository(repositoryOptions(settings)).insertReportMessage(userMenuReport(kind, itemId, reason));
    void dialogStore.showNotice(texts.title, ok ? texts.success : texts.failed);
  });
}

/** The "Report" link of a tip: the reason dialog, then the report of the tip. */
export const TipReportLink = observer(function TipReportLink({ tipId, kind }: { tipId: number; kind: number }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SmallLink text={l10n.report} onTap={() => setOpen(true)} />
      <ReportReasonDialog
        open={open}
        title={l10n.report_tips_title}
        onCancel={() => setOpen(false)}
        onSend={(reason) => {
          setOpen(false);
          void sendReport(settings, kind, tipId, reason, { title: l10n.report_message_title, success: l10n.report_message_success, failed: l10n.report_message_failed });
        }}
      />
    </>
  );
});
