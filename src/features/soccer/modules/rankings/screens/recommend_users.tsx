/**
 * The recommended tipsters: three tabs of cards (the page, and the match page
 * with the custom layout switch on) or three strips under section headers.
 * Both views share one controller, registered while the view that made it lives.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import BarChartIcon from "@mui/icons-material/BarChart";
import { Box, ButtonBase, Stack, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { registry } from "../../../../../core/registry";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import { useAppState, useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getLatestWin } from "../../../../../shared/utils/helpers/display_rules";
import { badgeText } from "../../../../../shared/utils/helpers/locale_texts";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { VerifiedIcon } from "../../../../../shared/widgets/verified_icon/verified_icon";
import { marketLabelKey, recommendGroups, RecommendUsersController } from "../../../controller/readtips/recommend_users_controller";
import type { RecommendUsers } from "../../../models/api/readtips/equity_new";
import { useBack } from "../../live/match_details/match_header";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { figureText } from "../../../../../shared/models/figures";
import { inRows, WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/** A row of three cards of the card layout, 8 px from the row above it. */
const CARD_ROW: CSSProperties = { display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: "8px" };
/**
 * Each row is its own grid, so the grid's gap can't separate one row from the next. The space is
 * padding inside the later rows, which makes it part of the height of a windowed item; the first
 * row has none.
 */
const LATER_CARD_ROW: CSSProperties = { ...CARD_ROW, paddingTop: 8 };
/** A strip of tipsters, 180 px high; each after the first 8 px from the one before it. */
const STRIP: CSSProperties = { height: 180 };
/**
 * The space is padding within the item, so an item after the first is 100 + 8 = 108 px wide. That
 * is the default item size handed to the windowed strip below, and the two should change together.
 */
const LATER_STRIP_ITEM: CSSProperties = { paddingLeft: 8 };

/**
 * Used for names, section titles and tab labels.
 */
const NAVY = "#133260";
/**
 * Marks recent wins on a card, and the market name on a strip item.
 */
const GOLD = "#E0AE06";
/**
 * Marks win streaks in both layouts.
 */
const RED = "#F53C20";

/** The registered controller; the first view to build makes and registers it, and removes it when it goes. */
function useRecommendUsersController(): RecommendUsersController {
  // Handed to the controller when this view has to make one. A view that finds a registered
  // controller doesn't use its own settings for it.
  const { settings } = useAppState();
  // The initializer runs on the first render only, so the choice between making and borrowing is
  // final for this view. Null means borrowed. The new controller isn't registered here, because
  // rendering should have no side effects; until the effect below has run, another view can't find
  // it.
  const [own] = useState(() => (registry.tryFind(RecommendUsersController) ? null : new RecommendUsersController({ settings })));
  // The cast rests on the line above: own is null only when the registry held a controller a
  // moment earlier in the same synchronous render. Kept in state, so the view holds the same
  // controller even if the registry changes later.
  const [c] = useState(() => own ?? (registry.tryFind(RecommendUsersController) as RecommendUsersController));
  useEffect(() => {
    // A borrowing view neither starts nor removes the controller; both belong to the view that
    // made it.
    if (!own) return;
    // Registered before it is started, so that a view which builds while the first load runs finds
    // this controller and doesn't make and load a second one.
    registry.put(own);
    void own.start();
    return () => {
      // Removes the entry only if it is still this view's own controller. Without the comparison,
      // a view on its way out could delete one that another view has registered since.
      if (registry.tryFind(RecommendUsersController) === own) registry.delete(RecommendUsersController);
    };
  }, [own]);
  return c;
}

/**
 * Renames the fields to the snake_case names that badgeText takes. The general streak and the one
 * per market are passed on together with the type, and nulls go through unchanged.
 */
function streakUser(u: RecommendUsers) {
  return {
    type: u.type,
    consecutive_wins: u.consecutiveWins,
    hda_consecutive_wins: u.hdaConsecutiveWins,
    hdp_consecutive_wins: u.hdpConsecutiveWins,
    hhda_consecutive_wins: u.hhdaConsecutiveWins,
    hilo_consecutive_wins: u.hiloConsecutiveWins,
    chilo_consecutive_wins: u.chiloConsecutiveWins,
  };
}

/**
 * Unlike a plain nowrap label, it is limited to its parent's width and ends in an ellipsis,
 * because long market or streak texts must fit a card about a third of the screen wide.
 */
function Pill({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ bgcolor: color, color: "#fff", fontSize: 10, fontWeight: 700, px: 0.75, py: "1px", borderRadius: "8px", whiteSpace: "nowrap", maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis" }}>
      {text}
    </Box>
  );
}

/**
 * The bubble argument is the diameter of the count bubble in pixels: 20 on the cards, 18 on the
 * strip items. A tips count of null or 0 draws no bubble.
 */
function Avatar({ u, bubble }: { u: RecommendUsers; bubble: number }) {
  return (
    <Box sx={{ position: "relative", width: 48, height: 48, flex: "none" }}>
      <ProfilePicture avatar={u.avatar} size={48} name={u.nickname} />
      {u.tipsCount !== null && u.tipsCount > 0 && (
        <Box
          data-testid="tips-count-bubble"
          sx={{ position: "absolute", top: -4, right: -6, width: bubble, height: bubble, borderRadius: "50%", background: "linear-gradient(135deg, #133260, #2767C6)", color: "#fff", fontWeight: 700, fontSize: 10, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {figureText(u.tipsCount, "count")}
        </Box>
      )}
    </Box>
  );
}

/**
 * A flex child doesn't shrink below its content by default; minWidth 0 on the name lifts that, so
 * a long name is cut with an ellipsis and the verified icon keeps its place in the line.
 */
function NameLine({ u }: { u: RecommendUsers }) {
  return (
    <Stack direction="row" spacing={0.25} sx={{ alignItems: "center", maxWidth: "100%", minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, color: NAVY, minWidth: 0 }} data-testid="recommend-name">
        <PersonName name={u.nickname} />
      </Typography>
      {u.isKol && <VerifiedIcon />}
    </Stack>
  );
}

/**
 * Both "/" and the empty string stand for no recent wins. The test comes before getLatestWin in
 * both layouts, so neither value reaches it.
 */
const hasRecentWins = (u: RecommendUsers) => u.latestWins !== "/" && u.latestWins !== "";

function UserCard({ u, locale, onTap }: { u: RecommendUsers; locale: AppLocale; onTap: () => void }) {
  const l10n = useL10n();
  // The card shows the streak pill from 3 general consecutive wins on: 2 or null gives none. The
  // strip item has no such limit and goes by whether the badge text is empty.
  const streak = u.consecutiveWins !== null && u.consecutiveWins >= 3;
  // The badge row is left out as a whole when there is neither a recent win nor a streak, so no
  // empty row takes up a gap. The aspect ratio ties the height to the column: a card 116 px wide
  // is 116 / 0.58 = 200 px high.
  return (
    <ButtonBase onClick={onTap} data-testid="recommend-card" sx={{ flexDirection: "column", gap: "4px", p: 0.75, bgcolor: "#fff", border: "1px solid #E5EAF3", borderRadius: "10px", aspectRatio: "0.58", minWidth: 0, justifyContent: "center" }}>
      {(hasRecentWins(u) || streak) && (
        <Stack direction="row" spacing={0.25} sx={{ maxWidth: "100%", justifyContent: "center" }} data-testid="recommend-badges">
          {hasRecentWins(u) && <Pill text={getLatestWin(locale, u.latestWins)} color={GOLD} />}
          {streak && <Pill text={badgeText(streakUser(u), locale)} color={RED} />}
        </Stack>
      )}
      <Avatar u={u} bubble={20} />
      <NameLine u={u} />
      <Typography sx={{ fontSize: 12, color: "grey.700" }} data-testid="recommend-market">
        {l10n[marketLabelKey(u.type)] as string}
      </Typography>
      <Box component="span" sx={{ bgcolor: "#FFF4D6", color: "#D51717", fontWeight: 700, fontSize: 11, px: 0.75, borderRadius: "8px", whiteSpace: "nowrap" }} data-testid="recommend-returns">
        {`${u.latestReturns}% ${l10n.read_tips_ranking_by_profits}`}
      </Box>
    </ButtonBase>
  );
}

/**
 * Has a fixed size, unlike the card, because it stands in a strip that scrolls sideways: 170 px
 * fit into the strip's 180 and leave 10 px free.
 */
function UserItem({ u, locale, onTap }: { u: RecommendUsers; locale: AppLocale; onTap: () => void }) {
  const l10n = useL10n();
  // Worked out once, since it is used both for the test and as the text. An empty string means
  // there is no streak to show, and drawing it anyway would leave a small red stub.
  const badge = badgeText(streakUser(u), locale);
  return (
    <ButtonBase onClick={onTap} data-testid="recommend-item" sx={{ flex: "none", width: 100, height: 170, flexDirection: "column", gap: "4px", p: 0.5, bgcolor: "#fff", border: "1px solid #E5EAF3", borderRadius: "10px", justifyContent: "center" }}>
      <Pill text={l10n[marketLabelKey(u.type)] as string} color={GOLD} />
      <Avatar u={u} bubble={18} />
      <NameLine u={u} />
      <Typography component="div" sx={{ fontWeight: 700, fontSize: 13, color: "#D51717" }}>{`${u.latestReturns}%`}</Typography>
      {badge !== "" && <Pill text={badge} color={RED} />}
      {hasRecentWins(u) && <Typography sx={{ fontSize: 10, color: "grey.700" }}>{getLatestWin(locale, u.latestWins)}</Typography>}
    </ButtonBase>
  );
}

/**
 * Nine cells make three rows of the three-column layout. At 200 px each they come near the height
 * of a real card, which keeps the page from jumping much when the tipsters arrive.
 */
function CardPlaceholder() {
  return (
    <Box sx={{ p: 1 }} data-testid="recommend-placeholder">
      <ShimmerBlock width="95%" height={50} />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "8px", mt: 1 }}>
        {Array.from({ length: 9 }, (_, i) => (
          <Stack key={i} spacing={0.75} sx={{ height: 200, alignItems: "center", justifyContent: "center" }}>
            <ShimmerBlock width="70%" height={16} />
            <ShimmerBlock width={48} height={48} round />
            <ShimmerBlock width="60%" height={12} />
            <ShimmerBlock width="50%" height={10} />
            <ShimmerBlock width="80%" height={20} />
          </Stack>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Three blocks for the three sections, each with a strip as high as the real one. The five boxes
 * have the width of a strip item and overflow hidden cuts off what doesn't fit.
 */
function StripPlaceholder() {
  return (
    <Box sx={{ p: 1 }} data-testid="recommend-placeholder">
      {Array.from({ length: 3 }, (_, s) => (
        <Box key={s} sx={{ mb: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center", mb: 1 }}>
            <ShimmerBlock width={20} height={20} />
            <ShimmerBlock width="30%" height={14} />
          </Stack>
          <Stack direction="row" spacing={1} sx={{ height: 180, overflow: "hidden" }}>
            {Array.from({ length: 5 }, (_, i) => (
              <Box key={i} sx={{ width: 100, flex: "none", border: "1px solid #E5EAF3", borderRadius: "10px", bgcolor: "#fff" }} />
            ))}
          </Stack>
        </Box>
      ))}
    </Box>
  );
}

/** The three strips under their headers. */
export const RecommendUsersWidget = observer(function RecommendUsersWidget() {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // When the card widget renders this one in its place, both work with the same controller,
  // provided this one mounts after the card widget's effect has registered it.
  const c = useRecommendUsersController();
  // Tested before the empty list, so that a list with nothing in it yet shows placeholders and not
  // the end-of-list notice.
  if (c.isLoading) return <StripPlaceholder />;
  // Covers both an empty answer and a failed load; ListEnd gets the failure to tell them apart. A
  // failure while tipsters are still held isn't shown here, because the list isn't empty then.
  if (c.recommendUsers.length === 0) return <ListEnd failure={c.failure} onRetry={() => void c.retry()} />;
  const g = recommendGroups(c.recommendUsers);
  // Each entry holds the title, the icon's colour and the tipsters. The title also serves as React
  // key and as part of the strip's state key, so the three titles must differ in every language.
  const sections: Array<[string, string, RecommendUsers[]]> = [
    [l10n.match_tips_latest_10matches_header, "#27AE60", g.ten],
    [l10n.read_tips_latest_month, "#FFCE44", g.month],
    [l10n.match_tips_total_header, "#EB5757", g.all],
  ];
  // The catch turns a failed refresh into a normally settled promise, so the pull indicator gets
  // its end and no unhandled rejection is left. In the strips, the index in the item key keeps a
  // tipster who is listed twice from giving two equal keys.
  return (
    <CustomRefreshProgressIndicator onRefresh={() => c.fetchRecommendUsersAtStart().catch(() => undefined)} testId="recommend-strips">
      <Stack spacing={2} sx={{ p: 1 }}>
        {sections.map(([title, color, users]) => (
          <Box key={title} data-testid="recommend-section">
            <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", mb: 0.75 }}>
              <BarChartIcon sx={{ fontSize: 20, color }} />
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, color: NAVY }}>
                {title}
              </Typography>
            </Stack>
            {/* A windowed strip, so that a long one draws only the tipsters near the screen. */}
            <WindowedList
              horizontal
              items={users}
              stateKey={`recommend-strip-${title}`}
              style={STRIP}
              defaultItemHeight={108}
              itemKey={(u, i) => `${u.userId}-${i}`}
              renderItem={(u, i) => (
                <div style={i > 0 ? LATER_STRIP_ITEM : undefined}>
                  <UserItem u={u} locale={locale} onTap={() => void c.openTipster(u)} />
                </div>
              )}
            />
          </Box>
        ))}
      </Stack>
    </CustomRefreshProgressIndicator>
  );
});

/** The card layout (or, on the match page without the layout switch, the strips). */
export const RecommendUsersCardWidget = observer(function RecommendUsersCardWidget({ forceCardLayout }: { forceCardLayout: boolean }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const locale = settings.getLocale();
  // Called before any of the early returns below, since React needs the same hooks in the same
  // order on every render.
  const c = useRecommendUsersController();
  // Comes before the layout choice, so the strips widget isn't mounted while this view loads.
  // After a loading first render, the effect has registered the controller by the time the strips
  // mount, and they share it.
  if (c.isLoading) return <CardPlaceholder />;
  // The strips appear only when both are off: switch off and not forced gives strips, while either
  // one alone is enough for the cards.
  if (!settings.customRecommendUsersLayout && !forceCardLayout) return <RecommendUsersWidget />;
  // Placed after the layout choice because the strips widget handles its own empty and failed
  // states.
  if (c.recommendUsers.length === 0) return <ListEnd failure={c.failure} onRetry={() => void c.retry()} />;
  const g = recommendGroups(c.recommendUsers);
  // The position is the tab index: 0 for the latest ten, 1 for the month, 2 for all. The labels
  // below follow the same order, and reordering one array alone would put tipsters under the wrong
  // tab.
  const lists = [g.ten, g.month, g.all];
  const labels = [l10n.read_tips_latest_ten, l10n.read_tips_latest_month, l10n.read_tips_all];
  // The chosen tab is kept in the controller, not in this view, so views that share the controller
  // agree on it. Each tab has its own state key for its list. A card's key uses its position over
  // all rows: row 2, column 1 gives 2 * 3 + 1 = 7. The minHeight of 0 lets the list area shrink
  // below its content and scroll under the tabs.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Tabs
        value={c.tabIndex}
        onChange={(_e, v: number) => c.selectTab(v)}
        variant="fullWidth"
        sx={{ minHeight: 40, flex: "none", px: 1, "& .MuiTabs-indicator": { display: "none" } }}
      >
        {labels.map((label, i) => (
          <Tab key={label} value={i} label={label} sx={{ minHeight: 32, my: 0.5, textTransform: "none", fontSize: 14, color: NAVY, borderRadius: "16px", "&.Mui-selected": { bgcolor: "#FFCE44", color: NAVY, fontWeight: 700 } }} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CustomRefreshProgressIndicator onRefresh={() => c.fetchRecommendUsersAtStart().catch(() => undefined)} testId="recommend-cards">
          {/* One windowed row per three cards, so that a long list draws only the rows near the screen. */}
          <Box role="tabpanel" sx={{ p: 1 }}>
            <WindowedList
              items={inRows(lists[c.tabIndex], 3)}
              stateKey={`recommend-cards-${c.tabIndex}`}
              itemKey={(row, r) => `${r}-${row[0]?.userId ?? ""}`}
              renderItem={(row, r) => (
                <div style={r > 0 ? LATER_CARD_ROW : CARD_ROW}>
                  {row.map((u, i) => (
                    <UserCard key={`${u.userId}-${r * 3 + i}`} u={u} locale={locale} onTap={() => void c.openTipster(u)} />
                  ))}
                </div>
              )}
            />
          </Box>
        </CustomRefreshProgressIndicator>
      </Box>
    </Box>
  );
});

/** The match page's tips tab. */
export function RecommendUsersTab() {
  // The card layout fills 100% of its parent; the minimum of 400 px keeps it usable where the
  // surrounding tab gives no height of its own.
  return (
    <Box sx={{ height: "100%", minHeight: 400 }} data-testid="match-recommend-users">
      <RecommendUsersCardWidget forceCardLayout={false} />
    </Box>
  );
}

/** The page of the recommended tipsters, always with the cards. */
export default function RecommendUsersMain() {
  const l10n = useL10n();
  // The way back comes from the match header's hook, so this page leaves in the same manner as the
  // match page.
  const back = useBack();
  // The empty 40 px box at the end of the header balances the back arrow, which keeps the title
  // near the middle. The content area takes the remaining height and needs minHeight 0, or the
  // list would stretch the page instead of scrolling inside it.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="recommend-users-page">
      <Box component="header" sx={{ height: 60, flex: "none", display: "flex", alignItems: "center", bgcolor: "#F7F9FE", px: 0.5 }}>
        <BackArrow onClick={back}>
          <ArrowBackIosNewIcon sx={{ color: "#003B70", fontSize: 22 }} />
        </BackArrow>
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 24, color: NAVY }}>
          {l10n.main_tipster_recommend}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecommendUsersCardWidget forceCardLayout />
      </Box>
    </Box>
  );
}
