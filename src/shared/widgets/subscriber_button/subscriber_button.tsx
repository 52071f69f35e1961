import HowToRegIcon from "@mui/icons-material/HowToReg";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useL10n } from "../../provider/use_l10n";
import { failureText } from "../../utils/ui/failure_text";
import { showCustomSnackbar, SnackBarType } from "../../utils/ui/snackbar/snackbar_store";
import { useFollowController } from "../subscriber_profile_button/subscriber_profile_button";

/** The small square follow button of a ranking card; the card tells whether the user follows. */
export const SubscriberButton = observer(function SubscriberButton({ userId, nickname, isFollowing }: { userId: number; nickname: string; isFollowing: boolean }) {
  const l10n = useL10n();
  const c = useFollowController(userId, nickname, isFollowing);
  const [pressed, setPressed] = useState(false);
  if (c.hidden) return <Box sx={{ width: 30 }} data-testid="follow-hidden" />;
  const following = c.following;
  const shadow = pressed ? 1 : 3;
  const onTap = async () => {
    const failure = await c.toggle();
    if (failure !== null) showCustomSnackbar(failureText(failure, l10n), SnackBarType.error);
  };
  return (
    <ButtonBase
      aria-label={following ? l10n.subscriber_following_header : l10n.subscriber_header}
      aria-description={`${following ? "Tap to unfollow " : "Tap to follow "}${nickname}`}
      data-following={following}
      onClick={() => void onTap()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        width: 30,
        height: 30,
        borderRadius: "10px",
        bgcolor: following ? "#FFCE44" : "#003B70",
        boxShadow: `${shadow}px ${shadow}px ${shadow}px rgba(0,0,0,0.35), -${shadow}px -${shadow}px ${shadow}px #fff`,
        transform: pressed ? "scale(0.9)" : "scale(1)",
        transition: "transform 150ms ease-in-out, box-shadow 150ms ease-in-out",
      }}
    >
      {following ? <HowToRegIcon sx={{ fontSize: 10, color: "#003B70" }} /> : <PersonAddIcon sx={{ fontSize: 10, color: "#FFCE44" }} />}
    </ButtonBase>
  );
});
