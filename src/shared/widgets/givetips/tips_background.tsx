/*
 * Draws the header row of a tip form from the match data in its props and formats the kick-off
 * time. The weekday text and the button's width follow the app's locale, while the date keeps one
 * numeric pattern in every language. It holds no state of its own, and a press on the button goes
 * straight to the caller's `onAnalysis`.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { getWeekdayAccordingToLocale } from "../../utils/helpers/locale_texts";
import { LeagueFlag } from "../league_flag/league_flag";

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** A local date-time as "yyyy-MM-dd" + `gap` + "HH:mm". */
export function localDateTimeText(t: Date, gap = " "): string {
  // getMonth counts from 0, hence the + 1: 5 March 2024, 9:07 gives "2024-03-05 09:07". The
  // getters read the device's time zone, so one instant can show another day elsewhere.
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}${gap}${two(t.getHours())}:${two(t.getMinutes())}`;
}

export interface TipsBackgroundProps {
  home: string;
  away: string;
  homeOriginal: string;
  awayOriginal: string;
  leagueOriginal: string;
  matchId: number;
  league: string;
  /** "星期一" ... "星期日" as the server writes it. */
  weekday: string;
  /**
   * The instant of kick-off; it is shown in the device's local time, not in UTC.
   */
  fullMatchTimeUtc: Date;
  /** The Analysis button: the sport opens its match page. */
  onAnalysis: () => void;
}

/** The match header of a tip form: league flag, league, weekday and kick-off, and the Analysis button. */
export const TipsBackground = observer(function TipsBackground(props: TipsBackgroundProps) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // The kick-off is joined with two spaces, which survive only through `whiteSpace: "pre"`. The
  // text column's `minWidth: 0` lets a long league name shrink to an ellipsis and leave the button
  // its room.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "10px" }} data-testid="tips-background">
      <Box sx={{ width: 50, height: 50, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <LeagueFlag leagueOriginal={props.league} width={50} height={50} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: "#000000" }}>
          {props.league}
        </Typography>
        <Box sx={{ display: "flex", gap: "5px" }}>
          <Typography sx={{ fontSize: 14, color: "#000000" }}>{getWeekdayAccordingToLocale(locale, props.weekday)}</Typography>
          <Typography sx={{ fontSize: 14, color: "#000000", whiteSpace: "pre" }} data-testid="tips-kickoff">
            {localDateTimeText(props.fullMatchTimeUtc, "  ")}
          </Typography>
        </Box>
      </Box>
      <ButtonBase
        onClick={props.onAnalysis}
        sx={{
          height: 40,
          width: locale.languageCode === "en" ? 80 : 65,
          flexShrink: 0,
          borderRadius: "6px",
          background: "linear-gradient(180deg, #105996 0%, #003B70 100%)",
          color: "#FFFFFF",
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {l10n.give_tips_analysis}
      </ButtonBase>
    </Box>
  );
});
