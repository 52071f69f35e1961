/*
 * Draws one tipster's parlay page: a header that stays put above a scrolling list of open and
 * settled parlays. The route turns the address and the router state into an id and two flags, and
 * the page builds one controller for that id, which the header, the body and the record row all
 * read. As observers, they redraw when the response, the loading flag or the viewer's identity
 * changes in it. The body picks between placeholder, empty text and lists; the lists mount only
 * once a response is held, and they also start the share tour on the first settled card.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import FactCheckIcon from "@mui/icons-material/FactCheck";
import LayersIcon from "@mui/icons-material/Layers";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { Box, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useLocation, useParams } from "react-router";
import { preferences } from "../../../../platform/preferences";
import { secureStorage } from "../../../../platform/secure_storage";
import { parseRouteId, type ParlayProfileState } from "../../../../shared/constants/routes";
import { UserMenuKind } from "../../../../shared/controllers/user_menu_controller";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { DonationProfileButton } from "../../../../shared/utils/ui/donation_profile_button";
import { UserMenuButton } from "../../../../shared/utils/ui/user_menu_button";
import { TinyHorse } from "../../../../shared/widgets/layout_switch/tiny_horse";
import { LinkifiedText } from "../../../../shared/widgets/linkified_text/linkified_text";
import { ShimmerBlock } from "../../../../shared/widgets/placeholders/shimmer_block";
import { ProfilePicture } from "../../../../shared/widgets/profile_pic/profile_picture";
import { SportButton } from "../../../../shared/widgets/sport_button/sport_button";
import { SubscriberProfileButton } from "../../../../shared/widgets/subscriber_profile_button/subscriber_profile_button";
import {
  convertToMainResponse,
  ParlayProfileController,
  parlayPercent,
  returnsPill,
  showsMonthEquity,
} from "../../controller/readtips/parlay_profile_controller";
import type { ParlayRanking, ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { useBack } from "../live/match_details/match_header";
import { historyCardShares } from "./parlay_card_rules";
import { showParlayShareTour } from "./parlay_share_tour";
import { useParlayPayTipsController, useRegistered } from "./use_parlay_pay_tips";
import { GOLD_TEXT } from "./parlay_card_parts";
import { ParlayTipsCurrentCard } from "./parlay_tips_current_card";
import { ParlayTipsHistoryCard, ParlayWinBadges } from "./parlay_tips_history_card";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import { useReadyInNextTask } from "../../../../shared/utils/ui/next_task_part";
import { HeadName } from "../../../../shared/widgets/person_name/head_name";

/**
 * Names the share showcase in two places that must agree: the tour started in ProfileLists and the
 * first settled card, which receives the same key as its shareShowcaseKey.
 */
const SHARE_SHOWCASE_KEY = "parlay.share";
/**
 * Handed to the share tour as its means of pausing. The timer cannot be cancelled, so code that
 * waits on it has to check afterwards whether the page is still open.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Reads the two flags out of router state, which can hold anything. Only a literal true counts: {
 * isRead: "true" } gives isRead false and isShareMode false, and so does a missing state, as when
 * the address is opened directly.
 */
function profileState(state: unknown): Required<ParlayProfileState> {
  // The null test is needed beside typeof, because typeof null is also "object" and reading isRead
  // from null would throw.
  const s = (typeof state === "object" && state !== null ? state : {}) as ParlayProfileState;
  return { isRead: s.isRead === true, isShareMode: s.isShareMode === true };
}

/**
 * The text never wraps, so a long label widens the pill; the badge row that holds it scrolls
 * sideways to make up for that.
 */
function HeaderPill({ children, background, testId }: { children: ReactNode; background: string; testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{ border: "1px solid #fff", borderRadius: "5px", px: "6px", py: "1px", color: "#fff", fontWeight: 700, fontSize: 11, whiteSpace: "nowrap", background }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows the tipster's figures once a response is held and a shimmer before that. The back arrow is
 * in both branches, so the user can leave while the data is still on its way. The introduction and
 * the returns row sit outside the branch: without a response they are drawn with an empty text and
 * undefined values, which keeps the header's structure in place.
 */
const ProfileHeader = observer(function ProfileHeader({ controller, isRead }: { controller: ParlayProfileController; isRead: boolean }) {
  const l10n = useL10n();
  const back = useBack();
  // Undefined until the controller holds a response; this one value decides between shimmer and
  // figures, and the optional reads further down depend on it.
  const e: ParlayRanking | undefined = controller.parlayProfileResponse?.equities;
  // The menu waits for userIdKnown as well, so that it does not flash up on the viewer's own page
  // before ownership can be told. ProfileLists puts the same condition on its subscribe and donate
  // buttons.
  const showMenu = e !== undefined && controller.userIdKnown && !controller.isOwnPage;
  return (
    <Box component="header" sx={{ background: "linear-gradient(180deg, #0D2B5E, #081A3A)", color: "#fff", px: 1, pt: 1, pb: 1.25, flexShrink: 0 }} data-testid="parlay-profile-header">
      {e === undefined ? (
        <Stack spacing={1} data-testid="parlay-profile-header-shimmer">
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <BackArrow onClick={back} sx={{ color: "#fff" }}>
              <ArrowBackIosNewIcon fontSize="small" />
            </BackArrow>
            <ShimmerBlock width={40} height={40} round sx={{ bgcolor: "rgba(255,255,255,0.3)" }} />
            <ShimmerBlock width={150} height={16} sx={{ bgcolor: "rgba(255,255,255,0.3)" }} />
          </Stack>
          <ShimmerBlock width={60} height={24} sx={{ bgcolor: "rgba(255,255,255,0.3)" }} />
        </Stack>
      ) : (
        <>
          {/* The name keeps 40 px: narrow for its text, the figure's caption wraps below, at the end above the figure. */}
          <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: "center", minWidth: 0, flexWrap: "wrap" }}>
            <BackArrow onClick={back} sx={{ color: "#fff", flexShrink: 0 }}>
              <ArrowBackIosNewIcon fontSize="small" />
            </BackArrow>
            <ProfilePicture avatar={e.avatar} size={40} name={e.nickname} />
            <HeadName name={e.nickname} testId="parlay-profile-name" sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.4, flex: 1, minWidth: 40 }} />
            {showMenu && <UserMenuButton kind={UserMenuKind.user} itemId={e.userId} authorId={e.userId} nickname={e.nickname} color="#fff" opacity={0.6} />}
            <Typography sx={{ fontSize: 12, flexShrink: 0, ml: "auto" }}>{l10n.read_tips_ranking_by_profits}</Typography>
          </Stack>
          <Stack direction="row" sx={{ alignItems: "center", mt: 0.5, gap: 1 }}>
            <Stack direction="row" spacing="6px" sx={{ flex: 1, minWidth: 0, overflowX: "auto", alignItems: "center" }} data-testid="parlay-profile-badges">
              <ParlayWinBadges latestWins={e.parlayLatestWins} consecutiveWins={e.parlayConsecutiveWins} always={isRead} />
              {showsMonthEquity(e.latestMonthParlayEquities) && (
                <HeaderPill background="linear-gradient(90deg, #D4A017, #8A6508)" testId="parlay-month-equity">
                  {`${l10n.parlay_latest_month_equity} ${parlayPercent(e.latestMonthParlayEquities)}`}
                </HeaderPill>
              )}
            </Stack>
            <Typography sx={{ fontWeight: 800, fontSize: 26, flexShrink: 0, ...GOLD_TEXT }} data-testid="parlay-month-return">
              {parlayPercent(e.latestMonthParlayReturns)}
            </Typography>
          </Stack>
        </>
      )}
      <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: "flex-start" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, flexShrink: 0 }}>{l10n.intro}</Typography>
        <Box
          sx={{ flex: 1, minWidth: 0, bgcolor: "rgba(255,255,255,0.12)", borderRadius: "6px", px: 1, py: 0.5, fontSize: 12, fontFamily: "Poppins, sans-serif", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden", "& a": { color: "#64B5F6" } }}
          data-testid="parlay-profile-intro"
        >
          <LinkifiedText text={e?.introduction ?? ""} />
        </Box>
      </Stack>
      <Stack direction="row" spacing="6px" sx={{ mt: 1, overflowX: "auto" }} data-testid="parlay-profile-returns">
        {(
          [
            [l10n.twox1_profile, e?.parlay2x1Returns],
            [l10n.threex1_profile, e?.parlay3x1Returns],
            [l10n.fourx1_profile, e?.parlay4x1Returns],
          ] as const
        ).map(([label, value]) => {
          // The value is undefined before the response comes, so returnsPill has to produce a text
          // for that case too. Its negative flag drives both the red colour and the data-negative
          // attribute. The label doubles as the React key, so the three labels must differ in
          // every language.
          const pill = returnsPill(label, value, { win: l10n.win, lose: l10n.lose });
          return (
            <Box
              key={label}
              component="span"
              data-negative={pill.negative}
              sx={{ border: "1px solid rgba(255,255,255,0.5)", borderRadius: "12px", px: 1, py: "2px", fontSize: 12, whiteSpace: "nowrap", color: pill.negative ? "#FF8A80" : "#fff" }}
            >
              {pill.text}
            </Box>
          );
        })}
      </Stack>
    </Box>
  );
});

/**
 * The 15px side padding is measured from the edge of the list, since ProfileLists cancels its own
 * 10px inset around headings.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", px: "15px", py: "10px" }}>
      <Box sx={{ width: 4, height: 20, borderRadius: "2px", bgcolor: "#43B9C4" }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: "#000" }}>
        {title}
      </Typography>
    </Stack>
  );
}

/**
 * Stands in for a card with three legs between a top and a bottom line. Its 10px side margin
 * equals the inset of the loaded list, so the real cards take over at the same width.
 */
function ShimmerCard() {
  return (
    <Box sx={{ bgcolor: "#fff", borderRadius: "9px", boxShadow: "0 5px 10px rgba(0,0,0,0.1)", p: 1.25, mx: "10px", mb: 1.25 }}>
      <Stack direction="row" sx={{ justifyContent: "space-between" }}>
        <ShimmerBlock width={80} height={14} radius={5} />
        <ShimmerBlock width={60} height={20} radius={10} />
      </Stack>
      {[0, 1, 2].map((i) => (
        <Stack key={i} direction="row" spacing={1} sx={{ alignItems: "center", mt: 1 }}>
          <ShimmerBlock width={24} height={24} round />
          <Stack spacing={0.5} sx={{ flex: 1 }}>
            <ShimmerBlock width="50%" height={12} radius={5} />
            <ShimmerBlock width="30%" height={10} radius={5} />
          </Stack>
          <ShimmerBlock width={40} height={16} radius={5} />
        </Stack>
      ))}
      <Stack direction="row" sx={{ justifyContent: "space-between", mt: 1 }}>
        <ShimmerBlock width={100} height={14} radius={5} />
        <ShimmerBlock width={60} height={14} radius={5} />
      </Stack>
    </Box>
  );
}

/**
 * Mirrors the loaded layout of two sections, with two cards under the first heading and one under
 * the second.
 */
function LoadingShimmer() {
  return (
    <Box sx={{ pt: 1 }} data-testid="parlay-profile-loading">
      <Box sx={{ px: "15px", py: "10px" }}>
        <ShimmerBlock width={120} height={18} radius={5} />
      </Box>
      <ShimmerCard />
      <ShimmerCard />
      <Box sx={{ px: "15px", py: "10px" }}>
        <ShimmerBlock width={100} height={18} radius={5} />
      </Box>
      <ShimmerCard />
    </Box>
  );
}

/**
 * Switches between the tipster's records by sport. Parlay is marked selected and its tap does
 * nothing, as this page is that record. The football tap discards the result with void, so the
 * handler does not wait for the opening to finish.
 */
const RecordRow = observer(function RecordRow({ controller, tipsterId }: { controller: ParlayProfileController; tipsterId: number }) {
  const l10n = useL10n();
  return (
    <Box sx={{ px: 1, bgcolor: "#fff" }} data-testid="parlay-record-row">
      <Divider />
      <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", py: 0.75 }}>
        <FactCheckIcon sx={{ fontSize: 20, color: "#003B70" }} />
        <Typography sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>{l10n.record}</Typography>
        <Stack direction="row" spacing="5px" sx={{ flex: 1, justifyContent: "flex-end", overflowX: "auto" }}>
          <SportButton selected={false} icon={<SportsSoccerIcon sx={{ fontSize: 14 }} />} label={l10n.football} onTap={() => void controller.openFootball(tipsterId)} />
          <SportButton selected icon={<LayersIcon sx={{ fontSize: 14 }} />} label={l10n.parlay} onTap={() => {}} />
          <SportButton selected={false} icon={<TinyHorse />} label={l10n.horse_racing} onTap={() => controller.openRacing(tipsterId)} />
        </Stack>
      </Stack>
      <Divider />
    </Box>
  );
});

/**
 * Chooses what stands under the header. A held response wins over the other states, so cards
 * already on screen are not replaced by the placeholder if isLoading turns true again.
 */
const ProfileBody = observer(function ProfileBody({ controller, isRead, isShareMode }: { controller: ParlayProfileController; isRead: boolean; isShareMode: boolean }) {
  const l10n = useL10n();
  const response = controller.parlayProfileResponse;
  if (!response) {
    // No response alone does not mean no data: while the viewer's id is unknown the placeholder
    // stays, even with isLoading false. The empty text needs both the loading ended and the id
    // known.
    if (controller.isLoading || !controller.userIdKnown) return <LoadingShimmer />;
    return (
      <Typography sx={{ textAlign: "center", color: "grey.600", p: 4 }} data-testid="parlay-profile-no-data">
        {l10n.exception_no_data}
      </Typography>
    );
  }
  // Mounted only with a response in hand, which ProfileLists counts on when it reads the response
  // without a check.
  return <ProfileLists controller={controller} isRead={isRead} isShareMode={isShareMode} />;
});

/**
 * One row of the combined list, told apart by kind. The first flag marks the top card of its
 * section: it gets no top margin, and in the history section it also carries the ref and the
 * showcase key.
 */
type ProfileRow = { kind: "heading"; section: "current" | "history" } | { kind: "tips"; section: "current" | "history"; tips: ParlayTipsMainResponse; first: boolean };

/** A section's heading and its cards, or nothing for an empty section. */
function sectionRows(section: "current" | "history", tips: readonly ParlayTipsMainResponse[]): ProfileRow[] {
  if (tips.length === 0) return [];
  // Two settled parlays with group ids 7 and 9 give three rows: the heading, 7 with first true and
  // 9 with first false. Their list keys become heading-history, history-7 and history-9; the
  // section prefix keeps keys apart should one id occur in both sections.
  return [{ kind: "heading", section }, ...tips.map((t, i) => ({ kind: "tips" as const, section, tips: t, first: i === 0 }))];
}

/**
 * Flattens both sections into one row array so that a single windowed list can draw them, and
 * keeps the refs through which the share tour finds and scrolls to the first settled card.
 */
const ProfileLists = observer(function ProfileLists({ controller, isRead, isShareMode }: { controller: ParlayProfileController; isRead: boolean; isShareMode: boolean }) {
  const l10n = useL10n();
  const { auth } = useAppState();
  // Obtained once here and passed to each open card, so the cards share one controller for paying;
  // settled cards do not get it.
  const payTips = useParlayPayTipsController();
  const response = controller.parlayProfileResponse!;
  const e = response.equities;
  // The cards take the main response shape, so each tip is converted together with the tipster's
  // own record. The order of the server's list is kept, which is what makes index 0 the first
  // card.
  const current = response.currentTips.map((t) => convertToMainResponse(t, e));
  const history = response.historyTips.map((t) => convertToMainResponse(t, e));
  // The open parlays, then the settled ones, each under its heading, as one list's rows: both lists are the server's.
  const rows = [...sectionRows("current", current), ...sectionRows("history", history)];
  // The record row and the buttons are drawn as the answer comes, the cards in the next task.
  const cardsShown = useReadyInNextTask(true);
  // Null while the first settled card is not mounted, for instance before cardsShown turns true;
  // locate then reports null instead of a position.
  const firstCard = useRef<HTMLDivElement | null>(null);
  // The scrolling element is this page's own box and not the window, so the tour has to scroll
  // through this ref.
  const list = useRef<HTMLDivElement | null>(null);
  // The showcase points at the first settled card's share button, so it starts only when that button shows.
  const firstShares = history.length > 0 && historyCardShares(auth.loggedIn, isShareMode, auth.settingsInfo?.userId, history[0].userId);
  // A ref and not state: it outlives repeated runs of the effect without causing a redraw, and
  // each run hands the tour the same marker.
  const tourStarted = useRef(false);
  // Runs again when firstShares changes, so a button that appears only after signing in can still
  // start the tour.
  useEffect(() => {
    if (!firstShares) return;
    void showParlayShareTour(
      SHARE_SHOWCASE_KEY,
      tourStarted,
      {
        // The top is relative to the viewport, the same scale as innerHeight: a top of 900 in a
        // window 800 high lies 100px below the visible part. The ?? replaces only a missing card,
        // so a top of 0 stays 0.
        locate: () => firstCard.current?.getBoundingClientRect().top ?? null,
        viewportHeight: () => window.innerHeight,
        // A positive dy moves further down the list. Smooth scrolling goes on after the call
        // returns, so a position read straight afterwards may not be the final one.
        scrollBy: (dy) => list.current?.scrollBy({ top: dy, behavior: "smooth" }),
        // The effect has no cleanup, so this is how a tour still running can learn that the
        // controller was closed.
        isGone: () => controller.isClosed,
      },
      { prefs: preferences(), l10n, wait },
    );
  }, [firstShares, controller, l10n]);
  // With minHeight 0 this flex child can shrink below the height of its content; without it the
  // box could grow past the screen instead of scrolling.
  return (
    <Box ref={list} sx={{ flex: 1, overflowY: "auto", minHeight: 0 }} data-testid="parlay-profile-list">
      <RecordRow controller={controller} tipsterId={e.userId} />
      {controller.userIdKnown && !controller.isOwnPage && (
        <Stack direction="row" spacing={1} sx={{ px: 1, py: 1, bgcolor: "#fff" }} data-testid="parlay-profile-actions">
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <SubscriberProfileButton userId={e.userId} nickname={e.nickname} />
          </Box>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <DonationProfileButton userId={e.userId} nickname={e.nickname} matchId={0} />
          </Box>
        </Stack>
      )}
      {rows.length > 0 && cardsShown && (
        <Box sx={{ px: "10px" }}>
          <WindowedList
            items={rows}
            stateKey="parlay-profile"
            itemKey={(row) => (row.kind === "heading" ? `heading-${row.section}` : `${row.section}-${row.tips.parlayGroupId}`)}
            renderItem={(row) => {
              if (row.kind === "heading") {
                // The negative margin undoes the 10px padding around the list, so the heading
                // spans the full width while the cards stay inset.
                return (
                  <Box sx={{ mx: "-10px" }} data-testid={`parlay-${row.section}-section`}>
                    <SectionHeader title={row.section === "current" ? l10n.parlay_current_tips : l10n.parlay_history_tips} />
                  </Box>
                );
              }
              if (row.section === "current") {
                return (
                  <Box sx={{ mt: row.first ? 0 : 1.25 }}>
                    <ParlayTipsCurrentCard parlayTips={row.tips} isShareMode={isShareMode} isRead={isRead} payTipsController={payTips} />
                  </Box>
                );
              }
              // Only the first settled card gets the ref, the showcase flag and the key, so the
              // tour has a single target.
              return (
                <Box ref={row.first ? firstCard : undefined} sx={{ mt: row.first ? 0 : 1.25 }}>
                  <ParlayTipsHistoryCard
                    parlayTips={row.tips}
                    isShareMode={isShareMode}
                    showUserInfo={false}
                    showIntro
                    showShareShowcase={row.first}
                    shareShowcaseKey={row.first ? SHARE_SHOWCASE_KEY : undefined}
                  />
                </Box>
              );
            }}
          />
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
});

/** A tipster's parlay page. */
export const ParlayProfile = observer(function ParlayProfile({ userId, isRead, isShareMode }: { userId: number; isRead: boolean; isShareMode: boolean }) {
  const state = useAppState();
  // The initializer runs on mount only, so a later change of userId would not reach this
  // controller. The route therefore keys the page by id.
  const [controller] = useState(
    () => new ParlayProfileController({ settings: state.settings, auth: state.auth, storage: secureStorage() }, userId),
  );
  useRegistered(controller, ParlayProfileController);
  // A column exactly one viewport high: the header does not shrink, and the list below takes the
  // remaining height and scrolls within it.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#F2F4F7" }} data-testid="parlay-profile">
      <ProfileHeader controller={controller} isRead={isRead} />
      <ProfileBody controller={controller} isRead={isRead} isShareMode={isShareMode} />
    </Box>
  );
});

/** The route "/parlay/:userId" (its two flags in the router state). */
export default function ParlayProfileRoute() {
  const params = useParams();
  const location = useLocation();
  const id = parseRouteId(params.userId);
  // An id that cannot be parsed draws nothing and creates no controller. The hooks stand above
  // this return because React needs them called in the same order on each render.
  if (id === null) return null;
  const flags = profileState(location.state);
  // The key remounts the page when the id changes, which gives the new tipster a fresh controller,
  // fresh refs and a new chance for the tour.
  return <ParlayProfile key={id} userId={id} isRead={flags.isRead} isShareMode={flags.isShareMode} />;
}
