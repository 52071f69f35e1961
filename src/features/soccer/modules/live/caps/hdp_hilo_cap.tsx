import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { registry } from "../../../../../core/registry";
import { afterNextPaint } from "../../../../../shared/utils/helpers/main_thread";
import { HeaderTabs } from "../../../../../shared/widgets/light/header_tabs";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { css } from "./cap_sections";
import { CapColors } from "./caps_display";
import { ChiloCap } from "./chilo_cap";
import { HdpCap } from "./hdp_cap";
import { HiloCap } from "./hilo_cap";

/** Registry tag of one page's cap controller, so stacked match pages keep their own. */
export const capsTag = (matchId: number): string => `caps-${matchId}`;

/**
 * Makes the page's controller once, registers it for the life of the view and
 * removes it with the view (only when it is still the registered one).
 */
export function useCapsController(matchId: number, create: () => HdpHiloController): HdpHiloController {
  const ref = useRef<HdpHiloController | null>(null);
  ref.current ??= create();
  const ctl = ref.current;
  useEffect(() => {
    const tag = capsTag(matchId);
    if (registry.tryFind(HdpHiloController, tag) !== ctl) registry.put(ctl, { tag, as: HdpHiloController });
    return () => {
      if (registry.tryFind(HdpHiloController, tag) === ctl) registry.delete(HdpHiloController, { tag });
    };
  }, [matchId, ctl]);
  return ctl;
}

const SWIPE_MIN = 60;

/** The caps shell: three sub-tabs (handicap, over/under, corners) over one controller. */
export const HdpHiloCap = observer(function HdpHiloCap({ match, trackerOpen }: { match: LiveScoreResponse; trackerOpen?: boolean | null }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  const controller = useCapsController(match.matchId, () => new HdpHiloController(match.matchId, { getLocale: () => settings.getLocale() }));
  const [tab, setTab] = useState(0);
  // The view drawn in the panel: the tab's own once a frame has shown the switch. The view left is
  // taken down in the tap's task and the new one drawn after the next paint, each in a task of its
  // own, rather than both charts' work in one.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => (drawn === tab ? undefined : afterNextPaint(() => setDrawn(tab))), [tab, drawn]);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const full = trackerOpen === true;
  const titles = [l10n.give_tips_hdp, l10n.give_tips_hilo, l10n.give_tips_chilo];

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, bgcolor: "#F5F6FA" }}>
      <Box sx={{ display: "flex", justifyContent: "center", pt: full ? 0 : "10px", flex: "none" }}>
        <Box
          data-testid="caps-tab-bar"
          data-look={full ? "underline" : "card"}
          sx={full ? { width: "calc(100% - 10px)" } : { width: 350, maxWidth: "100%", bgcolor: "#fff", borderRadius: "10px", p: "4px" }}
        >
          <HeaderTabs
            value={tab}
            onChange={setTab}
            labels={titles}
            fullWidth
            color={css(CapColors.navy)}
            selectedColor={css(CapColors.navy)}
            indicatorColor={css(CapColors.navy)}
            fontWeight={400}
            tabPadding={0}
            height={36}
            tabStyle={full ? undefined : { borderRadius: 8 }}
            barAtEdge
            barHeight={2}
            selectedBackground={full ? undefined : css(CapColors.yellow)}
          />
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}
        onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const start = touch.current;
          touch.current = null;
          if (!start) return;
          const dx = e.changedTouches[0].clientX - start.x;
          const dy = e.changedTouches[0].clientY - start.y;
          if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
          setTab((t) => Math.min(2, Math.max(0, t + (dx < 0 ? 1 : -1))));
        }}
      >
        {[
          <HdpCap key="hdp" controller={controller} />,
          <HiloCap key="hilo" controller={controller} />,
          <ChiloCap key="chilo" controller={controller} match={match} />,
        ].map((view, i) => (
          <Box key={i} role="tabpanel" aria-label={titles[i]} hidden={tab !== i} sx={{ position: "absolute", inset: 0 }}>
            {tab === i && drawn === i && view}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
