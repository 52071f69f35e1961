/*
 * Keeps one FollowController per mounted button and turns it into what a button needs to draw and
 * act. useFollowController builds, starts and disposes the controller; useFollowButton adds the
 * tap, the press look and the texts; the wide button here only draws the result. A tap runs
 * through SwapButton to the controller's toggle, and a failure ends in a snackbar.
 */
import HowToRegIcon from "@mui/icons-material/HowToReg";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import { Box, Typography } from "@mui/material";
import { SwapButton } from "../swap_button/swap_button";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { secureStorage } from "../../../platform/secure_storage";
import { FollowController } from "../../controllers/follow_controller";
import { repositoryOptions } from "../../controllers/repository_options";
import { SubscriberRepository } from "../../core/repository/subscriber_repository";
import { useAuthChanger, useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { failureText } from "../../exceptions/failure_text";
import { showCustomSnackbar, SnackBarType } from "../../utils/ui/snackbar/snackbar_store";
import { usePress } from "../buy_tips_button/press_pulse";

/** Makes the follow state of one button; `initial` null asks the server. */
export function useFollowController(userId: number, nickname: string, initial: boolean | null): FollowController {
  const settings = useSettingsChanger();
  const auth = useAuthChanger();
  // The initializer runs on the first render only, so the controller keeps the user id, nickname
  // and signed-in user of that moment. To show another tipster the button must be mounted anew,
  // for instance under another key.
  const [controller] = useState(
    () => new FollowController(userId, nickname, new SubscriberRepository(repositoryOptions(settings)), secureStorage(), auth.user),
  );
  useEffect(() => {
    // Not awaited: the button is drawn at once and follows the controller's state as it comes in.
    void controller.start(initial);
    // Ties the controller's life to the button's, so it is disposed when the button leaves the
    // page.
    return () => controller.dispose();
    // The state is read once, when the button is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

/**
 * What both follow buttons do: the tap (a failure shows its snackbar), the
 * pressed look, and the name and description a screen reader gives.
 */
export function useFollowButton(userId: number, nickname: string, initial: boolean | null) {
  const l10n = useL10n();
  const controller = useFollowController(userId, nickname, initial);
  const { pressed, handlers } = usePress();
  // Read while the calling component renders, so that component must be an observer to be drawn
  // again when the state changes; both buttons are.
  const following = controller.following;
  const label = following ? l10n.subscriber_following_header : l10n.subscriber_header;
  const onTap = async () => {
    // A null answer means there is nothing to report; anything else is turned into text for the
    // snackbar.
    const failure = await controller.toggle();
    if (failure !== null) showCustomSnackbar(failureText(failure, l10n), SnackBarType.error);
  };
  const buttonProps = {
    "aria-label": label,
    "aria-description": following ? l10n.subscriber_unfollow_hint(nickname) : l10n.subscriber_follow_hint(nickname),
    "data-following": following,
    onClick: () => void onTap(),
    ...handlers,
  };
  // The caller must check hidden itself, after the hook has run, since hooks may not be skipped
  // between renders.
  return { hidden: controller.hidden, following, label, pressed, buttonProps };
}

/** The wide follow button of a tipster's page: "Sub" or "Following". */
export const SubscriberProfileButton = observer(function SubscriberProfileButton({ userId, nickname }: { userId: number; nickname: string }) {
  // The page does not know the follow state, so null is passed and the controller finds it out.
  const { hidden, following, label, pressed, buttonProps } = useFollowButton(userId, nickname, null);
  if (hidden) return <Box sx={{ width: 30 }} data-testid="follow-hidden" />;
  return (
    <SwapButton
      {...buttonProps}
      shows={following ? "unfollow" : "follow"}
      sx={{
        borderRadius: "5px",
        px: 1.5,
        py: 0.75,
        gap: 0.75,
        minWidth: 0,
        maxWidth: "100%",
        background: following ? "linear-gradient(135deg, #1565C0, #003B70)" : "linear-gradient(135deg, #2196F3, #1976D2)",
        transform: pressed ? "scale(0.95)" : "scale(1)",
        transition: "transform 150ms ease-in-out",
      }}
    >
      {following ? <HowToRegIcon sx={{ color: "#fff", fontSize: 16 }} /> : <PersonAddIcon sx={{ color: "#fff", fontSize: 16 }} />}
      <Typography noWrap sx={{ color: "#fff", fontWeight: 700, fontSize: 14 }}>
        {label}
      </Typography>
    </SwapButton>
  );
});
