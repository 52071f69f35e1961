/**
 * The matches tab: the football/racing switch, five sub-tabs (schedule with
 * the live badge, results, favourites, discover, news) and the recommended
 * tipsters button.
 */
import { observer } from "mobx-react-lite";
import { Suspense, useState } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { liveMatchCountNotifier } from "../../../../shared/core/globals";
import { analytics } from "../../../../platform/analytics";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { isLocaleChinese } from "../../../../shared/utils/helpers/locale_tags";
import { SwitchBar } from "../../../../shared/widgets/layout_switch/switch_bar";
import { HeaderTabs } from "../../../../shared/widgets/light/header_tabs";
import { PlainIcon } from "../../../../shared/widgets/light/plain_icon";
import { MatchScheduleController } from "../../controller/match_schedule_controller";
import { useLiveScoreController } from "../live/live_matches/live_matches";
import { MatchSchedule } from "../live/match_schedule/match_schedule";
import { NewsActivityBell } from "../news/widgets/news_activity_bell";
import "../../../../shared/widgets/light/plain_button.css";
import "./score_tab.css";
import { withTheme } from "../../../../shared/theme/app_theme";
import { usePageShown } from "../../../../shared/provider/page_shown";
import { useAddressTab } from "../../../../shared/utils/ui/address_tab";
import { CodeLoadGuard } from "../../../../shared/widgets/code_load_guard/code_load_guard";
import { loadAppCode } from "../../../../core/code_reload";
import { ownNumber } from "../../../../shared/models/figures";

// The results and favourites sub-tabs load when first opened; the schedule shows at start.
/** The other sub-tabs' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./score_tab_loaders"));
const News = lazy(withTheme(() => pages().then((p) => p.loadNews())));
const MediaNews = lazy(withTheme(() => pages().then((p) => p.loadMediaNews())));
const MatchResults = lazy(withTheme(() => pages().then((p) => p.loadMatchResults()).then((m) => ({ default: m.MatchResults }))));
const FavoriteMatchLayout = lazy(withTheme(() => pages().then((p) => p.loadFavoriteMatchLayout()).then((m) => ({ default: m.FavoriteMatchLayout }))));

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
    <span className="st-live-label">
      {label}
      {/* The tab is named by what it shows: "Live 24". */}
      {count > 0 && " "}
      {count > 0 && (
        <span data-testid="live-badge" className="st-live-badge">
          {ownNumber(count)}
        </span>
      )}
    </span>
  );
});

export default observer(function ScoreTab(_props: { title: string }) {
  const { settings } = useAppState();
  const l10n = useL10n();
  const schedule = useScheduleController();
  const live = useLiveScoreController(schedule);
  const chinese = isLocaleChinese(settings.getLocale());
  const labels = [l10n.match_fixture, l10n.match_results, l10n.match_favorite, l10n.discussion, l10n.match_news];
  // The row's choice lives in the shell's address ("/soccer?view=4"), as the shell's own tab does.
  const [tab, setTab] = useAddressTab(labels.length, { key: "view", shown: usePageShown() });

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
    <div className="st-page" data-testid="score-tab">
      <header className="st-header">
        <SwitchBar right={<NewsActivityBell />} />
        <div className="st-header-gap" />
        <div className="st-tabs">
          <HeaderTabs
            value={tab}
            onChange={(v) => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              setTab(v);
            }}
            labels={labels.map((label, i) => (i === 0 ? <LiveBadgeLabel key={i} label={label} /> : label))}
            fullWidth={chinese}
            tabPadding={chinese ? 0 : 12}
            color="#FFFFFF"
            selectedColor="#FFCE44"
            indicatorColor="#FFCE44"
          />
        </div>
      </header>
      <div className="st-body">
        {tab === 0 && <MatchSchedule controller={schedule} />}
        {/* A choice whose code cannot be had (no connection, a new deploy) gives way to the live list. */}
        <CodeLoadGuard resetKey={String(tab)} onStandAside={() => setTab(0)}>
          <Suspense fallback={null}>
            {tab === 1 && <MatchResults />}
            {tab === 2 && <FavoriteMatchLayout liveScoreController={live} matchScheduleController={schedule} />}
          </Suspense>
          <Suspense fallback={null}>
            {tab === 3 && <News />}
            {tab === 4 && <MediaNews />}
          </Suspense>
        </CodeLoadGuard>
        <button type="button" className="pl-button st-recommend" onClick={() => void openRecommend()}>
          <PlainIcon name="localFireDepartment" className="st-recommend-icon" />
          <span className="st-recommend-texts">
            <span className="st-recommend-title">{l10n.main_tipster_recommend}</span>
            <span className="st-recommend-note">{l10n.main_tipster_recommend_description}</span>
          </span>
        </button>
      </div>
    </div>
  );
});
