/** The jockey and trainer pages: one design over a person's season record. */
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import DirectionsRun from "@mui/icons-material/DirectionsRun";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import Person from "@mui/icons-material/Person";
import Timeline from "@mui/icons-material/Timeline";
import { Box, MenuItem, Select, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { TinyHorse } from "../../../../../shared/widgets/layout_switch/tiny_horse";
import type { Jockey } from "../../../models/api/hkjc/race/jockey";
import type { JockeyPerformance } from "../../../models/api/hkjc/race/jockey_performance";
import { CenterProgressIndicator } from "../../../widgets/center_progress_indicator";
import { DataEmptyState, PAGE_GRADIENT } from "./data_widgets";
import { figureText, plainFigure } from "../../../../../shared/models/figures";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/**
 * Draws a person's season record as a heading with a season picker, a block of totals and a table
 * of results by venue and distance. PersonPage keeps no state and loads nothing: the record comes
 * in as props, a chosen season goes out through onSeason, and the owner passes the new record back
 * in. seasonEntries and selectedSeason settle what the picker offers and shows, and the small
 * components at the end draw the cards and figures.
 */
const BLUE = "#033893";
/**
 * This and the three colours below must stay in the form of "#" and six digits, because MiniStat
 * appends two more digits to them for the opacity.
 */
const GOLD = "#FFD700";
/**
 * Also the text colour of the matching table column, as is BRONZE.
 */
const SILVER = "#C0C0C0";
const BRONZE = "#CD7F32";
/**
 * For the tile of fourth places; the table has no such column.
 */
const FOURTH = "#9E9E9E";

/** The name a jockey is shown and asked for by: the part before the first "(", trimmed. */
export function jockeyDisplayName(name: string): string {
  // For "潘頓(-2)(x)" the index is 2, so the slice keeps the two characters before the first
  // bracket.
  const i = name.indexOf("(");
  // A name without a bracket is returned as it came, blanks included; one that starts with a
  // bracket becomes "".
  return i < 0 ? name : name.slice(0, i).trim();
}

/** The picker's entries (value, label): an empty season is "本季". */
export function seasonEntries(seasons: readonly string[]): { value: string; label: string }[] {
  // Only the label changes. The value stays "", which is what onSeason then receives for that
  // entry.
  return seasons.map((s) => ({ value: s, label: s === "" ? "本季" : s }));
}

/** The picker's value: the record's season, or the list's first entry when the record's is empty. */
export function selectedSeason(season: string, seasons: readonly string[]): string {
  // An empty season with the list "2024/2025", "2023/2024" gives "2024/2025"; with no list at all
  // it gives "". A season that is set is returned even if the list lacks it, which PersonPage has
  // to allow for.
  return season !== "" ? season : (seasons[0] ?? "");
}

export interface PersonPageProps {
  /**
   * True during the first load and during season loads; it matters on screen only while person is
   * null.
   */
  loading: boolean;
  /** The person's figures (a trainer's have the jockey's keys), or null for none. */
  person: Jockey | null;
  /**
   * The seasons on offer, in the order shown. An empty list hides the picker.
   */
  seasonList: readonly string[];
  /**
   * Table lines, drawn in the order given and keyed by their place.
   */
  rows: readonly JockeyPerformance[];
  /**
   * The name in the heading and the alternative text of the photo; it comes from the caller and
   * not from the record.
   */
  name: string;
  subtitle: string;
  /**
   * Font size of the venue column in pixels, set by each page for itself.
   */
  venueSize: number;
  /**
   * What stands in place of the page when there is no record.
   */
  empty: { picture: ReactNode; title: string; hint: string };
  /**
   * Gets the value of the chosen entry, which may be "".
   */
  onSeason: (season: string) => void;
}

export const PersonPage = observer(function PersonPage(p: PersonPageProps) {
  // A season load keeps the previous record on screen; only the first load shows the spinner alone.
  if (p.loading && p.person === null) return <CenterProgressIndicator />;
  const person = p.person;
  // Null during a load has returned the spinner above, so here it means that no record came.
  if (!person) return <DataEmptyState {...p.empty} />;
  const options = seasonEntries(p.seasonList);
  const value = selectedSeason(person.season, p.seasonList);
  // False when the record's season is not among the options, say "2022/2023" with only "2023/2024"
  // listed. The Select is then given "", as a value that no entry has would draw a warning from
  // MUI, and renderValue writes "2022/2023" itself. displayEmpty is needed for this: without it,
  // an empty value would not reach renderValue.
  const known = options.some((o) => o.value === value);
  // The table's header and its rows are separate grids, so both must keep the same six equal
  // columns to stay in line. A row without a type leaves out the small second text under its
  // venue, and an undefined distance leaves its cell blank.
  return (
    <Box data-testid="person-page" sx={{ height: "100%", overflowY: "auto", background: PAGE_GRADIENT, px: 1.5, py: "20px", display: "flex", flexDirection: "column", gap: "20px" }}>
      <Card>
        <Box sx={{ display: "flex", alignItems: "center", gap: "15px" }}>
          <Box sx={{ width: 80, height: 80, flex: "none", borderRadius: "50%", overflow: "hidden", bgcolor: "#EEF2F6", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CachedNetworkImage url={imageUrl(person.imgUrl)} width={80} height={80} round alt={p.name} fallback={<Person sx={{ color: "#9E9E9E", fontSize: 40 }} />} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="person-name" sx={{ fontSize: 22, fontWeight: 700, color: BLUE }}>{p.name}</Typography>
            <Typography sx={{ fontSize: 14, color: "#757575" }}>{p.subtitle}</Typography>
            {options.length > 0 && (
              <Select
                size="small"
                variant="standard"
                disableUnderline
                value={known ? value : ""}
                displayEmpty
                renderValue={(v: string) => (known ? (v === "" ? "本季" : v) : value)}
                onChange={(e) => p.onSeason(String(e.target.value))}
                inputProps={{ "aria-label": "季度" }}
                sx={{ mt: 1, px: 1, bgcolor: "#F8F9FA", border: "1px solid #E0E6ED", borderRadius: "6px", color: BLUE, fontSize: 12, fontWeight: 600, "& .MuiSelect-icon": { color: BLUE } }}
              >
                {options.map((o) => (
                  <MenuItem key={o.value} value={o.value} sx={{ fontSize: 12, color: BLUE }}>
                    {o.label}
                  </MenuItem>
                ))}
              </Select>
            )}
          </Box>
        </Box>
      </Card>
      <Card>
        <Title text="表現統計" />
        <Box sx={{ display: "flex", gap: "4px" }}>
          <Box sx={{ flex: 3, mr: "2px" }}>
            <StatCard label="所贏獎金" value={person.totalStakes} icon={<MonetizationOn sx={{ fontSize: 16 }} />} colour="#4CAF50" />
          </Box>
          <MiniStat label="冠" value={person.numOfWins} colour={GOLD} />
          <MiniStat label="亞" value={person.numOfSecond} colour={SILVER} />
          <MiniStat label="季" value={person.numOfThird} colour={BRONZE} />
          <MiniStat label="殿" value={person.numOfForth} colour={FOURTH} />
        </Box>
        <Box sx={{ display: "flex", gap: "8px", mt: "12px" }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <StatCard label="過去十個賽馬日獲勝次數" value={figureText(person.numOfWinsPast10RaceDays, "count")} icon={<Timeline sx={{ fontSize: 16 }} />} colour="#2196F3" />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <StatCard label="出馬總數" value={figureText(person.totalRides, "count")} icon={<DirectionsRun sx={{ fontSize: 16 }} />} colour="#9C27B0" />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <StatCard label="勝出總數" value={person.winPercentage} icon={<EmojiEvents sx={{ fontSize: 16 }} />} colour="#FF9800" />
          </Box>
        </Box>
      </Card>
      <Card>
        <Title text="詳細表現分析" />
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(6, 1fr)", bgcolor: "#F5F5F5", borderRadius: "6px", p: 1, fontSize: 14, fontWeight: 600, color: BLUE, textAlign: "center" }}>
          <Box sx={{ textAlign: "left" }}>場地</Box>
          <Box>途程</Box>
          <Box>冠</Box>
          <Box>亞</Box>
          <Box>季</Box>
          <Box>總出馬次數</Box>
        </Box>
        <Box sx={{ height: "1px", bgcolor: "#E0E0E0", my: "10px" }} />
        <WindowedList
          items={p.rows}
          itemKey={(_r, i) => i}
          stateKey="performance"
          renderItem={(r, i) => (
            <Box data-testid="performance-row" style={{ marginTop: i > 0 ? 8 : 0 }} sx={{ display: "grid", gridTemplateColumns: "repeat(6, 1fr)", alignItems: "center", bgcolor: "#FAFAFA", border: "1px solid #EEEEEE", borderRadius: "6px", p: 1, fontSize: 14, textAlign: "center" }}>
              <Box sx={{ textAlign: "left", minWidth: 0 }}>
                <Typography sx={{ fontSize: p.venueSize, fontWeight: 600, color: BLUE }}>{r.venue}</Typography>
                {r.type !== "" && <Typography sx={{ fontSize: 10, color: "#666666" }}>{r.type}</Typography>}
              </Box>
              <Box>{r.distance === undefined ? "" : plainFigure(r.distance)}</Box>
              <Box sx={{ fontWeight: 700, color: "#FFCE44" }}>{plainFigure(r.numOfWins)}</Box>
              <Box sx={{ fontWeight: 700, color: SILVER }}>{plainFigure(r.numOfSecond)}</Box>
              <Box sx={{ fontWeight: 700, color: BRONZE }}>{plainFigure(r.numOfThird)}</Box>
              <Box sx={{ color: "#333333" }}>{plainFigure(r.totalRides)}</Box>
            </Box>
          )}
        />
      </Card>
    </Box>
  );
});

/**
 * The white rounded frame around each block; the space between blocks comes from the gap of the
 * page and not from here.
 */
function Card({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: "#fff", borderRadius: "14px", p: 2, boxShadow: "0 2px 8px rgba(0,0,0,0.05)" }}>{children}</Box>;
}

function Title({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 18, fontWeight: 700, color: BLUE, mb: "15px" }}>{text}</Typography>;
}

/** A figure with its icon: the label (two lines at most) above the value. */
function StatCard({ label, value, icon, colour }: { label: string; value: string; icon: ReactNode; colour: string }) {
  // The colour must be six hex digits: "1A" appended gives a fill of about 10 percent opacity and
  // "33" a border of 20 percent. The full height lets cards in one row end level when one label
  // takes two lines, and border-box keeps padding and border within that height.
  return (
    <Box data-testid={`stat-${label}`} sx={{ bgcolor: `${colour}1A`, border: `1px solid ${colour}33`, borderRadius: "12px", p: "12px", height: "100%", boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", color: colour }}>
        {icon}
        <Typography sx={{ fontSize: 12, color: "#757575", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{label}</Typography>
      </Box>
      <Typography sx={{ mt: "6px", fontSize: 16, fontWeight: 700, color: colour, overflowWrap: "anywhere" }}>{value}</Typography>
    </Box>
  );
}

/**
 * Takes the bare number and formats it itself, while StatCard is handed finished text. Four of
 * these share a row with a wider card, so minWidth 0 lets them shrink and noWrap cuts a long
 * figure short; the fixed height keeps them level.
 */
function MiniStat({ label, value, colour }: { label: string; value: number; colour: string }) {
  // Same scheme as in StatCard, with a stronger border: "4D" is about 30 percent opacity.
  return (
    <Box data-testid={`mini-${label}`} sx={{ flex: 1, minWidth: 0, height: 75, bgcolor: `${colour}1A`, border: `1px solid ${colour}4D`, borderRadius: "8px", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <Typography noWrap sx={{ fontSize: 10, color: "#757575" }}>{label}</Typography>
      <Typography noWrap sx={{ mt: "2px", fontSize: 12, fontWeight: 700, color: colour }}>{figureText(value, "count")}</Typography>
    </Box>
  );
}

/** The horse mark as the jockey page's empty picture. */
export const horsePicture = <TinyHorse size={48} />;
