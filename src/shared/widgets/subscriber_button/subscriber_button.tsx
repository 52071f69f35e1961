/*
 * Draws the follow toggle as a 30 by 30 square and leaves its state, tap and spoken name to
 * useFollowButton. The card's isFollowing goes in as the starting state, and the state that comes
 * back picks the icon, the colours and the word that tells SwapButton its meaning has changed.
 */
import HowToRegIcon from "@mui/icons-material/HowToReg";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import { Box } from "@mui/material";
import { SwapButton } from "../swap_button/swap_button";
import { observer } from "mobx-react-lite";
import { useFollowButton } from "../subscriber_profile_button/subscriber_profile_button";

/** The small square follow button of a ranking card; the card tells whether the user follows. */
export const SubscriberButton = observer(function SubscriberButton({ userId, nickname, isFollowing }: { userId: number; nickname: string; isFollowing: boolean }) {
  // isFollowing counts only at the first build: a later change of the prop does not reach the
  // controller.
  const { hidden, following, pressed, buttonProps } = useFollowButton(userId, nickname, isFollowing);
  if (hidden) return <Box sx={{ width: 30 }} data-testid="follow-hidden" />;
  // Serves as offset and blur of both shadows, so a press flattens them from 3px to 1px.
  const shadow = pressed ? 1 : 3;
  return (
    <SwapButton
      {...buttonProps}
      shows={following ? "unfollow" : "follow"}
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
    </SwapButton>
  );
});
