/**
 * The match page: the header, the tracker or stream panel, the eight tab labels
 * and the current tab's view. The route element finds the match record (handed
 * over by the caller, kept by the live-score engine, or fetched by its id).
 */
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { Component, Suspense, useEffect, useState, type ReactNode } from "react";
import { Navigate, useLocation, useParams } from "react-router";
import { tabIndexForPage } from "../../../../../shared/core/deep_link_handler";
import { MatchTab, matchTabCount, parseRouteId, routes, type MatchTabIndex } from "../../../../../shared/constants/routes";
import { useAddressTab } from "../../../../../shared/utils/ui/address_tab";
import { NotFoundPage } from "../../../../../shared/widgets/placeholders/not_found_page";
import { RecordNotFoundException } from "../../../../../shared/exceptions/not_found";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { isRecordNotFound } from "../../../../../shared/widgets/list_state/record_not_found";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { MatchDetailsController } from "../../../controller/match_details/match_details_controller";
import {
  handedOverMatch,
  liveRecordOf,
  matchFromNavigationState,
  liveScoreStore,
  scoreRepositoryFor,
} from "../../../controller/match_details/open_match";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { MatchIntroduction } from "./match_header";
import { LiveTrackerWidget } from "./live_tracker";
import { MatchPageContext } from "./match_page_context";
import { matchTabViews } from "./match_tabs";
import "./match_tabs.css";
import { HeaderTabs } from "../../../../../shared/widgets/light/header_tabs";

/** Keeps a failing view from taking the page down; shows nothing in its place. */
export class ViewGuard extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: unknown): void {
    console.log(`Match page view failed: ${String(error)}`);
  }
  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** "/match/:matchId": the page of one match. */
export default function MatchDetailsRoute() {
  const { matchId } = useParams();
  const id = parseRouteId(matchId);
  if (id === null) return <NotFoundPage />;
  return <MatchLoader key={id} matchId={id} />;
}

/** "/match/:matchId/:page": a link's page word opens its tab. */
export function MatchPageWordRoute() {
  const { matchId, page } = useParams();
  const id = parseRouteId(matchId);
  if (id === null) return <NotFoundPage />;
  return <Navigate replace to={routes.match(id, tabIndexForPage(page))} />;
}

const MatchLoader = observer(function MatchLoader({ matchId }: { matchId: number }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const location = useLocation();
  // The tab lives in the address; a tab the page does not have opens the chat and leaves the address.
  const [addressTab, setAddressTab] = useAddressTab(matchTabCount);
  const [initialTab] = useState(() => addressTab as MatchTabIndex);
  // The caller's record first, then the live-score engine's, else a fetch by id.
  const [match, setMatch] = useState<LiveScoreResponse | null>(
    () => matchFromNavigationState(location.state, matchId) ?? handedOverMatch(matchId) ?? liveRecordOf(matchId) ?? null,
  );
  // Why the match could not be had: no such match (its page is the not-found page), or a failure to tell with a Retry.
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (match) return;
    let live = true;
    scoreRepositoryFor(settings)
      .fetchMatch(matchId)
      .then(
        (m) => {
          if (!live) return;
          if (m.matchId === matchId) setMatch(m);
          else setFailure(new RecordNotFoundException());
        },
        (e: unknown) => live && setFailure(e),
      );
    return () => {
      live = false;
    };
  }, [match, matchId, settings, attempt]);

  if (!match) {
    if (isRecordNotFound(failure)) return <NotFoundPage />;
    if (failure !== null) {
      return (
        <Box sx={{ pt: 8 }}>
          <ListEnd
            failure={failure}
            onRetry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        </Box>
      );
    }
    return (
      <Box data-testid="match-loading" sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    );
  }
  // The current tab stays in the address, so coming back to this page shows it again.
  return <MatchDetails match={match} initialTabIndex={initialTab} onTabChange={setAddressTab} />;
});

export interface MatchDetailsProps {
  match: LiveScoreResponse;
  initialTabIndex?: MatchTabIndex;
  onTabChange?: (tab: MatchTabIndex) => void;
}

/** The page of one match, with its own controller. */
export const MatchDetails = observer(function MatchDetails({ match, initialTabIndex, onTabChange }: MatchDetailsProps) {
  const settings = useSettingsChanger();
  const [controller] = useState(
    () =>
      new MatchDetailsController(match, initialTabIndex, {
        settings,
        liveScore: liveScoreStore,
        repository: () => scoreRepositoryFor(settings),
      }),
  );
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);

  const panelOpen = controller.trackerShown || controller.streamShown;
  // A sideways swipe over the tab body moves to the neighbouring tab.
  const swipe = useSwipe((dir) => {
    const next = controller.tabIndex + dir;
    if (next < 0 || next >= TAB_LABELS.length) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    controller.setTab(next as MatchTabIndex);
    onTabChange?.(next as MatchTabIndex);
  });
  return (
    <MatchPageContext.Provider value={controller}>
      <Box
        data-testid="match-page"
        data-match-id={match.matchId}
        sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: "100dvh", bgcolor: "#F4F6FA" }}
      >
        <Box
          sx={{
            background: panelOpen ? "#1D2C43" : "linear-gradient(180deg, #15253A 0%, #1D2C43 100%)",
            flexShrink: 0,
          }}
        >
          <ViewGuard>
            <MatchIntroduction match={match} controller={controller} />
          </ViewGuard>
        </Box>
        <ViewGuard>
          <LiveTrackerWidget match={match} controller={controller} />
        </ViewGuard>
        <MatchDetailsAppBar controller={controller} onTabChange={onTabChange} />
        <Divider sx={{ borderColor: "#E0E0E0" }} />
        <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }} data-testid="match-tab-body" {...swipe}>
          <TabBody key={controller.tabIndex} controller={controller} />
        </Box>
      </Box>
    </MatchPageContext.Provider>
  );
});

/** Touch handlers that report a clear horizontal swipe: +1 to the left (next), -1 to the right. */
function useSwipe(onSwipe: (dir: 1 | -1) => void) {
  const [start] = useState(() => ({ x: 0, y: 0, t: 0, on: false }));
  return {
    onTouchStart: (e: React.TouchEvent) => {
      const p = e.touches[0];
      Object.assign(start, { x: p.clientX, y: p.clientY, t: Date.now(), on: e.touches.length === 1 });
    },
    onTouchEnd: (e: React.TouchEvent) => {
      if (!start.on) return;
      start.on = false;
      const p = e.changedTouches[0];
      const dx = p.clientX - start.x;
      const dy = p.clientY - start.y;
      if (Math.abs(dx) > 80 && Math.abs(dx) > 2 * Math.abs(dy) && Date.now() - start.t < 600) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

const TAB_LABELS = [
  "match_chat",
  "match_overview",
  "match_stats",
  "match_analysis",
  "match_odds",
  "match_caps",
  "match_tips",
  "match_ranking_header",
] as const;

/** The row of eight tab labels. */
export const MatchDetailsAppBar = observer(function MatchDetailsAppBar({
  controller,
  onTabChange,
}: {
  controller: MatchDetailsController;
  onTabChange?: (tab: MatchTabIndex) => void;
}) {
  const l10n = useL10n();
  const selectedTab = controller.tabIndex;
  const labels = TAB_LABELS.map((key, i) =>
    i === selectedTab ? l10n[key] : i === MatchTab.analysis ? <span className="md-tab-gold">{l10n[key]}</span> : i === MatchTab.tips ? <span className="md-tab-red">{l10n[key]}</span> : l10n[key],
  );
  return (
    <div className="md-tabs">
      <HeaderTabs
        value={selectedTab}
        onChange={(v) => {
          const tab = v as MatchTabIndex;
          // Leaving a text field closes the keyboard and ends reply mode.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          controller.setTab(tab);
          onTabChange?.(tab);
        }}
        labels={labels}
        fullWidth={false}
        color="#828282"
        selectedColor="#003B70"
        indicatorColor="#003B70"
        fontSize={14}
        fontWeight={400}
        tabPadding={12}
        height={35}
        barAtEdge
        barHeight={2}
        label={l10n.match}
      />
    </div>
  );
});

/** The current tab's view (a placeholder for a tab not built yet). */
const TabBody = observer(function TabBody({ controller }: { controller: MatchDetailsController }) {
  const l10n = useL10n();
  const index = controller.tabIndex;
  // The tracker-open value when the tab is built; the tab does not follow later changes.
  const [trackerOpen] = useState(() => untracked(() => controller.isLiveTrackerOpen));
  const View = matchTabViews[index];
  if (!View) {
    return (
      <Box data-testid={`match-tab-placeholder-${index}`} sx={{ p: 4, textAlign: "center", color: "#9E9E9E" }}>
        <Typography>{l10n[TAB_LABELS[index]]}</Typography>
      </Box>
    );
  }
  return (
    <ViewGuard fallback={<Box data-testid="match-tab-failed" sx={{ p: 4 }} />}>
      <Suspense
        fallback={
          <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
            <CircularProgress size={28} aria-label={l10n.loading} />
          </Box>
        }
      >
        <View match={controller.match} matchId={controller.matchId} isLiveTrackerOpen={trackerOpen} />
      </Suspense>
    </ViewGuard>
  );
});
