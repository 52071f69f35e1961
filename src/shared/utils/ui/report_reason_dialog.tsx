import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { UserSettingsRepository } from "../../core/repository/user_settings_repository";
import { repositoryOptions } from "../../controllers/repository_options";
import { userMenuReport, userMenuSends } from "../../controllers/user_menu_controller";
import { sendFailureText } from "../../exceptions/failure_text";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { SmallLink } from "../../widgets/tipster_figures/tipster_figures";
import { TextSendDialog, type TextSendOutcome } from "../../widgets/dialogs/text_send_dialog";
import { draftKeys } from "../helpers/draft_store";
import { dialogStore } from "../helpers/dialog_store";

/**
 * The dialog that asks for the reason of a report (an empty reason is
 * refused): the shared text dialog, so that the reason is a draft of what is
 * reported, the send shows its progress and a failure keeps the reason.
 */
export const ReportReasonDialog = observer(function ReportReasonDialog({
  open,
  title,
  draftKey,
  onCancel,
  onSend,
}: {
  open: boolean;
  title: string;
  /** The reason's draft: `draftKeys.report` of what is reported. */
  draftKey: string;
  onCancel: () => void;
  /** Sends the report: null once the server took it (the opener closes the dialog), else the failure's words. */
  onSend: (reason: string) => Promise<TextSendOutcome>;
}) {
  const l10n = useL10n();
  return (
    <TextSendDialog
      open={open}
      title={title}
      draftKey={draftKey}
      label={l10n.report_tips_reason}
      emptyHint={l10n.report_tips_empty}
      cancelLabel={l10n.cancel}
      sendLabel={l10n.connectivity_oklabel}
      onCancel={onCancel}
      onSend={onSend}
    />
  );
});

/**
 * The words of a failed report or block: the dialog's own "check your
 * connection" text only when no connection could be made, the failure-text
 * rule's words otherwise (a server's failure says the server failed).
 */
export function reportFailureText(error: unknown, l10n: AppLocalizations, networkText: string = l10n.report_message_failed): string {
  return sendFailureText(error, l10n, networkText);
}

/**
 * Sends a report of a user menu's item: once the server took it, `onSent`
 * runs (the opener closes the dialog) and a notice says so, answering null;
 * a failure answers its words, for the dialog that keeps the reason.
 */
export async function sendReport(settings: Parameters<typeof repositoryOptions>[0], kind: number, itemId: number, reason: string, l10n: AppLocalizations, onSent: () => void): Promise<TextSendOutcome> {
  return userMenuSends.report.run(async () => {
    try {
      await new UserSettingsRepository(repositoryOptions(settings)).insertReportMessage(userMenuReport(kind, itemId, reason));
    } catch (e) {
      return reportFailureText(e, l10n);
    }
    onSent();
    void dialogStore.showNotice(l10n.report_message_title, l10n.report_message_success);
    return null;
  });
}

/** The draft key of a user menu's report of an item. */
export const menuReportDraft = (kind: number, itemId: number): string => draftKeys.report(`menu-${kind}`, itemId);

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
        draftKey={menuReportDraft(kind, tipId)}
        onCancel={() => setOpen(false)}
        onSend={(reason) => sendReport(settings, kind, tipId, reason, l10n, () => setOpen(false))}
      />
    </>
  );
});
