import EmojiEvents from "@mui/icons-material/EmojiEvents";
import { Box } from "@mui/material";
import { useState } from "react";
import { leagueFlag } from "../../constants/app_constants";
import { flagPicture } from "../../constants/flag_pictures";

/**
 * A league's flag from the app's flag table of full league names (the lookup
 * the live list makes), so that one match shows one flag on every screen;
 * the trophy when the table has none or the picture fails. The give-tips
 * records carry the full name in `league` (their `league_original` is the
 * short one).
 */
export function LeagueFlag({ leagueOriginal, width, height }: { leagueOriginal: string; width: number; height: number }) {
  const src = flagPicture(leagueFlag(leagueOriginal));
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return <EmojiEvents data-asset="trophy" sx={{ fontSize: Math.min(width, height), color: "#F2C94C" }} />;
  }
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width, height, objectFit: "contain", flexShrink: 0 }}
    />
  );
}
