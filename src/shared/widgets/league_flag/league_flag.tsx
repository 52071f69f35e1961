import EmojiEvents from "@mui/icons-material/EmojiEvents";
import { Box } from "@mui/material";
import { useState } from "react";
import { leagueFlag } from "../../constants/app_constants";
import { flagPicture } from "../../constants/flag_pictures";

/** A league's flag from the app's flag table; the trophy when the table has none or the picture fails. */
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
