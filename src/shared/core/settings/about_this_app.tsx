/** The about and feedback page: the app's version, an opinion sent as a mail, and the legal pages. */
import ContentCopy from "@mui/icons-material/ContentCopy";
import Send from "@mui/icons-material/Send";
import { Box, Button, ButtonBase, Link, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { navigation } from "../../../core/navigation";
import { clipboard } from "../../../platform/clipboard";
import { urlLauncher } from "../../../platform/url_launcher";
import { buildSettings } from "../../constants/build_settings";
import { routes } from "../../constants/routes";
import { useL10n } from "../../provider/use_l10n";
import { useDraft } from "../../utils/helpers/draft_store";
import { formDraftKeys } from "../../utils/helpers/form_draft";
import { SnackBarType, showCustomSnackbar } from "../../utils/ui/snackbar/snackbar_store";
import { closeAccountPage, hasAppHistory } from "../auth/account_flow";
import { MAX_MAIL_LINK, feedbackMail, feedbackMailLink, feedbackMailText } from "./account_links";
import { SettingsPageFrame } from "./settings_page_frame";

const inputSx = { "& .MuiOutlinedInput-root": { bgcolor: "#F5F6FA", borderRadius: "10px", "& fieldset": { border: "none" } } } as const;

/** "Version: 0" with its first "0" replaced by the version. */
export function versionLine(template: string, version: string = buildSettings.appVersion): string {
  return template.replace("0", version);
}

/** The field the feedback form still needs, or null when both are filled. */
export function missingFeedbackField(name: string, opinion: string): "name" | "opinion" | null {
  if (name.trim() === "") return "name";
  if (opinion.trim() === "") return "opinion";
  return null;
}

/**
 * What a Submit did with the mail when the page cannot know it was sent:
 * handed to the browser (which cannot tell whether any mail program took it),
 * or too long for a mail link. Either way the text stays and can be copied.
 */
type MailOutcome = "handed" | "too-long" | null;

export const AboutThisApp = observer(function AboutThisApp() {
  const l10n = useL10n();
  // Kept as drafts until a mail program is known to have the mail, or the user empties them.
  const [name, setName] = useDraft(formDraftKeys.feedbackName);
  const [opinion, setOpinion] = useDraft(formDraftKeys.feedbackOpinion);
  // Set by a Submit: the fields then say what they still need.
  const [checked, setChecked] = useState(false);
  const [outcome, setOutcome] = useState<MailOutcome>(null);
  const edit = (set: (v: string) => void) => (value: string) => {
    set(value);
    setOutcome(null);
  };
  const nameError = checked && name.trim() === "" ? l10n.about_name_missing : null;
  const opinionError = checked && opinion.trim() === "" ? l10n.about_opinions_missing : null;
  const send = () => {
    const missing = missingFeedbackField(name, opinion);
    if (missing !== null) {
      setChecked(true);
      showCustomSnackbar(missing === "name" ? l10n.about_name_missing : l10n.about_opinions_missing, SnackBarType.error);
      return;
    }
    const link = feedbackMailLink(feedbackMail(opinion, name));
    if (link.length > MAX_MAIL_LINK) {
      setOutcome("too-long");
      return;
    }
    const launcher = urlLauncher();
    if (!launcher.openMail(link)) {
      showCustomSnackbar(l10n.about_mail_not_opened, SnackBarType.error);
      setOutcome("handed");
      return;
    }
    // The fields are kept until a mail program is known to have the mail.
    if (!launcher.confirmsMail) {
      setOutcome("handed");
      return;
    }
    setName("");
    setOpinion("");
    setChecked(false);
    setOutcome(null);
  };
  const copy = async () => {
    const copied = await clipboard().setText(feedbackMailText(feedbackMail(opinion, name))).then(() => true, () => false);
    if (copied) showCustomSnackbar(l10n.about_feedback_copied, SnackBarType.success);
    else showCustomSnackbar(l10n.about_feedback_copy_failed, SnackBarType.error);
  };
  return (
    <SettingsPageFrame title={l10n.account_about} onBack={hasAppHistory() ? closeAccountPage : undefined} background="#fff" testId="about-page">
      <Box sx={{ p: "10px", display: "flex", flexDirection: "column" }}>
        <Typography data-testid="app-version" sx={{ whiteSpace: "pre-line" }}>{versionLine(l10n.settings_about_this_app)}</Typography>
        <Box sx={{ height: "2dvh" }} />
        <TextField
          placeholder={l10n.about_name}
          value={name}
          onChange={(e) => edit(setName)(e.target.value)}
          error={nameError !== null}
          helperText={nameError ?? undefined}
          sx={inputSx}
          slotProps={{ htmlInput: { "aria-label": l10n.about_name } }}
        />
        <Box sx={{ height: "1px" }} />
        <TextField
          placeholder={l10n.about_opinions}
          value={opinion}
          onChange={(e) => edit(setOpinion)(e.target.value)}
          multiline
          minRows={5}
          error={opinionError !== null}
          helperText={opinionError ?? undefined}
          sx={{ ...inputSx, mt: 1, "& .MuiOutlinedInput-root": { ...inputSx["& .MuiOutlinedInput-root"], alignItems: "flex-start" } }}
          slotProps={{ htmlInput: { "aria-label": l10n.about_opinions } }}
        />
        <Box sx={{ height: "3dvh" }} />
        <ButtonBase onClick={send} sx={{ mx: "10px", bgcolor: "#003B70", borderRadius: "12px", py: 1.5, gap: "3vw" }}>
          <Send sx={{ color: "#fff" }} aria-hidden />
          <Typography sx={{ color: "#fff" }}>{l10n.edit_password_submit}</Typography>
        </ButtonBase>
        {outcome !== null && (
          <Box role="status" data-testid="feedback-fallback" sx={{ mx: "10px", mt: 2, p: 1.5, borderRadius: "12px", bgcolor: "#F5F6FA", display: "flex", flexDirection: "column", gap: 1, alignItems: "flex-start" }}>
            <Typography sx={{ fontSize: 14, color: "#333" }}>{outcome === "too-long" ? l10n.about_mail_too_long : l10n.about_mail_copy_hint}</Typography>
            <Typography data-testid="feedback-address" sx={{ fontSize: 15, fontWeight: 700, color: "#003B70", overflowWrap: "anywhere", userSelect: "all" }}>
              {buildSettings.supportEmail}
            </Typography>
            <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => void copy()} sx={{ color: "#003B70", borderColor: "#003B70", textTransform: "none" }}>
              {l10n.about_copy_feedback}
            </Button>
          </Box>
        )}
        <Box sx={{ height: "6dvh" }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", alignItems: "flex-start" }}>
          <Link component="button" onClick={() => navigation.push(routes.terms())} sx={{ color: "#003B70" }}>
            {l10n.about_terms}
          </Link>
          <Link component="button" onClick={() => navigation.push(routes.privacy())} sx={{ color: "#003B70" }}>
            {l10n.about_privacy}
          </Link>
        </Box>
      </Box>
    </SettingsPageFrame>
  );
});

/** The server-maintenance page; it replaced the whole navigation stack and stays until the app starts again. */
export const Maintenance = observer(function Maintenance() {
  const l10n = useL10n();
  return (
    <SettingsPageFrame title={l10n.exception_server_down} background="#F7F9FE" testId="maintenance-page">
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
        <Typography sx={{ fontSize: 18, textAlign: "center" }}>{l10n.exception_server_down_wait}</Typography>
      </Box>
    </SettingsPageFrame>
  );
});
