/**
 * The match overview: key figures of both teams, the events timeline with the
 * icon legend, and the referee, venue and weather cards.
 */
import Person from "@mui/icons-material/Person";
import Stadium from "@mui/icons-material/Stadium";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { RingChart } from "../../../../../shared/widgets/charts/ring_chart";
import { getMatchEventIcon } from "../../../../../shared/utils/helpers/display_rules";
import { isLocaleChinese } from "../../../../../shared/utils/helpers/locale_texts";
import type { FixtureController } from "../../../controller/match_details/fixture_controller";
import { dangerGap, shareBar, techFigure } from "../../../controller/match_details/match_rules";
import type { WeatherCondition } from "../../../models/api/live/fixtures/background_info";
import type { MainDetails } from "../../../models/api/live/fixtures/fixtures_main_response";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { FixturesMeaning } from "./fixtures_meaning";
import { AssetIcon, CardSwatch, NetworkPicture } from "./match_widgets";
import { figureText } from "../../../../../shared/models/figures";

/**
 * Each member is both the key of its icon and the end of the chart's test id, so "attack" gives
 * "donut-attack". Renaming one changes that id too.
 */
export type ChartType = "attack" | "dangerousAttack" | "possession";

/**
 * Record makes the map complete: a new ChartType does not compile until it has an icon here, so
 * DonutChart can look one up without a fallback.
 */
const CHART_ICONS: Record<ChartType, string> = {
  attack: "assets/icons/soccer/attack.png",
  dangerousAttack: "assets/icons/soccer/dangerous-attack.png",
  possession: "assets/icons/soccer/possession.png",
};

/** A two-section ring, home first in navy and away in yellow; 50/50 when both are 0. */
export function DonutChart({ homeValue, awayValue, chartType }: { homeValue: number; awayValue: number; chartType: ChartType }) {
  // The raw figures are turned into shares once, and the same pair feeds the ring and the data
  // attributes, so what is drawn can be read back from the DOM.
  const [h, a] = shareBar(homeValue, awayValue);
  // The outer radius of 19 is half of the 38 px box, so the ring touches its edges. With the inner
  // radius of 14 the band is 5 px thick and leaves a hole 28 px across, in which the absolutely
  // placed layer centres the 12 px icon.
  return (
    <Box data-testid={`donut-${chartType}`} data-home={h} data-away={a} sx={{ position: "relative", width: 38, height: 38, flexShrink: 0 }}>
      <RingChart size={38} innerRadius={14} outerRadius={19} first={h} second={a} colors={["#133260", "#F9CB38"]} clockwise={false} />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AssetIcon path={CHART_ICONS[chartType]} size={12} />
      </Box>
    </Box>
  );
}

/** The share bar of shots on and off target: 100 long in all. */
export function ShareBar({ home, away }: { home: number; away: number }) {
  // The shares serve directly as pixel widths in a box 100 px wide. The two parts fill it only
  // because the shares add up to 100; another scale in shareBar would need another factor here.
  const [h, a] = shareBar(home, away);
  return (
    <Box sx={{ display: "flex", width: 100, height: 2 }}>
      <Box data-testid="share-home" sx={{ width: h, height: 2, bgcolor: "#133260" }} />
      <Box data-testid="share-away" sx={{ width: a, height: 2, bgcolor: "rgb(249,198,70)" }} />
    </Box>
  );
}

/**
 * The map has an entry for every WeatherCondition, so both lookups below can index it without a
 * check once null is ruled out. Several conditions share an entry on purpose of display: both
 * cloudyWithRain conditions use the text key cloudWithRain1 and the same picture, three
 * thunderstorm conditions share one picture, and fog has its own text but the picture of mist.
 * Typing key as keyof AppLocalizations makes a misspelt text name a compile error.
 */
const WEATHER: Record<WeatherCondition, { key: keyof AppLocalizations; icon: string }> = {
  partiallyCloudy: { key: "partiallyCloudy", icon: "partly_cloudy.png" },
  cloudy: { key: "cloudy", icon: "cloudy.png" },
  partiallyCloudyRain: { key: "partiallyCloudyRain", icon: "partly_cloudy_with_rain.png" },
  snow: { key: "snow", icon: "snowy.png" },
  sunny: { key: "sunny", icon: "sunny.png" },
  overcastRainPartialThunderstorm: { key: "overcastRainPartialThunderstorm", icon: "rain_with_partial_thunder.png" },
  overcast: { key: "overcast", icon: "overcast.png" },
  mist: { key: "mist", icon: "mist.png" },
  cloudyWithRain1: { key: "cloudWithRain1", icon: "cloudy_with_rain.png" },
  cloudyWithRain2: { key: "cloudWithRain1", icon: "cloudy_with_rain.png" },
  cloudyWithRainPartialThunderstorms: { key: "cloudyWithRainPartialThunderstorms", icon: "rain_with_partial_thunder.png" },
  cloudsRainsAndThunderstormsLocally: { key: "cloudsRainsAndThunderstormsLocally", icon: "rain_with_partial_thunder.png" },
  fog: { key: "fog", icon: "mist.png" },
};

/**
 * Goes from the condition to a text key in WEATHER and from there to the text of the current
 * language. No condition gives an empty string, so the caller can put the result into a template
 * without a null check.
 */
export function getDescriptionFromWeather(l10n: AppLocalizations, weather: WeatherCondition | null): string {
  if (!weather) return "";
  // The key is typed as any member of AppLocalizations, so the type of the value is not known to
  // be a string; the check on the next line narrows it and turns anything else into an empty
  // string.
  const v = l10n[WEATHER[weather].key];
  return typeof v === "string" ? v : "";
}

/**
 * Joins the folder and the file name from WEATHER: "sunny" gives
 * "assets/icons/soccer/weather/sunny.png". Null gives an empty path.
 */
export function getIconAssetUrlFromWeather(weather: WeatherCondition | null): string {
  return weather ? `assets/icons/soccer/weather/${WEATHER[weather].icon}` : "";
}

/** The period marker of a timeline row, or null for an event row. */
export function periodMarker(row: MainDetails, match: LiveScoreResponse): string | null {
  // The cases are compared with the row's time character by character, so they must stay exactly
  // as the data spells them. The score comes from the match and not from the row: a row with time
  // "中" in a match whose halfScore is "1-0" gives "HT: 1-0". A time such as "45" matches no case
  // and returns null, which makes EventsCard draw the row as an event with a minute.
  switch (row.time) {
    case "完":
      return `FT: ${match.score}`;
    case "中":
      return `HT: ${match.halfScore}`;
    case "加時完":
      return `ET: ${match.extraScore}`;
    case "十二碼":
      return `Pen.: ${match.penalty}`;
    default:
      return null;
  }
}

/** An event side's text: the details, a blank and "(label)" when there is a label. */
export function eventText(details: string, label: string): string {
  // The blank stays even without a label: "Smith" with label "goal" gives "Smith (goal)", and with
  // an empty label "Smith " with one blank at the end.
  return label ? `${details} (${label})` : `${details} `;
}

/**
 * Draws from the controller's latest response and the match passed in. The key figures block is
 * drawn in any case, while the timeline and the three background cards each appear only when their
 * part of the response is there.
 */
export const FixturesV3 = observer(function FixturesV3({ liveScoreResponse, controller }: { liveScoreResponse: LiveScoreResponse; controller: FixtureController }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // The value is thrown away; the read is what matters. An observer component is drawn again when
  // an observable it read while rendering changes, so removing this line as unused would cut the
  // tie to revision.
  void controller.revision;
  const record = controller.fixturesResponse;
  // Without a record or without its technical details this is null, and techFigure gets that null
  // for every figure, so its answer must still be a number that the charts can use.
  const tech = record?.techDetails ?? null;
  // Picks one figure by type number and side. The numbers in use below are 2 at the corner icon, 4
  // at the red swatch, 3 at the yellow one, 21 and 22 in the two shot rows, 23 for attack, 24 for
  // dangerous attack and 25 for possession.
  const f = (type: number, side: "home" | "away") => techFigure(tech, type, side);
  const titleSize = isLocaleChinese(settings.getLocale()) ? 12 : 11;
  const title = (text: string) => (
    <Typography sx={{ fontSize: titleSize, color: "#828282", textAlign: "center", lineHeight: 1.2 }}>{text}</Typography>
  );
  // The minimum width of 15 px holds the place of a short number, so the chart beside it does not
  // shift when a figure changes from a narrow digit to a wider one. Only the shot rows ask for
  // bold.
  const num = (n: number, bold = false) => (
    <Typography component="span" sx={{ fontSize: 12, fontWeight: bold ? 700 : 400, minWidth: 15, textAlign: "center" }}>
      {figureText(n, "signed")}
    </Typography>
  );
  // Builds the corner, red and yellow counts of one side. The keys belong to the items and not to
  // their places, so they stay valid when the order is turned round.
  const cardsRow = (side: "home" | "away") => {
    const items = [
      <Box key="c" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AssetIcon path="assets/icons/soccer/corner.png" size={11} />
        {num(f(2, side))}
      </Box>,
      <Box key="r" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <CardSwatch color="#EB5757" />
        {num(f(4, side))}
      </Box>,
      <Box key="y" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <CardSwatch color="#FFCE44" />
        {num(f(3, side))}
      </Box>,
    ];
    // The away side mirrors the home side: corner, red, yellow on the left of the block and
    // yellow, red, corner on the right. reverse changes the array in place, which is harmless here
    // because each call builds a new one.
    return <Box sx={{ display: "flex", justifyContent: "center", gap: "10px" }}>{side === "home" ? items : items.reverse()}</Box>;
  };
  // With an empty list both the events card and the icon legend are left out, since the legend
  // explains only icons of the timeline.
  const events = record?.mainDetails ?? [];
  // Referee, venue and weather are tested one by one, so a missing one leaves no gap. In the venue
  // line a capacity of "0", compared as a string, counts as unknown: country "Spain" with capacity
  // "5000" ends in " - " and the capacity, an empty country drops the dash, and "0" leaves the
  // country alone.
  const background = record?.backgroundDetails ?? null;
  // The two dangerous attack figures are held in variables because each is used three times: as
  // the number, for the gap that dangerGap derives from it, and in the ring.
  const hd = f(24, "home");
  const ad = f(24, "away");
  // The three columns of the key figures share the width 2:4:2, with the home cards under the
  // first and the away cards under the last. The weather card is 65 px high while settings.locale
  // is null or the language is Chinese, and 95 px otherwise, which gives its text more room to
  // wrap.
  return (
    <Box data-testid="fixtures-overview" sx={{ pb: "30px" }}>
      <Box sx={{ height: 10 }} />
      <Box data-testid="key-figures" sx={{ height: 140, bgcolor: "#fff", display: "flex", px: 1, py: 1.25 }}>
        <Box sx={{ flex: 2, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          {title(l10n.attack)}
          <Box sx={{ display: "flex", alignItems: "center", mt: "15px" }}>
            {num(f(23, "home"))}
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <DonutChart homeValue={f(23, "home")} awayValue={f(23, "away")} chartType="attack" />
            </Box>
            {num(f(23, "away"))}
          </Box>
          {cardsRow("home")}
        </Box>
        <Box sx={{ flex: 4, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {title(l10n.dangerious_attack)}
          <Box sx={{ display: "flex", alignItems: "center", mt: "15px" }}>
            {num(hd)}
            <Box sx={{ width: dangerGap(hd) }} />
            <DonutChart homeValue={hd} awayValue={ad} chartType="dangerousAttack" />
            <Box sx={{ width: dangerGap(ad) }} />
            {num(ad)}
          </Box>
          <Box sx={{ mt: "15px" }}>{title(`${l10n.shot_on_target}/ ${l10n.shot_off_target}`)}</Box>
          {[21, 22].map((type) => (
            <Box key={type} sx={{ display: "flex", alignItems: "center", gap: "10px", mt: type === 21 ? "2.5px" : "5px" }} data-testid={`shots-${type}`}>
              {num(f(type, "home"), true)}
              <ShareBar home={f(type, "home")} away={f(type, "away")} />
              {num(f(type, "away"), true)}
            </Box>
          ))}
        </Box>
        <Box sx={{ flex: 2, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          {title(l10n.possession)}
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "15px", mt: "15px" }}>
            {num(f(25, "home"))}
            <DonutChart homeValue={f(25, "home")} awayValue={f(25, "away")} chartType="possession" />
            {num(f(25, "away"))}
          </Box>
          {cardsRow("away")}
        </Box>
      </Box>
      {events.length > 0 && (
        <>
          <EventsCard events={events} match={liveScoreResponse} />
          <FixturesMeaning />
        </>
      )}
      {background?.referee && (
        <Box data-testid="referee-card" sx={{ mt: 1.25, height: 60, bgcolor: "#fff", display: "flex", alignItems: "center", px: 1.5, gap: "20px" }}>
          <NetworkPicture url={background.referee.logo} size={40} round fallback={<Person sx={{ fontSize: 20, color: "#9E9E9E" }} />} />
          <Box>
            <Typography sx={{ fontSize: 14, color: "#000" }}>{`${l10n.referee}: ${background.referee.name}`}</Typography>
            {background.referee.country !== "" && (
              <Typography sx={{ fontSize: 12, color: "#919191", mt: "2.5px" }}>{background.referee.country}</Typography>
            )}
          </Box>
        </Box>
      )}
      {background?.venue && (
        <Box data-testid="venue-card" sx={{ mt: 1.25, height: 65, bgcolor: "#fff", display: "flex", alignItems: "center", px: 1.5, gap: "20px" }}>
          <Stadium sx={{ fontSize: 40, color: "#27AE60" }} />
          <Box>
            <Typography sx={{ fontSize: 14, color: "#000" }}>{background.venue.name}</Typography>
            <Typography sx={{ fontSize: 12, color: "#919191", mt: "2.5px" }}>
              {background.venue.country}
              {background.venue.capacity !== "0" &&
                `${background.venue.country !== "" ? " - " : ""}${l10n.capacity}: ${background.venue.capacity}`}
            </Typography>
          </Box>
        </Box>
      )}
      {background?.weather && (
        <Box
          data-testid="weather-card"
          sx={{
            mt: 1.25,
            height: settings.locale === null || isLocaleChinese(settings.getLocale()) ? 65 : 95,
            bgcolor: "#fff", display: "flex", alignItems: "center", px: 1.5, gap: "20px",
          }}
        >
          <AssetIcon path={getIconAssetUrlFromWeather(background.weather.weather)} size={40} />
          <Box>
            <Typography sx={{ fontSize: 14, color: "#000" }}>
              {`${background.weather.temperature} - ${getDescriptionFromWeather(l10n, background.weather.weather)}`}
            </Typography>
            <Typography sx={{ fontSize: 12, color: "#919191", mt: "2.5px" }}>
              {[
                background.weather.wind ? `${l10n.wind_speed}: ${background.weather.wind}` : "",
                background.weather.humidity ? `${l10n.humidity}: ${background.weather.humidity}` : "",
                background.weather.pressure ? `${l10n.pressure}: ${background.weather.pressure}` : "",
              ].join(" - ")}
            </Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
});

/**
 * Each row is one of two kinds: a centred marker for a period, or an event with home on the left
 * and away on the right of a middle line.
 */
const EventsCard = observer(function EventsCard({ events, match }: { events: readonly MainDetails[]; match: LiveScoreResponse }) {
  // The last event comes first on screen. The copy is needed because reverse works in place:
  // without it the list held by the response would be turned round, and turned back again on the
  // next drawing.
  const rows = [...events].reverse();
  // Both kinds of row draw their piece of the middle line in this colour, so the pieces read as
  // one line down the card.
  const line = "rgb(172,241,255)";
  return (
    <Box data-testid="events-card" sx={{ bgcolor: "#fff", p: 1.25, mt: 1.25 }}>
      {/* The events the server sends, however many: only those near the screen are drawn. */}
      <WindowedList
        items={rows}
        itemKey={(_row, i) => i}
        stateKey="events"
        renderItem={(row) => {
        // The marker is tested before the event icons are looked up, so a period row never shows
        // its event fields.
        const marker = periodMarker(row, match);
        if (marker !== null) {
          return (
            <Box data-testid="event-row" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <Typography sx={{ fontSize: 12, color: "#000", fontFamily: "Roboto, sans-serif" }}>{marker}</Typography>
              <Box sx={{ width: 2, height: 6, bgcolor: line }} />
              <Box sx={{ width: 21, height: 21, borderRadius: "50%", bgcolor: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <AssetIcon path="assets/icons/soccer/match-end.png" size={15} />
              </Box>
              <Box sx={{ width: 2, height: 6, bgcolor: line }} />
            </Box>
          );
        }
        // An empty icon means that the side has nothing to show in this row, and its half stays
        // blank while still taking its share of the width, which keeps the line in the middle.
        const [homeIcon, homeLabel] = getMatchEventIcon(row.homeEventType, row.homeEventDetails);
        const [awayIcon, awayLabel] = getMatchEventIcon(row.awayEventType, row.awayEventDetails);
        const text = { fontSize: 12, fontFamily: "Roboto, sans-serif", color: "#000" };
        // The dot is navy when the home side has an icon and yellow in every other case, so a row
        // with events on both sides gets a navy dot. The line parts above and below it grow with
        // the row, because the middle column is stretched to the row's height; a text that wraps
        // leaves no break in the line.
        return (
          <Box data-testid="event-row" sx={{ display: "flex", alignItems: "center", minHeight: 32 }}>
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "flex-end", minWidth: 0 }}>
              {homeIcon !== "" && (
                <>
                  <Typography sx={{ ...text, textAlign: "right", flex: 1 }}>{eventText(row.homeEventDetails, homeLabel)}</Typography>
                  <Box sx={{ width: 2.5 }} />
                  <AssetIcon path={homeIcon} size={18} />
                  <Box sx={{ width: 5 }} />
                  <Typography sx={text}>{`${row.time}'`}</Typography>
                  <Box sx={{ width: 5 }} />
                </>
              )}
            </Box>
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", alignSelf: "stretch" }}>
              <Box sx={{ width: 2, flex: 1, bgcolor: line }} />
              <Box data-testid="event-node" sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: homeIcon !== "" ? "#133260" : "#F9CB38" }} />
              <Box sx={{ width: 2, flex: 1, bgcolor: line }} />
            </Box>
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", minWidth: 0 }}>
              {awayIcon !== "" && (
                <>
                  <Box sx={{ width: 5 }} />
                  <Typography sx={text}>{`${row.time}'`}</Typography>
                  <Box sx={{ width: 5 }} />
                  <AssetIcon path={awayIcon} size={15} />
                  <Box sx={{ width: 2.5 }} />
                  <Typography sx={{ ...text, flex: 1 }}>{eventText(row.awayEventDetails, awayLabel)}</Typography>
                </>
              )}
            </Box>
          </Box>
        );
        }}
      />
    </Box>
  );
});
