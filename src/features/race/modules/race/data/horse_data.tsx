/** The horse page: a runner's colours and photo, and its profile, data, past runs and trackwork. */
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import AccessTime from "@mui/icons-material/AccessTime";
import Build from "@mui/icons-material/Build";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Description from "@mui/icons-material/Description";
import Place from "@mui/icons-material/Place";
import { Box, ButtonBase, Typography } from "@mui/material";
import { formatHongKong } from "../../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { TinyHorse } from "../../../../../shared/widgets/layout_switch/tiny_horse";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { HORSE_TABS, HorseDataController, type HorseRace } from "../../../controllers/read_tips/horse_data_controller";
import type { Horse } from "../../../models/api/hkjc/race/horse";
import type { HorseDetails, RunFigure } from "../../../models/api/hkjc/race/horse_details";
import { CenterProgressIndicator } from "../../../widgets/center_progress_indicator";
import { openVideo } from "../../../utils/helpers/open_video";
import { HorseWithDistance, HorseWithJockey, OddsGraph, PLACE_COLOUR, WIN_COLOUR } from "./charts";
import { DataEmptyState, PAGE_GRADIENT } from "./data_widgets";
import { useOwnedController } from "../../../widgets/use_owned_controller";
import { ownNumber, plainFigure } from "../../../../../shared/models/figures";

/**
 * Draws the horse tab from one HorseDataController, which holds the loaded record, the chosen
 * section, the chosen year and the trackwork. HorseData picks between spinner, empty state and
 * page, then shows the section that selectedTab names. Taps write to the controller and start its
 * loads, and the observer components draw again when its values change. The small text helpers
 * stand between record and screen: they turn null, blank and undefined values into what a cell
 * shows, and resultText relies on placingText to tell whether a run has a result.
 */
const NAVY = "#133260";
/**
 * Fill of the chosen section, the chosen year and the badges on the navy bars; the text on it is
 * NAVY.
 */
const YELLOW = "#FFCE44";
/**
 * Colour of labels and of sections and years that are not chosen.
 */
const GREY = "#828282";

/** The two replay links of a past run: the first and second comma-separated addresses, trimmed, when not empty. */
export function replayLinks(links: string | null): { label: string; url: string }[] {
  // Null and the empty text both mean no links.
  if (!links) return [];
  // Trimming comes before the checks below, so a part of blanks only counts as empty: " , " gives
  // two empty parts and no link.
  const parts = links.split(",").map((p) => p.trim());
  const out: { label: string; url: string }[] = [];
  // The place in the list decides the label. For ",b" the first part is empty, so only the second
  // link is made and it keeps its own label.
  if (parts[0]) out.push({ label: "全方位重溫", url: parts[0] });
  // A third address and those after it are not used.
  if (parts.length >= 2 && parts[1]) out.push({ label: "模擬鳥瞰重溫", url: parts[1] });
  return out;
}

/** The nine profile cards, each two label and value pairs. */
export function profileCards(h: Horse): [string, string, string, string][] {
  // Each entry is label, value, label, value. HorseData uses the first label as React key, so the
  // first labels must differ from one another. The last card has an empty second pair, which still
  // takes up its half, so the arrival date keeps the width of the values above it. Line breaks are
  // taken out of the sire's name to keep it in one run of text.
  return [
    ["出生地/馬齡", `${h.country}/${h.age}`, "練馬師", h.trainer],
    ["毛色/性別", `${h.color}/${h.sex}`, "馬主", h.owner],
    ["進口類別", h.importType, "現時評分", String(h.currentRating)],
    ["今季獎金", h.seasonStakes, "季初評分", String(h.startOfSeasonRating)],
    ["總獎金", h.totalStakes, "母系", h.dam],
    ["冠-亞-季-總出賽次數", h.numStarts, "外祖父", h.damSire],
    ["最近十個賽馬日出賽場數", String(h.numStartsPast10), "父系", h.sire.replaceAll("\n", "")],
    ["現在位置", h.currentLocation, "同父系馬", h.sameSire],
    ["到達日期", h.arrivalDate, "", ""],
  ];
}

/**
 * Turns a missing text into an empty cell. Blanks in a value are kept; resultText and placingText
 * trim for themselves.
 */
const text = (v: string | null) => v ?? "";
/** A past run's figure: empty where the run has none, "—" where the answer's value cannot be true. */
const runFigure = (v: RunFigure) => (v === undefined ? "" : plainFigure(v));

/** A past run's placing badge: "第3名", or "-" when the run has no placing. */
export function placingText(place: string | number | null): string {
  // The placing may come as text or as a number, so both go through String: 12 becomes "12", and a
  // text of blanks becomes "".
  const p = place === null ? "" : String(place).trim();
  // The "-" is also a signal: resultText compares with it to find runs without a placing, so the
  // two must change together.
  return p === "" ? "-" : `第${p}名`;
}

/**
 * One runner per mount: DataMainPage keys the pages by the runner's query, so another runner's
 * address mounts this component again. The name drawn under the colours comes from the address,
 * while the photo and the sections come from the loaded record.
 */
export const HorseData = observer(function HorseData({ race, colorUrl, horseName }: { race: HorseRace; colorUrl: string; horseName: string }) {
  const settings = useSettingsChanger();
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // on each render. The name and the race go in here, so the loads below need no arguments.
  const c = useOwnedController(HorseDataController, () => new HorseDataController(horseName, race, settings));
  const data = c.horseData;
  // A trackwork load keeps the sections on screen; only the first horse load shows the spinner alone.
  if (c.isLoading && (data === null || c.selectedTab !== "晨操")) return <CenterProgressIndicator />;
  // A null record while loading has already returned the spinner, so here null means that no load
  // is running and there is nothing to show.
  if (!data) {
    return <DataEmptyState picture={<TinyHorse size={48} />} title="暫無馬匹資料" hint={"目前沒有此馬匹的詳細資料\n請稍後再試"} />;
  }
  // The whole page scrolls in this box, colours, photo and section tabs included; it fills the
  // height that DataMain leaves under its bar.
  return (
    <Box data-testid="horse-page" sx={{ height: "100%", overflowY: "auto", background: PAGE_GRADIENT, pb: 3 }}>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "50px", pt: 2 }}>
        <Box sx={{ textAlign: "center" }}>
          <Box sx={{ width: 100, height: 100, borderRadius: "50%", bgcolor: "#fff", boxShadow: "0 2px 8px rgba(0,0,0,0.12)", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden", color: NAVY }}>
            <CachedNetworkImage url={imageUrl(colorUrl)} width={70} height={70} fit="contain" alt="" fallback={<TinyHorse size={40} />} />
          </Box>
          <Typography sx={{ fontSize: 18, color: "#000", mt: 0.5 }}>{horseName}</Typography>
        </Box>
        <Box sx={{ height: 130, minWidth: 80, borderRadius: "10px", overflow: "hidden", bgcolor: "#fff", display: "flex", alignItems: "center", justifyContent: "center", color: NAVY }}>
          <CachedNetworkImage url={imageUrl(data.horse.imgUrl)} width="auto" height={130} fit="contain" alt={horseName} fallback={<TinyHorse size={40} />} />
        </Box>
      </Box>
      <Box role="tablist" sx={{ display: "flex", mx: 1.5, mt: 2, bgcolor: "#fff", borderRadius: "12px", p: 0.5 }}>
        {HORSE_TABS.map((t) => (
          <ButtonBase
            key={t}
            role="tab"
            aria-selected={c.selectedTab === t}
            onClick={() => {
              // This section has its own load, started by each tap on it, also when it is already
              // the chosen one. The others are drawn from what the controller holds.
              if (t === "晨操") {
                // Chosen before the load starts: the loading check above replaces the page with a
                // spinner unless this section is selected, so this order keeps the header and the
                // tabs on screen.
                c.setSelectedTab(t);
                // The promise is dropped on purpose; TrackworkSection reads the outcome from
                // isLoading, trackworkFailure and trackworks.
                void c.getHorseTrackwork();
              } else {
                c.setSelectedTab(t);
              }
            }}
            sx={{ flex: 1, py: 1, borderRadius: "10px", fontSize: 16, fontWeight: 600, bgcolor: c.selectedTab === t ? YELLOW : "transparent", color: c.selectedTab === t ? NAVY : GREY }}
          >
            {t}
          </ButtonBase>
        ))}
      </Box>
      {c.selectedTab === "數據" && <DataSection c={c} />}
      <Box sx={{ height: 16 }} />
      {c.selectedTab === "背景" && (
        <Box data-testid="horse-profile" sx={{ px: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
          {profileCards(data.horse).map(([l1, v1, l2, v2]) => (
            <Box key={l1} sx={{ display: "flex", bgcolor: "#fff", borderRadius: "10px", p: 1.5 }}>
              <Pair label={l1} value={v1} />
              <Pair label={l2} value={v2} />
            </Box>
          ))}
        </Box>
      )}
      {c.selectedTab === "往績" && (
        <Box data-testid="horse-runs" sx={{ px: 1.5 }}>
          <WindowedList
            items={data.horseDetails}
            itemKey={(_run, i) => i}
            stateKey="horse-runs"
            renderItem={(run, i) => (
              <Box sx={{ pt: i > 0 ? 1.5 : 0 }}>
                <PastRun run={run} />
              </Box>
            )}
          />
        </Box>
      )}
      {c.selectedTab === "晨操" && <TrackworkSection c={c} />}
    </Box>
  );
});

/**
 * One half of a profile card. Without minWidth 0 a long value would push the other half aside;
 * with it the value breaks anywhere inside its own half.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: GREY, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ color: NAVY, fontWeight: 600, fontSize: 16, overflowWrap: "anywhere" }}>{value}</Typography>
    </Box>
  );
}

/**
 * An observer of its own, since it reads the odds and the bars from the controller and must follow
 * them without waiting for new props.
 */
const DataSection = observer(function DataSection({ c }: { c: HorseDataController }) {
  // A record without odds falls back to an empty list, which leaves out the whole odds card,
  // heading and colour legend included.
  const odds = c.horseData?.wpOdds ?? [];
  return (
    <Box data-testid="horse-data" sx={{ pt: 2 }}>
      {odds.length > 0 && (
        <Box sx={{ mx: 1.5, bgcolor: "#fff", borderRadius: "12px", p: 1.5 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: NAVY }}>獨贏位置賠率變化</Typography>
          <Box sx={{ display: "flex", justifyContent: "space-between", my: 1 }}>
            <Box sx={{ bgcolor: WIN_COLOUR, color: "#fff", borderRadius: "12px", px: 1.5, fontSize: 13 }}>獨贏</Box>
            <Box sx={{ bgcolor: PLACE_COLOUR, color: NAVY, borderRadius: "12px", px: 1.5, fontSize: 13 }}>位置</Box>
          </Box>
          <OddsGraph wpOdds={odds} />
        </Box>
      )}
      <Box sx={{ height: 20 }} />
      {c.jockeyBars.length > 0 && (
        <>
          <HorseWithDistance bars={c.distanceBars} />
          <Box sx={{ height: 16 }} />
          <HorseWithJockey bars={c.jockeyBars} />
          <Box sx={{ height: 16 }} />
        </>
      )}
    </Box>
  );
});

/**
 * A run without a placing (withdrawn, not finished) has no result: its
 * result columns read "-" where they have no value, so a blank is never
 * taken for a missing field.
 */
export function resultText(run: Pick<HorseDetails, "place">, v: string | null): string {
  // Trimmed for the test only, so that a value of blanks counts as missing.
  const shown = text(v).trim();
  // Both conditions are needed. Without a placing, null reads "-" but "5" stays "5"; with placing
  // "3", null stays an empty cell. A value that is shown keeps its own blanks.
  return shown === "" && placingText(run.place) === "-" ? "-" : text(v);
}

/**
 * One past run as a card: a bar with the Hong Kong date and the placing badge, then a grid of
 * labelled cells.
 */
function PastRun({ run }: { run: HorseDetails }) {
  // Binds the run, so that each result cell below is judged by the placing of this same run.
  const result = (v: string | null) => resultText(run, v);
  // Cells wrapped in result depend on how the race ended and read "-" for a run without a placing;
  // the others, such as draw and rating, stay blank when missing. The distance passes through both
  // helpers: undefined becomes "" in runFigure, and then "-" if there is no placing. Labels serve
  // as React keys and in the test ids, so they must not repeat within a row. The value type is
  // ReactNode because the last cell holds links and not text.
  const rows: [string, ReactNode][][] = [
    [["場次", plainFigure(run.raceIndex)], ["名次", result(run.place)], ["馬場/跑道/賽道", text(run.rc)], ["途程", result(runFigure(run.distance))]],
    [["場地狀況", text(run.going)], ["賽事班次", runFigure(run.raceClass)], ["檔位", runFigure(run.draw)], ["評分", runFigure(run.rating)]],
    [["練馬師", text(run.trainer)], ["騎師", text(run.jockey)], ["頭馬距離", result(run.lbw)], ["實際負榜", runFigure(run.actualWeight)]],
    [["沿途走位", result(run.runningPosition)], ["完成時間", result(run.finishTime)], ["排位體重", runFigure(run.declaredHorseWeight)], ["賽事重播", <ReplayLinks key="r" links={run.videoReplayLinks} />]],
  ];
  return (
    <Box data-testid="past-run" sx={{ bgcolor: "#fff", borderRadius: "12px", overflow: "hidden" }}>
      <Box sx={{ bgcolor: NAVY, display: "flex", alignItems: "center", justifyContent: "space-between", px: 1.5, py: 1 }}>
        <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 16 }}>{formatHongKong(run.date, "yyyy-MM-dd")}</Typography>
        <Box sx={{ bgcolor: YELLOW, color: NAVY, fontSize: 12, borderRadius: "10px", px: 1 }} data-testid="run-placing">{placingText(run.place)}</Box>
      </Box>
      <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1 }}>
        {rows.map((row, i) => (
          <Box key={i} sx={{ display: "flex", gap: 0.5 }}>
            {row.map(([label, value]) => (
              <Box key={label} sx={{ flex: 1, minWidth: 0 }} data-testid={`run-${label}`}>
                <Typography sx={{ color: GREY, fontSize: 12 }}>{label}</Typography>
                <Box sx={{ color: NAVY, fontWeight: 600, fontSize: 14, overflowWrap: "anywhere", minHeight: 20 }}>{value}</Box>
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * With no links the box is empty, and the minimum height of the cell around it keeps the row from
 * shrinking. The label can be the key because replayLinks gives each label once at most.
 */
function ReplayLinks({ links }: { links: string | null }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1 }}>
      {replayLinks(links).map((l) => (
        <ButtonBase key={l.label} onClick={() => openVideo(l.url)} sx={{ fontSize: 12, fontWeight: 600, color: "#007AFF", textDecoration: "underline" }}>
          {l.label}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The year buttons stay on top while the part below takes one of four forms, tested in this order:
 * loading, failed, entries, none. The failure comes before the list, so a failed load offers a
 * retry and is never shown as a year without trackwork. A retry repeats the load for the year
 * still chosen. The list's stateKey contains the year, so each year has its own.
 */
const TrackworkSection = observer(function TrackworkSection({ c }: { c: HorseDataController }) {
  // Within an entry, the venue, gear and details rows are left out when their value is "", so no
  // label stands without a value. Entries are keyed by their place in the list.
  return (
    <Box data-testid="horse-trackwork" sx={{ px: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={{ bgcolor: "#fff", borderRadius: "12px", p: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: NAVY, flex: "none" }}>年份：</Typography>
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto" }}>
          {c.years.map((y) => (
            <ButtonBase
              key={y}
              aria-pressed={y === c.selectedYear}
              onClick={() => {
                // getHorseTrackwork is given no year, so the new one has to be on the controller
                // before the load starts.
                c.setSelectedYear(y);
                void c.getHorseTrackwork();
              }}
              sx={{ flex: "none", px: 1.5, py: 0.5, borderRadius: "14px", fontSize: 14, fontWeight: 600, bgcolor: y === c.selectedYear ? YELLOW : "#F5F5F5", color: y === c.selectedYear ? NAVY : GREY }}
            >
              {ownNumber(y)}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      {c.isLoading ? (
        <CenterProgressIndicator />
      ) : c.trackworkFailure !== null ? (
        <ListEnd failure={c.trackworkFailure} onRetry={() => void c.getHorseTrackwork()} />
      ) : c.trackworks.length > 0 ? (
        <WindowedList
          items={c.trackworks}
          itemKey={(_t, i) => i}
          stateKey={`trackwork-${c.selectedYear}`}
          renderItem={(t, i) => (
            <Box data-testid="trackwork" style={{ marginTop: i > 0 ? 12 : 0 }} sx={{ bgcolor: "#fff", borderRadius: "12px", overflow: "hidden" }}>
              <Box sx={{ bgcolor: NAVY, display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1, color: "#fff" }}>
                <AccessTime sx={{ fontSize: 18 }} />
                <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>{formatHongKong(t.date, "yyyy-MM-dd")}</Typography>
                <Box sx={{ bgcolor: YELLOW, color: NAVY, fontSize: 12, borderRadius: "10px", px: 1 }}>{t.type}</Box>
              </Box>
              <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 0.5 }}>
                {(
                  [
                    [<Place key="i" sx={{ fontSize: 16, color: GREY }} />, "場地：", t.venue],
                    [<Build key="i" sx={{ fontSize: 16, color: GREY }} />, "配備：", t.gear],
                    [<Description key="i" sx={{ fontSize: 16, color: GREY }} />, "詳情：", t.details],
                  ] as const
                )
                  .filter(([, , v]) => v !== "")
                  .map(([icon, label, value]) => (
                    <Box key={label} sx={{ display: "flex", alignItems: "flex-start", gap: 0.5, fontSize: 14 }}>
                      {icon}
                      <Box component="span" sx={{ color: GREY, flex: "none" }}>{label}</Box>
                      <Box component="span" sx={{ color: NAVY, fontWeight: 600 }}>{value}</Box>
                    </Box>
                  ))}
              </Box>
            </Box>
          )}
        />
      ) : (
        <Box data-testid="trackwork-empty" sx={{ textAlign: "center", py: 3 }}>
          <Box sx={{ mx: "auto", width: 64, height: 64, borderRadius: "50%", bgcolor: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CalendarMonth sx={{ color: "#9E9E9E" }} />
          </Box>
          <Typography sx={{ fontSize: 18, fontWeight: 600, color: NAVY, mt: 1 }}>暫無晨操記錄</Typography>
          <Typography sx={{ fontSize: 14, color: GREY }}>
            <Fragment>{`${ownNumber(c.selectedYear)}年尚無此馬匹的晨操訓練記錄`}</Fragment>
          </Typography>
        </Box>
      )}
    </Box>
  );
});
