/**
 * The featured-match page: the match with both teams, at most two of the tips
 * offered on it, the limited-time line with its countdown to kick-off, and a
 * sign-in prompt for a signed-out user. It shows the record its opener fetched;
 * opened by its address, it fetches the featured match as the banner does.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, ButtonBase, Typography } from "@mui/material";
import { keyframes } from "@mui/system";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { useLocation } from "react-router";
import { navigation } from "../../../../core/navigation";
import { MatchTab } from "../../../../shared/constants/routes";
import { openSignIn } from "../../../../shared/core/auth/account_flow";
import { useAppState, useAuthChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { AutoSizeGroup, AutoSizeText } from "../../../../shared/widgets/auto_size_text/auto_size_text";
import { openMatchDetails } from "../../controller/match_details/open_match";
import { fetchHotMatch, handedOverHotMatch, keepHotMatch, slidesUp } from "../../controller/big_data/hot_match_opening";
import { hotMatchLiveRecord, hotTipToBuy } from "../../controller/big_data/hot_match_records";
import { hotMatchKickOffText, promotionEnded, shownHotTips } from "../../controller/big_data/hot_match_texts";
import type { HotMatchResponse } from "../../models/api/hot_match/hot_match_response";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { TeamLogo } from "../live/common/tile_parts";
import { usePayTipsController } from "../read_tips/screens/use_pay_tips";
import { HotTipsTile } from "./hot_tips_tile";
import { SlidingCountdown } from "./sliding_countdown";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";

/**
 * The page's own darkest blue, used as the solid colour under the gradients in HotMatch. The boxes
 * that need the lighter navy write #133260 out.
 */
const NAVY = "#0B1F4D";
/**
 * The distance is 100% of the page box's own height, so the page starts wholly below its resting
 * place. HotMatch applies it only when slideUp is true; otherwise the page appears in place.
 */
const entrance = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

/** The promotion label and the end text share one size wherever they appear. */
let promotionTextGroup: AutoSizeGroup | null = null;
/**
 * The group is made on the first call and then reused, so every render of PromotionRow hands the
 * same object to the label and the end text. A group made inside the component would be a new one
 * on each render and could not tie the two sizes together.
 */
function promotionGroup(): AutoSizeGroup {
  promotionTextGroup ??= new AutoSizeGroup();
  return promotionTextGroup;
}

/** Back when an app page lies behind, else the main shell (the navigation service's back). */
function closeHotMatch(): void {
  // Used both by the back arrow and by HotMatchRoute when there is no match to show, so both ways
  // out of the page behave alike.
  navigation.back();
}

/** The page as the route opens it: without a handed-over record it fetches the featured match, and closes when there is none. */
export default function HotMatchRoute() {
  const location = useLocation();
  const { settings, auth } = useAppState();
  // The function itself is passed, not its result, so React calls it once on mount and ignores it
  // on later renders. A null from it is what starts the fetch below.
  const [record, setRecord] = useState(handedOverHotMatch);
  // The effect depends on this boolean rather than on the record, so it runs again when the record
  // goes from null to present, not for each new record object.
  const missing = record === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    // A failed fetch is turned into null here, so an error and an empty answer take the same path
    // below and close the page. No rejection is left unhandled for a failure of the fetch.
    void fetchHotMatch(settings)
      .catch(() => null)
      .then((answer) => {
        // An answer that arrives after the page is gone, or after settings or auth changed, is
        // dropped. Without this check a late empty answer would navigate back from whatever page
        // the user is on by then.
        if (!live) return;
        if (!answer) return closeHotMatch();
        // The coins and the kept record are updated before setRecord. That call makes missing
        // false, so the effect's next run returns at its first line and nothing is fetched twice.
        auth.setCoins(answer.coins);
        keepHotMatch(answer);
        setRecord(answer);
      });
    // Runs on unmount and before each new run of the effect. It doesn't cancel the request; it
    // only makes its answer ignored.
    return () => {
      live = false;
    };
  }, [missing, settings, auth]);
  // Nothing is drawn while the fetch runs, nor in the moment between an empty answer and the page
  // closing.
  if (!record) return null;
  return <HotMatch hotMatch={record} slideUp={slidesUp(location.state)} />;
}

/**
 * The logo is chosen by baseName while the text shows name, and MatchHeader fills them from
 * different fields. Two columns of 25% and the middle one of 33.3% take 83.3% of the row, which
 * leaves about 4.2% for each of the four gaps of space-evenly. The zero minWidth lets a long team
 * name shrink inside its quarter instead of widening it.
 */
function TeamColumn({ name, baseName, testId }: { name: string; baseName: string; testId: string }) {
  return (
    <Box sx={{ width: "25%", display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      <TeamLogo baseName={baseName} stripNeutral={false} size={80} />
      <AutoSizeText text={name} min={12} max={18} fontWeight={700} color="#FFFFFF" align="center" testId={testId} sx={{ width: "100%" }} />
    </Box>
  );
}

/**
 * Hidden from assistive technology because it sits inside the header button, whose spoken name
 * would otherwise include the letters.
 */
function VsBadge() {
  return (
    <Box aria-hidden sx={{ width: 90, height: 90, borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center", background: "radial-gradient(circle, #FFE27A 0%, #F5B700 70%)", boxShadow: "0 0 16px rgba(255,206,68,0.6)" }}>
      <Typography sx={{ color: "#133260", fontWeight: 900, fontSize: 30, fontStyle: "italic" }}>VS</Typography>
    </Box>
  );
}

/**
 * The whole header is one button that opens the match details on the stats tab. The kick-off text
 * comes in as a prop because it is used twice: it is shown under the badge and also goes into the
 * record handed to the details page.
 */
function MatchHeader({ hotMatch, kickOff }: { hotMatch: HotMatchResponse; kickOff: string }) {
  const m = hotMatch.schedule;
  return (
    <ButtonBase
      data-testid="hot-match-header"
      onClick={() => openMatchDetails(hotMatchLiveRecord(m, kickOff), MatchTab.stats)}
      sx={{ width: "100%", height: 155, display: "flex", flexDirection: "column", justifyContent: "flex-start", pt: 0.5 }}
    >
      <AutoSizeText text={m.leagueName} min={12} max={14} color="#FFFFFF" align="center" testId="hot-match-league" sx={{ width: "100%", px: 1 }} />
      <Box sx={{ width: "100%", display: "flex", justifyContent: "space-evenly", alignItems: "flex-start", mt: 0.5 }}>
        <TeamColumn name={m.home} baseName={m.homeOriginal} testId="hot-match-home" />
        <Box sx={{ width: "33.3%", display: "flex", flexDirection: "column", alignItems: "center", gap: 0.25 }}>
          <VsBadge />
          <Typography data-testid="hot-match-kickoff" sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 14 }}>
            {kickOff}
          </Typography>
        </Box>
        <TeamColumn name={m.away} baseName={m.awayOriginal} testId="hot-match-away" />
      </Box>
    </ButtonBase>
  );
}

/**
 * The clock is read only while rendering, so this row can't notice kick-off by itself.
 * SlidingCountdown calls onEnded, HotMatch sets countedDown, and the new render swaps the
 * countdown for the end text. If promotionEnded already holds on the first render, no countdown is
 * mounted at all.
 */
function PromotionRow({ kickOffUtc, countedDown, onEnded }: { kickOffUtc: Date; countedDown: boolean; onEnded: () => void }) {
  const l10n = useL10n();
  const group = promotionGroup();
  // A countdown that reached zero ends the promotion even when the clock stands exactly at kick-off.
  const ended = countedDown || promotionEnded(kickOffUtc, new Date());
  return (
    <Box data-testid="hot-match-promotion" sx={{ display: "flex", alignItems: "center", width: "100%", gap: "15px", py: 1.5 }}>
      <Box sx={{ flex: "1 1 0", minWidth: 0 }}>
        <AutoSizeText text={`${l10n.hot_match_promotion}：`} min={12} max={24} group={group} fontWeight={700} color="#FFFFFF" align="right" testId="hot-match-promotion-label" />
      </Box>
      <Box sx={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
        {ended ? (
          <AutoSizeText text={l10n.promotion_end} min={12} max={24} group={group} fontWeight={700} color="#FFFFFF" testId="hot-match-promotion-end" sx={{ width: "100%" }} />
        ) : (
          <SlidingCountdown until={kickOffUtc} onDone={onEnded} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The prompt and the coloured box form a single button, so a tap on either opens the sign-in. The
 * arrow function keeps the click event from being passed to openSignIn as an argument.
 */
function LoginButton() {
  const l10n = useL10n();
  return (
    <ButtonBase data-testid="hot-match-login" onClick={() => openSignIn()} sx={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1, mt: 1 }}>
      <Typography sx={{ color: "#FFFFFF", fontSize: 14, textAlign: "center" }}>{`${l10n.login_new_user} ${l10n.login_signup_text}`}</Typography>
      <Box sx={{ height: 55, borderRadius: "10px", bgcolor: "#133260", display: "flex", alignItems: "center", justifyContent: "center", border: "1px solid rgba(255,255,255,0.25)" }}>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 18 }}>{l10n.account_login_signup}</Typography>
      </Box>
    </ButtonBase>
  );
}

export const HotMatch = observer(function HotMatch({ hotMatch, slideUp = false }: { hotMatch: HotMatchResponse; slideUp?: boolean }) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  // One pay controller serves all the tiles on the page, which is why buy has to set it up for the
  // tapped tip each time.
  const pay = usePayTipsController("");
  // The countdown reaching zero builds the page again, which then shows the end text.
  const [countedDown, setCountedDown] = useState(false);
  // The callback must keep its identity between renders: it is a dependency of the effect in
  // SlidingCountdown, and a new function each time would stop and restart the ticker on every
  // render of the page.
  const onEnded = useCallback(() => setCountedDown(true), []);
  const m = hotMatch.schedule;
  const kickOff = hotMatchKickOffText(m);
  const buy = (tip: TipsDetailsResponse) => {
    // The nickname has to be set before buyTips starts, since the shared controller may still hold
    // the one from a tip tapped earlier.
    pay.nickname = tip.nickname;
    void pay.buyTips(hotTipToBuy(tip, m));
  };

  return (
    <Box
      data-testid="hot-match-page"
      sx={{
        minHeight: "100%",
        bgcolor: NAVY,
        backgroundImage: "radial-gradient(ellipse at 50% 100%, rgba(39,103,198,0.55) 0%, rgba(11,31,77,0) 65%), linear-gradient(180deg, #0B1F4D 0%, #13306E 100%)",
        animation: slideUp ? `${entrance} 300ms ease-out` : undefined,
        pt: "env(safe-area-inset-top)",
        pb: "calc(env(safe-area-inset-bottom) + 16px)",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", px: 1.5, maxWidth: 600, mx: "auto" }}>
        <Box sx={{ display: "flex", alignItems: "center", height: 56 }}>
          <BackArrow onClick={closeHotMatch} sx={{ color: "#FFFFFF" }}>
            <ArrowBack />
          </BackArrow>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", color: "#FFFFFF", fontWeight: 700, fontSize: 24, pr: 5 }}>
            {l10n.hot_match}
          </Typography>
        </Box>
        <MatchHeader hotMatch={hotMatch} kickOff={kickOff} />
        {shownHotTips(hotMatch.tipsDetails).map((tip) => (
          <Box key={tip.id} sx={{ my: 0.75 }}>
            <HotTipsTile tip={tip} onTap={() => buy(tip)} />
          </Box>
        ))}
        <PromotionRow kickOffUtc={m.fullMatchTimeUtc} countedDown={countedDown} onEnded={onEnded} />
        {!auth.loggedIn && <LoginButton />}
      </Box>
    </Box>
  );
});
