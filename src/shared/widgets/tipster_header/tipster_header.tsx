/** The head of a tipster page, both sports: the user row and the follow and donation pair. */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, ButtonBase, Stack, Typography } from "@mui/material";
import { AppDialog } from "../dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { imageUrl } from "../../constants/app_links";
import { UserMenuKind } from "../../controllers/user_menu_controller";
import { DonationProfileButton } from "../../utils/ui/donation_profile_button";
import { UserMenuButton } from "../../utils/ui/user_menu_button";
import { ProfilePicture } from "../profile_pic/profile_picture";
import { SubscriberProfileButton } from "../subscriber_profile_button/subscriber_profile_button";
import { GoldBadge } from "../tipster_figures/tipster_figures";
import { VerifiedIcon } from "../verified_icon/verified_icon";
import { BackArrow } from "../page_bar/back_arrow";
import { useL10n } from "../../provider/use_l10n";
import { HeadName } from "../person_name/head_name";

/** The tipster's row: back arrow (when `onBack` is given), picture (enlarged on a tap), name line, info line and user menu. */
export const TipsterUserRow = observer(function TipsterUserRow({
  userId,
  nickName,
  avatar,
  isKol,
  winsBadge = "/",
  info = [],
  onBack,
  avatarSize = 40,
}: {
  /**
   * Goes to the user menu both as the item and as its author, since here the item is the tipster.
   */
  userId: number;
  /**
   * Also names the picture button and the user menu, so it is read out even where the name line is
   * cut short.
   */
  nickName: string;
  /**
   * Without one, a tap on the picture does nothing and the dialog is not built at all.
   */
  avatar: string | null;
  isKol: boolean;
  /** The recent-wins text; "/" shows no badge. */
  winsBadge?: string;
  /**
   * The parts are joined by a full-width bar, so "A" and "B" read "A｜B". An empty list leaves the
   * line empty, and a long one is cut at the edge instead of wrapping.
   */
  info?: string[];
  /**
   * Null and undefined both leave the arrow out.
   */
  onBack?: (() => void) | null;
  /**
   * Sizes the picture in the row only; the enlarged one is 350 by 350, narrower where the dialog
   * has less room.
   */
  avatarSize?: number;
}) {
  const l10n = useL10n();
  // Set by a tap on the picture, and cleared by the dialog's own close or by a tap on the enlarged
  // picture, which is itself a button.
  const [zoom, setZoom] = useState(false);
  // The middle column takes the spare width and may shrink below its text (minWidth 0), so a long
  // name or info line is cut instead of pushing the user menu out of the row.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
      {onBack && (
        <BackArrow onClick={onBack} sx={{ p: 0.5 }}>
          <ArrowBackIosNewIcon fontSize="small" />
        </BackArrow>
      )}
      <ButtonBase aria-label={nickName} onClick={() => avatar && setZoom(true)} sx={{ borderRadius: "50%" }}>
        <ProfilePicture avatar={avatar} size={avatarSize} name={nickName} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The badges go below a name that leaves them no room: the name is cut, never to nothing. */}
        <Stack direction="row" spacing={0.5} useFlexGap sx={{ alignItems: "center", minWidth: 0, flexWrap: "wrap" }}>
          <HeadName name={nickName} testId="tipster-name" sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.4, minWidth: 40 }} />
          {isKol && <VerifiedIcon />}
          {winsBadge !== "/" && <GoldBadge text={winsBadge} />}
        </Stack>
        <Typography noWrap sx={{ fontSize: 12, color: "grey.600" }} data-testid="tipster-info">
          {info.join("｜")}
        </Typography>
      </Box>
      <UserMenuButton kind={UserMenuKind.user} itemId={userId} authorId={userId} nickname={nickName} color="#000" opacity={0.6} />
      {avatar && (
        <AppDialog open={zoom} onClose={() => setZoom(false)} slotProps={{ paper: { sx: { m: "10px", bgcolor: "transparent", boxShadow: "none" } } }}>
          <Box component="button" type="button" aria-label={l10n.close} onClick={() => setZoom(false)} sx={{ border: 0, p: 0, bgcolor: "transparent" }}>
            <img src={imageUrl(avatar) ?? ""} alt="" width={350} height={350} style={{ objectFit: "cover", maxWidth: "100%" }} />
          </Box>
        </AppDialog>
      )}
    </Stack>
  );
});

/** Follow and donation, for a viewer who is not the tipster. */
export function TipsterButtons({ userId, nickName, show }: { userId: number; nickName: string; show: boolean }) {
  // Returns before the follow button is mounted, so no follow controller is made, and no state
  // asked for, while the pair is not shown.
  if (!show) return null;
  // Both boxes grow alike and stretch their child, so each button fills half the row whatever its
  // text. The follow half keeps its room even while that button is hidden.
  return (
    <Stack direction="row" spacing="10px" sx={{ mt: 1 }} data-testid="tipster-buttons">
      <Box sx={{ flex: 1, display: "flex", "& > *": { flex: 1 } }}>
        <SubscriberProfileButton userId={userId} nickname={nickName} />
      </Box>
      <Box sx={{ flex: 1, display: "flex", "& > *": { flex: 1 } }}>
        <DonationProfileButton matchId={0} nickname={nickName} userId={userId} />
      </Box>
    </Stack>
  );
}
