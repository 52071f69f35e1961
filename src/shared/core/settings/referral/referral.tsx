/** The referral page: the rule, the count of friends, and the user's code to copy or share. */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import GroupAddIcon from "@mui/icons-material/GroupAdd";
import ShareIcon from "@mui/icons-material/Share";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { shareSheet } from "../../../../platform/share";
import { webAddress } from "../../../constants/app_links";
import { ReferralController, referralDownloadLink } from "../../../controllers/settings/referral_controller";
import { repositoryOptions } from "../../../controllers/repository_options";
import { useSettingsChanger } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { usePageController } from "../../../utils/ui/page_controller";
import { showCustomSnackbar, SnackBarType } from "../../../utils/ui/snackbar/snackbar_store";
import { ListState } from "../../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../../widgets/placeholders/shimmer_block";
import { UserSettingsRepository } from "../../repository/user_settings_repository";
import { WalletAppBar } from "../wallet_app_bar";
import { figureText } from "../../../models/figures";

/**
 * Stands in for the page's content during the first fetch. The bar widths double as React keys, so
 * they have to stay different from one another.
 */
function ReferralShimmerLoading() {
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5, alignItems: "center" }} data-testid="referral-shimmer">
      <ShimmerBlock width="100%" height={200} />
      {[80, 70, 60, 50].map((w) => (
        <ShimmerBlock key={w} width={`${w}%`} height={18} />
      ))}
      <ShimmerBlock width="50%" height={24} />
      <ShimmerBlock width={180} height={48} radius={10} />
      <ShimmerBlock width="80%" height={54} radius={30} />
    </Box>
  );
}

/**
 * Shows one of two screens, by the controller's state. Until a response is there, the list state
 * shows the shimmer or the failure with its retry; afterwards the rule, the count and, if there is
 * one, the code are drawn. As an observer it renders again when the controller's observable fields
 * it has read change.
 */
const Referral = observer(function Referral() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const { controller: c } = usePageController(ReferralController, () => new ReferralController(() => new UserSettingsRepository(repositoryOptions(settings))));
  // Tells the asynchronous copy and share below whether the page is still mounted when they
  // finish. A ref is used since changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false and silence every
    // message.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Every tap ends in something the user sees: the share sheet, or the copy's success or failure.
  const tell = (copied: boolean) => {
    // The clipboard or the share sheet may answer after the user has left; the message would then
    // appear over another page.
    if (!shown.current) return;
    if (copied) showCustomSnackbar(l10n.referral_copied, SnackBarType.success, { durationMs: 2000 });
    else showCustomSnackbar(l10n.referral_copy_failed, SnackBarType.error, { durationMs: 3000 });
  };
  // Copies the bare code, without the invitation text that `share` sends.
  const copy = async (code: string) => {
    // The two handlers of `then` turn success into true and a rejection into false, so a refused
    // clipboard write still reaches `tell` and shows the error message.
    const copied = await clipboard().setText(code).then(() => true, () => false);
    tell(copied);
  };
  // Sends the invitation text, which holds both the code and the download link. The outcome
  // decides the message: "copied" calls tell(true), "failed" calls tell(false), and any other
  // outcome shows no snackbar.
  const share = async (code: string) => {
    // A rejected share is turned into the outcome "failed". The `as const` keeps that word a
    // literal type, so that the comparison below is checked against the known outcomes.
    const outcome = await shareSheet()
      .share({ text: l10n.referral_link_description(code, referralDownloadLink(webAddress())) })
      .catch(() => "failed" as const);
    // Without a share sheet the invitation was copied instead.
    if (outcome === "copied" || outcome === "failed") tell(outcome === "copied");
  };

  // Loading is derived, not stored: no response and no failure means the fetch is still running,
  // while no response with a failure shows the error, whose retry asks the controller again. Once
  // a response is there, a failure no longer hides the page.
  if (!c.referralResponse) {
    return (
      <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F4F7" }}>
        <WalletAppBar title={l10n.referral_title} background="#EAF0F8" />
        <ListState loading={c.failure === null} failure={c.failure} empty onRetry={() => void c.getReferralInfo()} placeholder={<ReferralShimmerLoading />}>
          {null}
        </ListState>
      </Box>
    );
  }
  // Held in a constant so that the null check further down also counts inside the tap handlers.
  // With a null code the rule and the count are still shown, and just the code and the share
  // button are left out.
  const code = c.code;
  // The rule is put together from six texts in one paragraph; "pre-line" makes the "\n" before the
  // count, and any line break inside the texts, a real line break.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F4F7", display: "flex", flexDirection: "column" }}>
      <WalletAppBar title={l10n.referral_title} background="#EAF0F8" />
      <Box sx={{ height: 200, background: "linear-gradient(135deg, #0B3A7A, #2F7BFF)", display: "flex", alignItems: "center", justifyContent: "center" }} aria-hidden>
        <GroupAddIcon sx={{ fontSize: 96, color: "#FFCE44" }} />
      </Box>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ textAlign: "center", fontSize: 18, fontWeight: 700, color: "#444", whiteSpace: "pre-line", px: 2 }} data-testid="referral-rule">
        {l10n.referral_description_1}
        {l10n.referral_description_2}
        {l10n.referral_description_3}
        <Box component="span" sx={{ color: "#27AE60" }}>{l10n.referral_description_4}</Box>
        {" "}
        <Box component="span" sx={{ color: "#B8860B" }}>{l10n.referral_description_5}</Box>
        {"\n"}
        <Box component="span" sx={{ fontSize: 14, fontWeight: 400 }} data-testid="referral-count">
          {l10n.referral_description_6(figureText(c.count, "count"))}
        </Box>
      </Typography>
      {code !== null && (
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-evenly", py: 2, minHeight: 240 }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Typography sx={{ fontSize: 20, fontWeight: 700, color: "#003B70", mb: "15px" }}>{l10n.referral_code}</Typography>
            <ButtonBase
              onClick={() => void copy(code)}
              aria-label={`${l10n.referral_code}: ${code}`}
              sx={{ bgcolor: "#fff", border: "2px solid #003B70", borderRadius: "10px", boxShadow: "0 2px 6px rgba(0,0,0,0.12)", px: 2, py: 1.5, gap: 1.5 }}
            >
              <Typography sx={{ fontSize: 18, fontWeight: 600, color: "#003B70", letterSpacing: 1.5 }} data-testid="referral-code">
                {code}
              </Typography>
              <ContentCopyIcon sx={{ fontSize: 20, color: "#003B70" }} />
            </ButtonBase>
          </Box>
          <ButtonBase
            onClick={() => void share(code)}
            sx={{ width: "calc(100% - 75px)", borderRadius: "30px", py: "15px", background: "linear-gradient(90deg, #FFD54F, #FF8F00)", gap: "5px", color: "#fff" }}
          >
            <ShareIcon sx={{ fontSize: 20 }} />
            <Typography sx={{ fontSize: 20, fontWeight: 700, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{l10n.referral_code_share}</Typography>
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
});

export default Referral;
