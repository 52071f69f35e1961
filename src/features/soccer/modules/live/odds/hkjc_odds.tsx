import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { TextOnOddsChange } from "../../../../../shared/utils/ui/text_on_odds_change";
import { HkjcOddsController, type HkjcAnchor } from "../../../controller/odds/hkjc_odds_controller";
import { useScopedController } from "../statistics/use_scoped_controller";
import { hkjcSections, type HkjcSection } from "./hkjc_sections";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { OddsShimmerLoading, navy, rowBg } from "./odds_parts";

const HkjcButton = observer(function HkjcButton({ label, selected, onClick, testId }: { label: string; selected: boolean; onClick: () => void; testId: string }) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        py: 0.75,
        borderRadius: 2,
        bgcolor: selected ? "#FFCE44" : "#DDDADA",
        color: selected ? navy : "#6E6C6C",
        fontWeight: selected ? 700 : 400,
        fontSize: 14,
      }}
    >
      {label}
    </ButtonBase>
  );
});

/** How many times a button's scroll brings its title to the top again once the rows on the way are measured. */
const ANCHOR_TRIES = 3;
/** How long a button's scroll may take to reach its title (a long way through many rows). */
const ANCHOR_SETTLE_MS = 5000;
/** What the user does to scroll the column himself. */
const USER_SCROLLS = ["wheel", "touchstart", "keydown"] as const;

/** A market row's height before it is measured: one line of odds under the row's padding. */
const HKJC_ROW_PX = 32;

function hkjcCell(content: React.ReactNode, key: number, wide = false) {
  return (
    <Box key={key} data-testid="hkjc-cell" sx={{ flex: wide ? 2 : 1, minWidth: 0, textAlign: "center", display: "flex", justifyContent: "center", overflowWrap: "anywhere" }}>
      {content}
    </Box>
  );
}

/** A line of the market tables: a market's title, its column titles, or one of its rows. */
type MarketLine =
  | { kind: "title"; s: HkjcSection; last: boolean }
  | { kind: "head"; s: HkjcSection; last: boolean }
  | { kind: "row"; s: HkjcSection; last: boolean; row: HkjcSection["rows"][number]; index: number };

/** The lines of `sections` in their order, the first one's title left out (it stands above them). */
function marketLines(sections: readonly HkjcSection[]): MarketLine[] {
  return sections.flatMap((s, k): MarketLine[] => [
    ...(k > 0 ? [{ kind: "title", s, last: false } as const] : []),
    { kind: "head", s, last: s.rows.length === 0 },
    ...s.rows.map((row, index) => ({ kind: "row", s, row, index, last: index === s.rows.length - 1 }) as const),
  ]);
}

function MarketTitle({ s, anchorRef }: { s: HkjcSection; anchorRef?: (el: HTMLElement | null) => void }) {
  return (
    <Typography ref={anchorRef} data-testid="hkjc-title" sx={{ fontWeight: 700, fontSize: 14, color: "#333", px: 1, py: 1 }}>
      {s.title}
    </Typography>
  );
}

function MarketHead({ s }: { s: HkjcSection }) {
  const t = useL10n();
  return (
    <Box sx={{ display: "flex", bgcolor: "#F1F5F9", py: 0.75 }}>
      {[t.match_fixture_time_header, ...s.headers].map((h, i) => hkjcCell(<Typography sx={{ fontSize: 12, fontWeight: 700, color: "#333" }}>{h}</Typography>, i, i === 0))}
    </Box>
  );
}

/**
 * Markets one after another as one list of their titles, column titles and rows, so that only the
 * lines near the screen are drawn however many changes each market has; the first market's title
 * stands above the list (a jump's target, always in the page).
 */
function MarketGroup({ sections, anchorRef, stateKey }: { sections: readonly HkjcSection[]; anchorRef?: (el: HTMLElement | null) => void; stateKey: string }) {
  const first = sections[0];
  const lines = useMemo(() => marketLines(sections), [sections]);
  if (!first) return null;
  return (
    <>
      <Box data-testid={`hkjc-section-${first.id}`}>
        <MarketTitle s={first} anchorRef={anchorRef} />
      </Box>
      <WindowedList
        items={lines}
        itemKey={(l, i) => `${l.s.id}-${l.kind}-${i}`}
        stateKey={stateKey}
        defaultItemHeight={HKJC_ROW_PX}
        renderItem={(l) => (
          <Box data-testid={`hkjc-section-${l.s.id}`} sx={{ pb: l.last ? 1.5 : 0 }}>
            {l.kind === "title" ? <MarketTitle s={l.s} /> : l.kind === "head" ? <MarketHead s={l.s} /> : <SectionRow row={l.row} index={l.index} cols={l.s.headers.length} />}
          </Box>
        )}
      />
    </>
  );
}

function SectionRow({ row: r, index: i, cols }: { row: HkjcSection["rows"][number]; index: number; cols: number }) {
  return (
    <Box data-testid="hkjc-row" sx={{ display: "flex", alignItems: "center", bgcolor: rowBg(i), py: 0.75 }}>
      {hkjcCell(<Typography sx={{ fontSize: 13, color: "#4F4F4F" }}>{r.time}</Typography>, 0, true)}
      {r.cells.slice(0, cols).map((c, j) =>
        hkjcCell(
          c.reference === undefined ? (
            <Typography sx={{ fontSize: 13, color: "#333", minWidth: 0 }}>{c.text}</Typography>
          ) : (
            <TextOnOddsChange current={c.text} previous={c.reference} compact={false} />
          ),
          j + 1,
        ),
      )}
    </Box>
  );
}

/** The Jockey Club's odds changes in twelve market sections, with Full and Half jumps. */
export const HkjcOdds = observer(function HkjcOdds({ matchId, isLiveTrackerOpen = false }: { matchId: number; isLiveTrackerOpen?: boolean }) {
  const settings = useSettingsChanger();
  const t = useL10n();
  const controller = useScopedController(HkjcOddsController, () => new HkjcOddsController(settings.getLocale(), matchId), {
    register: true,
    key: matchId,
  });
  const column = useRef<HTMLDivElement | null>(null);
  const anchors = useRef<Record<HkjcAnchor, HTMLElement | null>>({ full: null, half: null });

  useEffect(() => {
    if (!controller) return;
    controller.scrollPort = {
      scrollTo(anchor) {
        const box = column.current;
        const el = anchors.current[anchor];
        if (!box || !el) return false;
        const away = () => el.getBoundingClientRect().top - box.getBoundingClientRect().top;
        box.scrollTo({ top: box.scrollTop + away(), behavior: "smooth" });
        // The long markets' rows measured on the way move the title: once the scroll has ended it is
        // brought to the top again (a few times at most, and not once the user scrolls himself).
        let tries = ANCHOR_TRIES;
        const done = () => {
          box.removeEventListener("scrollend", settle);
          for (const e of USER_SCROLLS) box.removeEventListener(e, done);
          clearTimeout(timer);
        };
        const settle = () => {
          if (Math.abs(away()) <= 1 || tries-- <= 0) return done();
          box.scrollTo({ top: box.scrollTop + away() });
        };
        const timer = setTimeout(done, ANCHOR_SETTLE_MS);
        box.addEventListener("scrollend", settle);
        for (const e of USER_SCROLLS) box.addEventListener(e, done, { passive: true });
        return true;
      },
    };
    return () => {
      controller.scrollPort = null;
    };
  }, [controller]);

  const onScroll = useCallback(() => {
    const box = column.current;
    if (!box || !controller) return;
    const full = anchors.current.full?.getBoundingClientRect();
    const half = anchors.current.half?.getBoundingClientRect();
    controller.onScroll(box.scrollTop, full && half ? half.bottom - full.bottom : null);
  }, [controller]);

  const response = controller?.hkjcOddsResponse ?? null;
  const sections = useMemo(() => (response ? hkjcSections(response, t) : []), [response, t]);
  // The full match's markets, then the first half's from its 1X2 on (the Half button's title).
  const groups = useMemo(() => {
    const half = sections.findIndex((s) => s.anchor === "half");
    return half > 0 ? [sections.slice(0, half), sections.slice(half)] : [sections];
  }, [sections]);

  if (!controller || !response) {
    if (controller?.loadFailed) return <ListEnd failure={controller.failure} onRetry={() => void controller.getHkjcOddsResponse()} />;
    return <OddsShimmerLoading shares={[2, 1, 1, 1, 1]} />;
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }} data-testid="hkjc-odds">
      <Box sx={{ display: "flex", gap: 1, px: 1, py: 1 }}>
        <HkjcButton testId="hkjc-full" label={t.full} selected={controller.isFullMatchSelected} onClick={() => controller.fullMatchButtonClicked(!controller.isFullMatchSelected)} />
        <HkjcButton testId="hkjc-half" label={t.half} selected={controller.isHalfMatchSelected} onClick={() => controller.halfMatchButtonClicked(!controller.isHalfMatchSelected)} />
      </Box>
      <Box ref={column} onScroll={onScroll} data-testid="hkjc-column" sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: isLiveTrackerOpen ? 0 : "10px" }}>
        {groups.map((g, k) => (
          <MarketGroup
            key={k}
            sections={g}
            stateKey={`hkjc-markets-${k}`}
            anchorRef={
              g[0]?.anchor
                ? (el) => {
                    anchors.current[g[0]!.anchor!] = el;
                  }
                : undefined
            }
          />
        ))}
      </Box>
    </Box>
  );
});
