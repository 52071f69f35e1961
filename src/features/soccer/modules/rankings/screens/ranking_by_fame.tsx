/**
 * The fame page: the fans ranking with its search, or the ranking of one
 * league, chosen by the badge strip; its built-in rules open once per device
 * and from the question-mark button.
 */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { openSignIn } from "../../../../../shared/core/auth/account_flow";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { RulesDialogFrame, useOncePerDevice } from "../../../../../shared/widgets/ranking_rules/ranking_rules_dialog";
import { SearchBarWidget } from "../../../../../shared/widgets/search/search_bar_widget";
import { RankingByFameController } from "../../../controller/readtips/rankings/ranking_by_fame_controller";
import { RankingFilter } from "../../../models/api/readtips/ranking_filters";
import { CustomRefreshProgressIndicator } from "../../live/common/pull_to_refresh";
import { RankingByFameCard } from "./fame_ranking_card";
import { FameRankingFilter } from "./fame_ranking_filter";
import { LeagueRankingCard } from "./league_ranking_card";
import { RankingAppBar } from "./ranking_app_bar";

/**
 * The tuple annotation is needed because a plain array literal would be inferred as string[],
 * which RankingAppBar does not accept.
 */
const FAME_GRADIENT: [string, string] = ["#162DAE", "#3CA499"];

/**
 * The text is assembled from localised strings, with newlines separating the headings from their
 * descriptions; pre-wrap is what makes those newlines show as line breaks. Visibility is
 * controlled by the page through open.
 */
function FameRules({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <RulesDialogFrame open={open} onClose={onClose} maxWidth={300} buttonGap={40}>
      <Typography component="div" sx={{ fontSize: 16, whiteSpace: "pre-wrap" }}>
        <LocalFireDepartmentIcon sx={{ fontSize: 20, color: "#EC4D1C", verticalAlign: "text-bottom" }} />
        <Box component="span" sx={{ color: "#EC4D1C", fontWeight: 700 }}>{`${l10n.read_tips_fans}:\n`}</Box>
        <Box component="span" sx={{ color: "#000" }}>{`${l10n.fame_ranking_desc}\n\n`}</Box>
        <EmojiEventsIcon sx={{ fontSize: 20, color: "#5387B2", verticalAlign: "text-bottom" }} />
        <Box component="span" sx={{ color: "#5387B2", fontWeight: 700 }}>{`${l10n.league_ranking_title_2}:\n`}</Box>
        <Box component="span" sx={{ color: "#000" }}>{l10n.league_ranking_desc}</Box>
      </Typography>
    </RulesDialogFrame>
  );
}

/**
 * Search bar, badge strip and list all work on the one controller passed in, so a change of badge
 * in the strip also decides which list appears below. The two rankings have separate row arrays
 * but share the loading and failure state and the retry action.
 */
const FameBody = observer(function FameBody({ c }: { c: RankingByFameController }) {
  const l10n = useL10n();
  const { auth } = useAppState();
  const list = useRef<HTMLDivElement | null>(null);
  // The controller cannot reach the DOM, so it asks for a scroll through this pair, and the effect
  // below carries it out on the list element. The number n makes repeated requests distinct.
  const { n, smooth } = c.scrollRequest;
  useEffect(() => {
    // Nothing scrolls while n is 0, so the first render leaves the list alone. Going from n 1 to n
    // 2 runs the effect again even if smooth stays the same, which smooth alone could not do.
    if (n > 0) list.current?.scrollTo({ top: 0, behavior: smooth ? "smooth" : "instant" });
  }, [n, smooth]);
  // Type 1 is the fans ranking, the same value stripBadgeTypes puts first; other types show the
  // league list. The search bar is stricter and also needs the dialog's pending type to be 1, so
  // picking a league there hides it before the choice is confirmed.
  const fans = c.badgeType === 1;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: "10px", px: "10px", py: "5px" }}>
      {c.badgeType === 1 && c.badgeTypeInFilter === 1 && (
        <SearchBarWidget
          width="100%"
          filter={c.rankingFilters}
          clone={RankingFilter.clone}
          followOutsideChanges={false}
          onFilterChanged={(f) => void c.updateDrawerFilter(f).catch(() => undefined)}
          hint={l10n.read_tips_search}
          label={l10n.read_tips_search}
          onFocus={() => {
            // Focus alone triggers the sign-in for a signed-out user, before a search has been
            // typed.
            if (!auth.loggedIn) openSignIn();
          }}
        />
      )}
      <FameRankingFilter controller={c} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CustomRefreshProgressIndicator ref={list} onRefresh={() => c.refresh()} onScroll={(o, m) => c.onScroll(o, m)} testId="fame-list-scroll">
          {fans ? (
            <RankingByFameCard rankings={[...c.fameRankings]} isLoading={c.isLoading} failure={c.failure} onRetry={() => void c.retry()} />
          ) : (
            <LeagueRankingCard rankings={[...c.leagueRankings]} badgeType={c.badgeType} isLoading={c.isLoading} failure={c.failure} onRetry={() => void c.retry()} />
          )}
        </CustomRefreshProgressIndicator>
      </Box>
      {c.isLoadingMore && (
        <Box sx={{ display: "flex", justifyContent: "center", pb: "20px" }}>
          <CircularProgress size={30} thickness={5} sx={{ color: "#003B70" }} />
        </Box>
      )}
    </Box>
  );
});

/** The fame ranking page. */
export const RankingByFame = observer(function RankingByFame() {
  const l10n = useL10n();
  const { settings } = useAppState();
  // Created in the state initialiser so that re-renders keep the same controller, along with its
  // loaded rows and chosen badge.
  const [c] = useState(() => new RankingByFameController({ settings }));
  const [rules, setRules] = useState(false);
  useEffect(() => {
    // Started after mount and closed by the cleanup on unmount, so each visit to the page works
    // with its own controller.
    void c.start();
    return () => c.close();
  }, [c]);
  // Serves both the automatic first opening and the question-mark button. The empty dependency
  // list keeps the function identical between renders, so an effect depending on it would not
  // rerun just because the page rendered.
  const show = useCallback(() => setRules(true), []);
  useOncePerDevice("fameRankingDialogViewed", show);
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#F3F4F6" }} data-testid="fame-ranking-page">
      <RankingAppBar title={l10n.fame_ranking_title} gradient={FAME_GRADIENT} onRules={show} />
      <FameBody c={c} />
      <FameRules open={rules} onClose={() => setRules(false)} />
    </Box>
  );
});
