/**
 * The matches tab: the football/racing switch, five sub-tabs (schedule with
 * the live badge, results, favourites, discover, news) and the recommended
 * tipsters button.
 */
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { liveMatchCountNotifier } from "../../../../globals";
import { analytics } from "../../../../platform/analytics";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { isLocaleChinese } from "../../../../shared/utils/helpers/locale_texts";
import { SwitchBar } from "../../../../shared/widgets/layout_switch/switch_bar";
import { HeaderTabs } from "../../../../shared/widgets/light/header_tabs";
import { MatchScheduleController } from "../../controller/match_schedule_controller";
import { useLiveScoreController } from "../live/live_matches/live_matches";
import { MatchSchedule } from "../live/match_schedule/match_schedule";
import { NewsActivityBell } from "../news/widgets/news_activity_bell";

// The results and favourites sub-tabs load when first opened; the schedule shows at start.
/** The other sub-tabs' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => import("./score_tab_loaders");
const News = lazy(() => pages().then((p) => p.loadNews()));
const MediaNews = lazy(() => pages().then((p) => p.loadMediaNews()));
const MatchResults = lazy(() => pages().then((p) => p.loadMatchResults()).then((m) => ({ default: m.MatchResults })));
const FavoriteMatchLayout = lazy(() => pages().then((p) => p.loadFavoriteMatchLayout()).then((m) => ({ default: m.FavoriteMatchLayout })));

/** The page of the recommended tipsters. */
export const RECOMMEND_USERS_PATH = "/recommend-users";

/** The registered schedule controller; registered here when the shell has not done so. */
function useScheduleController(): MatchScheduleController {
  const state = useAppState();
  const l10n = useL10n();
  const [c] = useState(() => registry.putIfAbsent(MatchScheduleController, () => new MatchScheduleController(l10n, state.auth, state.settings.getLocale(), state.settings)));
  return c;
}

const LiveBadgeLabel = observer(function LiveBadgeLabel({ label }: { label: string }) {
  const count = liveMatchCountNotifier.get();
  return (
    <Box component="span" sx={{ position: "relative", display: "inline-block" }}>
      {label}
      {count > 0 && (
        <Box
          component="span"
          data-testid="live-badge"
          aria-label={String(count)}
          sx={{
            position: "absolute",
            top: -6,
            // Anchored at the label's end, so a long count grows away from the label.
            left: "calc(100% - 2px)",
            minWidth: 20,
            height: 20,
            px: "3px",
            borderRadius: "10px",
            bgcolor: "#F53C20",
            color: "#FFFFFF",
            fontSize: 12,
            lineHeight: "20px",
            textAlign: "center",
            fontWeight: 400,
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
});

export default observer(function ScoreTab(_props: { title: string }) {
  const { settings } = useAppState();
  const l10n = useL10n();
  const schedule = useScheduleController();
  const live = useLiveScoreController(schedule);
  const [tab, setTab] = useState(0);
  const chinese = isLocaleChinese(settings.getLocale());
  const labels = [l10n.match_fixture, l10n.match_results, l10n.match_favorite, l10n.discussion, l10n.match_news];

  const openRecommend = async () => {
    const a = analytics();
    try {
      await a.logScreenView("main_page_recommend_tips_tab");
      await a.logEvent("main_page_recommend_tips_tab");
    } catch {
      // analytics never blocks the page
    }
    navigation.push(RECOMMEND_USERS_PATH);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="score-tab">
      <Box component="header" sx={{ background: "linear-gradient(180deg, #033893 0%, #2767C6 100%)", flex: "none" }}>
        <SwitchBar right={<NewsActivityBell />} />
        <Box sx={{ height: 4 }} />
        <Box sx={{ height: 50, px: "10px", display: "flex", alignItems: "center" }}>
          <HeaderTabs
            value={tab}
            onChange={(v) => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              setTab(v);
            }}
            labels={labels.map((label, i) => (i === 0 ? <LiveBadgeLabel key={i} label={label} /> : label))}
            names={labels}
            fullWidth={chinese}
            tabPadding={chinese ? 0 : 12}
            color="#FFFFFF"
            selectedColor="#FFCE44"
            indicatorColor="#FFCE44"
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", px: "5px" }}>
        {tab === 0 && <MatchSchedule controller={schedule} />}
        <Suspense fallback={null}>
          {tab === 1 && <MatchResults />}
          {tab === 2 && <FavoriteMatchLayout liveScoreController={live} matchScheduleController={schedule} />}
        </Suspense>
        <Suspense fallback={null}>
          {tab === 3 && <News />}
          {tab === 4 && <MediaNews />}
        </Suspense>
        <Box
          role="button"
          tabIndex={0}
          aria-label={l10n.main_tipster_recommend}
          onClick={() => void openRecommend()}
          sx={{
            position: "absolute",
            left: 10,
            bottom: 5,
            width: 145,
            height: 41,
            borderRadius: "8px",
            border: "1px solid rgba(255,255,255,0.6)",
            background: "linear-gradient(135deg, #FF512F 0%, #DD2476 100%)",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-evenly",
            cursor: "pointer",
            zIndex: 5,
          }}
        >
          <LocalFireDepartmentIcon sx={{ fontSize: 30, color: "#FFCE44" }} aria-hidden />
          <Box sx={{ display: "flex", flexDirection: "column" }}>
            <Typography sx={{ color: "#fff", fontSize: 13, fontWeight: 700, fontFamily: "Roboto, sans-serif", textShadow: "0 4px 4px rgba(0,0,0,0.2)", lineHeight: 1.2 }}>
              {l10n.main_tipster_recommend}
            </Typography>
            <Typography sx={{ color: "#fff", fontSize: 10, fontFamily: "Roboto, sans-serif", lineHeight: 1.2 }}>{l10n.main_tipster_recommend_description}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

