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

function SectionTable({ s, anchorRef }: { s: HkjcSection; anchorRef?: (el: HTMLElement | null) => void }) {
  const t = useL10n();
  const cols = s.headers.length;
  const cell = (content: React.ReactNode, key: number, wide = false) => (
    <Box key={key} data-testid="hkjc-cell" sx={{ flex: wide ? 2 : 1, minWidth: 0, textAlign: "center", display: "flex", justifyContent: "center", overflowWrap: "anywhere" }}>
      {content}
    </Box>
  );
  return (
    <Box data-testid={`hkjc-section-${s.id}`} sx={{ mb: 1.5 }}>
      <Typography ref={anchorRef} sx={{ fontWeight: 700, fontSize: 14, color: "#333", px: 1, py: 1 }}>{s.title}</Typography>
      <Box sx={{ display: "flex", bgcolor: "#F1F5F9", py: 0.75 }}>
        {[t.match_fixture_time_header, ...s.headers].map((h, i) =>
          cell(<Typography sx={{ fontSize: 12, fontWeight: 700, color: "#333" }}>{h}</Typography>, i, i === 0),
        )}
      </Box>
      {s.rows.map((r, i) => (
        <Box key={i} data-testid="hkjc-row" sx={{ display: "flex", alignItems: "center", bgcolor: rowBg(i), py: 0.75 }}>
          {cell(<Typography sx={{ fontSize: 13, color: "#4F4F4F" }}>{r.time}</Typography>, 0, true)}
          {r.cells.slice(0, cols).map((c, j) =>
            cell(
              c.reference === undefined ? (
                <Typography sx={{ fontSize: 13, color: "#333", minWidth: 0 }}>{c.text}</Typography>
              ) : (
                <TextOnOddsChange current={c.text} previous={c.reference} compact={false} />
              ),
              j + 1,
            ),
          )}
        </Box>
      ))}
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
        const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
        box.scrollTo({ top, behavior: "smooth" });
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
        {sections.map((s) => (
          <SectionTable
            key={s.id}
            s={s}
            anchorRef={
              s.anchor
                ? (el) => {
                    anchors.current[s.anchor!] = el;
                  }
                : undefined
            }
          />
        ))}
      </Box>
    </Box>
  );
});
