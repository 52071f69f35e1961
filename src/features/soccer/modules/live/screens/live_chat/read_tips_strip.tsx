/**
 * The strip of the match's open tips above the chat: it moves on by itself
 * every 15 s; a tap on a tip buys it, a tap on the tipster's picture opens
 * the tipster's page with that tip marked. From two minutes after kick-off
 * the strip gives its place to the banner ad.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { AppLocale } from "../../../../../../l10n/app_localizations";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { getLatestWin } from "../../../../../../shared/utils/helpers/display_rules";
import { isInt } from "../../../../../../shared/utils/helpers/numbers";
import { getBetTypeAccordingToLocale } from "../../../../../../shared/utils/helpers/locale_texts";
import { VarnexBannerAd } from "../../../../../../shared/widgets/ads/ad_slots";
import { CoinIcon } from "../../../../../../shared/widgets/coin_icon/coin_icon";
import { ConfidenceStarRow } from "../../../../../../shared/widgets/givetips/confidence_stars";
import { ProfilePicture } from "../../../../../../shared/widgets/profile_pic/profile_picture";
import { Refund } from "../../../../../../shared/widgets/refund/refund";
import type { ChatController } from "../../../../controller/live/chat_controller";
import type { PayTipsController } from "../../../../controller/readtips/readTipsDetails/pay_tips_controller";
import { TipsCurrentResponse } from "../../../../models/api/readtips/tips_current_response";
import type { TipsDetailsResponse } from "../../../../models/api/readtips/tips_details_response";
import { TargetTips } from "../../../../models/target_tips";
import { ChatRoomGiveTipsButton } from "../../../../widgets/give_tips_button/chat_room_give_tips_button";
import { usePayTipsController } from "../../../read_tips/screens/use_pay_tips";
import { PersonName } from "../../../../../../shared/widgets/person_name/person_name";
import { figureText } from "../../../../../../shared/models/figures";

/** The strip moves to the next tip this often. */
const TIPS_STRIP_STEP_MS = 15_000;
/** After kick-off plus this, the strip is the banner ad. */
const STRIP_AFTER_KICK_OFF_MS = 120_000;

/** The bet lines of a tip: the bet type with its caps (a handicap of a whole number shows one cap). */
export function tipBetLines(locale: AppLocale, tip: Pick<TipsDetailsResponse, "betType" | "homeCap" | "awayCap" | "goalCap">): { label: string; caps: string[] } {
  // Only the label is translated. The comparisons below use the raw betType, so their Chinese
  // strings must equal the values in the data and must not be localised.
  const label = getBetTypeAccordingToLocale(locale, tip.betType);
  // The home cap is looked at first, so a tip that has one never reaches the goal line test.
  if (tip.homeCap !== "") {
    // A home cap of "1" gives ["1"], while "0/0.5" is no whole number and gives both sides, such
    // as ["0/0.5", "-0/0.5"].
    if (tip.betType === "讓球") return { label, caps: isInt(tip.homeCap) ? [tip.homeCap] : [tip.homeCap, tip.awayCap] };
    // Any other bet type with a home cap gets brackets around both sides: "0.5" and "-0.5" become
    // "[0.5]" and "[-0.5]".
    return { label, caps: [`[${tip.homeCap}]`, `[${tip.awayCap}]`] };
  }
  // The three listed types count even without a goal cap. They then yield one blank line, [""],
  // which differs from the empty list returned for an unknown bet.
  if (tip.goalCap !== "" || ["主客和", "半場主客和", "入球單雙"].includes(tip.betType)) return { label, caps: [tip.goalCap] };
  return { label, caps: [] };
}

/** The recent-wins badge: the last ten matches' returns as a percentage when there is no streak text. */
export function recentWinsText(locale: AppLocale, tip: Pick<TipsDetailsResponse, "latestWins" | "latest10matchesReturns">): string {
  // Both "/" and an empty text mean that there is no streak. Returns of 55 then read "55%".
  if (tip.latestWins === "/" || tip.latestWins === "") return `${tip.latest10matchesReturns}%`;
  return getLatestWin(locale, tip.latestWins);
}

/** The strip area of the match's room. */
export const ReadTips = observer(function ReadTips({ controller }: { controller: ChatController }) {
  const now = Date.now();
  // Times are compared as epoch milliseconds. For a kick-off at 20:00:00, the strip has its
  // give-tips button up to and including 20:00:00, goes without it up to 20:02:00, and is replaced
  // by the ad after that.
  const kickOff = controller.match.fullMatchTimeUtc.getTime();
  if (now > kickOff + STRIP_AFTER_KICK_OFF_MS) {
    return (
      <Box sx={{ px: "5px" }}>
        <VarnexBannerAd />
      </Box>
    );
  }
  return <TipsRow controller={controller} beforeKickOff={now <= kickOff} />;
});

/**
 * A component of its own, so that its hook does not sit behind the early return in ReadTips, which
 * would break React's rule of a constant hook order. The one pay controller obtained here serves
 * all tiles of the strip.
 */
const TipsRow = observer(function TipsRow({ controller, beforeKickOff }: { controller: ChatController; beforeKickOff: boolean }) {
  const pay = usePayTipsController("", { register: true });
  return (
    <Box data-testid="tips-strip" sx={{ display: "flex", alignItems: "center", gap: "5px", px: "5px", py: "4px" }}>
      <AutoScrollTips controller={controller} pay={pay} />
      {beforeKickOff && <ChatRoomGiveTipsButton match={controller.match} />}
    </Box>
  );
});

/** The tips in a row that moves on every 15 s (after the last, back to the first). */
const AutoScrollTips = observer(function AutoScrollTips({ controller, pay }: { controller: ChatController; pay: PayTipsController }) {
  const list = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because moving on only scrolls the element; no render is needed for it.
  const index = useRef(0);
  // The timer reads controller.tips at each tick, so tips that arrive or go are taken into account
  // without restarting it. It is set up again only for another controller.
  useEffect(() => {
    const timer = setInterval(() => {
      const n = controller.tips.length;
      // Without this return, an empty list would make the index NaN through % 0, and it would stay
      // NaN after tips arrived.
      if (n === 0) return;
      // With three tips the index runs 0, 1, 2, 0. The remainder also brings it back into range
      // when the list has shrunk: from 4 with two tips left, 5 % 2 gives 1.
      index.current = (index.current + 1) % n;
      const el = list.current;
      // Child positions equal tip positions because the tiles are the only children of the list
      // and each renders a single root element. A wrapper or an extra child would shift them.
      const tile = el?.children[index.current] as HTMLElement | undefined;
      if (el && tile) el.scrollTo({ left: tile.offsetLeft - el.offsetLeft, behavior: "smooth" });
      // Written straight to the element. React leaves it alone on later renders, since the
      // data-index it was given stays "0".
      el?.setAttribute("data-index", String(index.current));
    }, TIPS_STRIP_STEP_MS);
    // Stops the timer when the strip goes away, as it does when the ad takes over.
    return () => clearInterval(timer);
  }, [controller]);
  return (
    <Box
      ref={list}
      data-testid="tips-strip-list"
      data-index="0"
      sx={{ width: "calc(100vw - 100px)", height: 45, display: "flex", gap: "5px", overflowX: "auto", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" }, position: "relative" }}
    >
      {controller.tips.map((tip) => (
        <ReadTipsTile key={tip.id} pay={pay} tip={tip} controller={controller} />
      ))}
    </Box>
  );
});

/** One tip: picture, recent wins, nickname and stars, bet lines, refund badge and price. */
const ReadTipsTile = observer(function ReadTipsTile({ pay, tip, controller }: { pay: PayTipsController; tip: TipsDetailsResponse; controller: ChatController }) {
  const locale = useSettingsChanger().getLocale();
  // The raw tip goes in, and the label comes back in the reader's language with zero, one or two
  // cap lines to stack beside it.
  const { label, caps } = tipBetLines(locale, tip);
  // Holds the level within 0 to 5: a missing level gives 0, and 7 gives 5.
  const stars = Math.max(0, Math.min(5, tip.confidenceLevel ?? 0));
  // The nickname is put on the shared pay controller before the purchase starts, so that it
  // belongs to this tip and not to one tapped earlier. If the tip cannot be turned into a
  // TipsCurrentResponse, no purchase is started.
  const buy = () => {
    pay.nickname = tip.nickname;
    const open = TipsCurrentResponse.fromTipsDetails(tip, controller.match.matchId);
    if (open) void pay.buyTips(open);
  };
  // A box with the button role, not a real button, because the picture inside is a button and HTML
  // does not allow one within another. That is why focus and the Enter key are wired by hand. The
  // role also makes the chat page's own click handler ignore taps here, so they leave its boards
  // open.
  return (
    <Box
      data-testid="tips-strip-tile"
      role="button"
      tabIndex={0}
      onClick={buy}
      onKeyDown={(e) => e.key === "Enter" && buy()}
      sx={{ flexShrink: 0, minWidth: 200, maxWidth: "calc(100vw - 100px)", height: 45, boxSizing: "border-box", bgcolor: "#fff", borderRadius: "10px", px: 1, display: "flex", alignItems: "center", gap: 0.75, cursor: "pointer" }}
    >
      <ButtonBase
        aria-label={tip.nickname}
        onClick={(e) => {
          // Keeps the click from reaching the tile, whose own handler would buy the tip.
          e.stopPropagation();
          // The target describes the tip by match, teams, time and raw bet type, not by its id.
          void controller.fetchEquity(tip.userId, new TargetTips(controller.match.matchId, tip.home, tip.away, tip.matchTime, tip.betType));
        }}
        sx={{ borderRadius: "50%", flexShrink: 0 }}
      >
        <ProfilePicture avatar={tip.avatar} size={30} name={tip.nickname} />
      </ButtonBase>
      <Box sx={{ minWidth: 0, maxWidth: 90 }}>
        <Box component="span" sx={{ display: "inline-block", bgcolor: "#FF5722", color: "#fff", borderRadius: "4px", px: 0.5, fontSize: 9, fontWeight: 700, lineHeight: 1.4 }}>
          {recentWinsText(locale, tip)}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, minWidth: 0 }}>
            <PersonName name={tip.nickname} />
          </Typography>
          <ConfidenceStarRow level={stars} size={10} colour="#FFCE40" testId="tips-strip-stars" />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 0.5 }}>
        <Typography noWrap sx={{ fontSize: 11 }}>{`${label} `}</Typography>
        <Box sx={{ minWidth: 0 }}>
          {caps.map((c, i) => (
            <Typography key={i} noWrap sx={{ fontSize: 11, lineHeight: 1.2 }}>
              {c}
            </Typography>
          ))}
        </Box>
      </Box>
      {tip.refundable && <Refund />}
      <CoinIcon size={12} />
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{figureText(tip.tipsPrice, "coins")}</Typography>
    </Box>
  );
});
