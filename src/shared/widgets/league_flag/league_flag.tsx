import { useState } from "react";
import { leagueFlag } from "../../constants/app_constants";
import { flagPicture } from "../../constants/flag_pictures";
import { PlainIcon } from "../light/plain_icon";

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
    return (
      <span data-asset="trophy" style={{ display: "inline-flex", flexShrink: 0 }}>
        <PlainIcon name="emojiEvents" size={Math.min(width, height)} color="#F2C94C" />
      </span>
    );
  }
  return <img src={src} alt="" onError={() => setFailed(true)} style={{ width, height, objectFit: "contain", flexShrink: 0 }} />;
}
