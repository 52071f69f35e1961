import { EmojiEvents } from "@mui/icons-material";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState, type ReactNode } from "react";
import { argbToCss } from "../../../../../core/extensions";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { flagPicture } from "../../../../../shared/constants/flag_pictures";
import { shortLeagueFlag } from "../../../../../shared/constants/league_tables";
import type { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import { CapColors } from "./caps_display";
import { figureText } from "../../../../../shared/models/figures";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

export const css = argbToCss;

/**
 * The four bookmaker tabs, each shown only when the table's answer offers it.
 * Bookmaker names are protocol values (Traditional Chinese in every language),
 * so a tab is matched and chosen by its protocol name and only labelled in the
 * interface language; with the Chinese tables this is the same as matching
 * the labels.
 */
export const COMPANY_TABS = [
  { key: "馬會", exact: false, label: (l: AppLocalizations) => l.match_caps_hkjc_header },
  { key: "澳門", exact: true, label: (l: AppLocalizations) => l.match_caps_macau_header },
  { key: "Bet365", exact: true, label: () => "Bet365" },
  { key: "皇冠", exact: false, label: (l: AppLocalizations) => l.match_caps_crown_header },
] as const;

export function companyTabs(l10n: AppLocalizations, companies: readonly string[]): Array<{ key: string; label: string }> {
  return COMPANY_TABS.filter((t) => (t.exact ? companies.includes(t.key) : companies.some((c) => c.includes(t.key)))).map((t) => ({
    key: t.key,
    label: t.label(l10n),
  }));
}

export function CompanyTabs({
  l10n,
  companies,
  selected,
  onTap,
}: {
  l10n: AppLocalizations;
  companies: readonly string[];
  selected: string;
  /** Called with the protocol name of the tapped bookmaker. */
  onTap: (company: string) => void;
}) {
  const tabs = companyTabs(l10n, companies);
  return (
    <Box role="tablist" aria-label={l10n.match_odds_company_header} sx={{ display: "flex", justifyContent: "center", gap: "10px", flexWrap: "wrap" }}>
      {tabs.map(({ key, label }) => {
        const chosen = selected.includes(key);
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={chosen}
            onClick={() => onTap(key)}
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: "6px",
              bgcolor: chosen ? css(CapColors.navy) : "#fff",
              color: chosen ? css(CapColors.yellow) : css(CapColors.grey),
              fontSize: 14,
              fontWeight: chosen ? 700 : 400,
              border: `1px solid ${css(chosen ? CapColors.navy : CapColors.grey)}`,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export function FilterChips({ c, l10n, lineLabel }: { c: HdpHiloController; l10n: AppLocalizations; lineLabel: string }) {
  const chips: Array<[string, boolean, () => void]> = [
    [l10n.read_tips_all, c.isAll, () => c.setAll()],
    [l10n.match_caps_sameleague_header, c.isSameLeague, () => c.setSameLeague()],
    [lineLabel, c.isSameBeginCap, () => c.setSameBeginCap()],
    [l10n.match_caps_sameinitialcapandcurrentcap_header, c.isSameBeginEndCap, () => c.setSameBeginEndCap()],
  ];
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-evenly", gap: 1 }}>
      {chips.map(([label, on, tap]) => (
        <ButtonBase
          key={label}
          aria-pressed={on}
          onClick={tap}
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: "16px",
            bgcolor: on ? css(CapColors.yellow) : "#fff",
            color: on ? css(CapColors.navy) : css(CapColors.grey),
            fontSize: 14,
            border: `1px solid ${css(on ? CapColors.yellow : CapColors.grey)}`,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** "label: value " pairs of a statistics summary line. */
export function StatPair({ label, value, color }: { label: string; value: ReactNode; color?: number }) {
  return (
    <Box component="span" sx={{ whiteSpace: "pre", mr: "0.3em" }}>
      {label}
      {": "}
      <Box component="span" sx={{ color: color === undefined ? "inherit" : css(color) }}>
        {value}
      </Box>
    </Box>
  );
}

/** The summary above a cap table: the open line, then two rows of figures. */
export function CapSummary({ openLabel, openLine, counts, rates }: { openLabel: string; openLine: string; counts: ReactNode; rates: ReactNode }) {
  return (
    <Box data-testid="cap-summary" sx={{ fontSize: 15, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", flexWrap: "wrap" }}>
        <Box component="span" sx={{ mr: "10px" }}>
          {openLabel}: {openLine}
        </Box>
        {counts}
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap" }}>{rates}</Box>
    </Box>
  );
}

export function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      role={label ? "region" : undefined}
      aria-label={label}
      sx={{ bgcolor: "#fff", borderRadius: "10px", boxShadow: "0 1px 4px rgba(0,0,0,0.08)", p: 1.5 }}
    >
      {children}
    </Box>
  );
}

/** Up to 20 result tiles, ten a row. */
export function ResultGrid({ header, tiles }: { header: string; tiles: Array<{ text: string; color: number }> }) {
  return (
    <Card label={header}>
      <Typography sx={{ fontWeight: 700, color: css(CapColors.navy), mb: 1 }}>{header}</Typography>
      <Box data-testid="result-grid" sx={{ display: "grid", gridTemplateColumns: "repeat(10, 1fr)", gap: "4px" }}>
        {tiles.slice(0, 20).map((t, i) => (
          <Box
            key={i}
            data-testid="result-tile"
            sx={{
              aspectRatio: "1 / 1",
              borderRadius: "4px",
              bgcolor: css(t.color),
              color: "#fff",
              fontSize: 12,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {t.text}
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/** The league cell of a history row: its flag, or the trophy when the table has none (or it fails to load). */
export function LeagueCell({ league }: { league: string }) {
  const flag = flagPicture(shortLeagueFlag(league));
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "2px", minWidth: 0 }}>
      {flag && !failed ? (
        <Box component="img" src={flag} alt="" onError={() => setFailed(true)} sx={{ width: 12, height: 12 }} />
      ) : (
        <EmojiEvents sx={{ fontSize: 12, color: css(CapColors.navy) }} />
      )}
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", fontSize: 10 }}>
        {league}
      </Box>
    </Box>
  );
}

export interface HistoryRow {
  matchTime: string;
  league: string;
  home: string;
  away: string;
  teamColor: number;
  result: string;
  resultColor: number;
  score: string;
  begin: [string, string, string];
  end: [string, string, string];
}

const COLS = [3, 4, 2, 2, 2, 2, 2, 2, 2];

function Cells({ cells, bold }: { cells: ReactNode[]; bold?: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: 36, maxHeight: 55 }}>
      {cells.map((cell, i) => (
        <Box key={i} sx={{ display: "contents" }}>
          {i === 6 && <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: "#ddd" }} />}
          <Box
            role="cell"
            sx={{ flex: COLS[i], minWidth: 0, textAlign: "center", fontSize: 11, fontWeight: bold ? 700 : 400, overflow: "hidden", px: "1px" }}
          >
            {cell}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A history row's height before it is measured: two lines of text under the row's padding. */
const HISTORY_ROW_PX = 44;

/**
 * The history table: its column titles over one row per past match, the rows near the screen only once
 * the server sends many; a screen reader reads it as a table.
 */
export function HistoryTable({ header, titles, rows, stateKey }: { header: string; titles: string[]; rows: HistoryRow[]; stateKey: string }) {
  return (
    <Card label={header}>
      <Typography sx={{ fontWeight: 700, color: css(CapColors.navy), mb: 1 }}>{header}</Typography>
      <Box role="table" aria-rowcount={rows.length + 1}>
        <Box role="row" aria-rowindex={1} sx={{ bgcolor: "#F1F5F9" }}>
          <Cells cells={titles} bold />
        </Box>
        <WindowedList items={rows} itemKey={(_r, i) => i} stateKey={stateKey} defaultItemHeight={HISTORY_ROW_PX} renderItem={(r, i) => <HistoryLine row={r} index={i} />} />
      </Box>
    </Card>
  );
}

function HistoryLine({ row: r, index: i }: { row: HistoryRow; index: number }) {
  return (
    <Box role="row" aria-rowindex={i + 2} data-testid="cap-history-row" sx={{ bgcolor: i % 2 === 0 ? "#fff" : "#F8F9FC" }}>
      <Cells
        cells={[
          <Box key="t" sx={{ minWidth: 0 }}>
            <div>{r.matchTime}</div>
            <LeagueCell league={r.league} />
          </Box>,
          <Box key="n" sx={{ color: css(r.teamColor) }}>
            <div>{r.home}</div>
            <div>{r.away}</div>
          </Box>,
          <Box key="r">
            <Box sx={{ color: css(r.resultColor) }}>{r.result}</Box>
            <div>{r.score}</div>
          </Box>,
          ...r.begin,
          ...r.end,
        ]}
      />
    </Box>
  );
}

/** A count of matches checked for its kind ("—" for one no count can be); empty where the statistics have none. */
export function matchCountText(n: number | null | undefined): string {
  return n === null || n === undefined ? "" : figureText(n, "count");
}

/** Plain text of an odds number as received: nothing where there is none, "—" where it cannot be one (some odds styles go below zero). */
export function numText(n: number | null | undefined): string {
  return n === null || n === undefined ? "" : figureText(n, "signed");
}
