/** A race tipster's page: who he is, follow and donate, the record switch, his figure by bet type, his open and settled tips. */
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import FactCheckIcon from "@mui/icons-material/FactCheck";
import { Box, Button, Divider, MenuItem, Select, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useLocation, useParams } from "react-router";
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { canPopPage, usePageController } from "../../../../../shared/utils/ui/page_controller";
import { CenterProgressIndicator } from "../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { TinyHorse } from "../../../../../shared/widgets/layout_switch/tiny_horse";
import { LinkifiedText } from "../../../../../shared/widgets/linkified_text/linkified_text";
import { SportButton } from "../../../../../shared/widgets/sport_button/sport_button";
import { TipsterButtons, TipsterUserRow } from "../../../../../shared/widgets/tipster_header/tipster_header";
import { TipsRepository } from "../../../core/repository/tips_repository";
import type { PayTipsRaceController } from "../../../controllers/payment/pay_tips_race_controller";
import { BET_TYPE_FILTERS, ReadTipsDetailsRaceController } from "../../../controllers/read_tips/read_tips_details_race_controller";
import type { Equity } from "../../../models/api/hkjc/race/read_tips/equity";
import type { TargetTips } from "../../../models/api/hkjc/race/read_tips/tips_response";
import { figureLine } from "../../../utils/helpers/read_tips_texts";
import { raceBack } from "../race_widgets";
import { RaceTipRows } from "./race_tip_rows";
import { readRaceTipsterState, type RankingType } from "./tipster_state";
import { usePayTipsRaceController } from "./use_pay_tips_race";

const DIVIDER = "rgba(205,208,210,0.8)";

/** The figure and the bet-type selector of a record (the tipster page offers seven labels, the own record five). */
export const RaceReturnsRow = observer(function RaceReturnsRow({ c, labels }: { c: ReadTipsDetailsRaceController; labels: readonly string[] }) {
  // Text and colour come together from figureLine, so they describe the same value. The Select
  // below shows `betTypeFilter` as its value, so `labels` must contain the controller's current
  // filter; a value outside the list would leave the selector blank. A change goes to the
  // controller, and the new figure arrives through this observer.
  const fig = figureLine(c.getReturnsFromBetType());
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "2.5px" }}>
      <EmojiEventsIcon sx={{ fontSize: 27, color: "#E0A800" }} />
      <Typography data-testid="race-figure" sx={{ fontSize: 22, fontWeight: 700, color: fig.color }}>{fig.text}</Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ bgcolor: "#2E69C7", borderRadius: "10px", px: "10px", height: 30, display: "flex", alignItems: "center", boxShadow: "8px 14px 25px -10px rgba(43,106,245,0.25)", mr: "5px" }}>
        <Select
          variant="standard"
          disableUnderline
          value={c.betTypeFilter}
          onChange={(e) => void c.updateBetTypeFilter(String(e.target.value))}
          inputProps={{ "aria-label": "投注類型" }}
          MenuProps={{ slotProps: { paper: { sx: { bgcolor: "#2E69C7", color: "#fff" } } } }}
          sx={{ color: "#fff", fontSize: 15, fontWeight: 700, minWidth: 65, "& .MuiSvgIcon-root": { color: "#fff", fontSize: 18 } }}
        >
          {labels.map((l) => (
            <MenuItem key={l} value={l} sx={{ fontWeight: 700, fontSize: 15 }}>
              {l}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
});

/**
 * Draws the page from two controllers: `c` for the record and its tips, `pay` for the paid tips in
 * the rows. There are two loading stages: isLoading hides the whole body, while isTipsLoading
 * replaces just the list, so the header and the bet-type selector stay usable while tips are
 * loading.
 */
const TipsterBody = observer(function TipsterBody({ c, pay, equity }: { c: ReadTipsDetailsRaceController; pay: PayTipsRaceController; equity: Equity }) {
  const l10n = useL10n();
  // Placed after useL10n on purpose: a hook below this return would be skipped during loading, and
  // React requires the same hooks in every render.
  if (c.isLoading) return <Box sx={{ pt: 10 }}><CenterProgressIndicator size={30} color="#003B70" /></Box>;
  // "20" names the latest-20 record and "all" the total one; any other ranking type takes the
  // international name. A newly added type would therefore be titled as international until it
  // gets its own case here.
  const rankingName = c.rankingType === "20" ? l10n.horse_latest_20 : c.rankingType === "all" ? l10n.horse_total : l10n.horse_int_total;
  // A missing introduction is treated like an empty one, and both leave a 5 px gap instead of an
  // empty white box.
  const intro = equity.introduction ?? "";
  // The header keeps its height and the list takes the rest; `minHeight: 0` lets that part shrink
  // below its content so it scrolls by itself. The back button is passed as null when there is no
  // page to pop. The horse racing button does nothing because its record is the one being shown,
  // while the football button pushes the tipster's football page.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ flex: "none" }}>
        <TipsterUserRow userId={equity.id} nickName={equity.nickName} avatar={equity.avatar} isKol={equity.isKol} onBack={canPopPage() ? raceBack : null} avatarSize={35} />
        {intro === "" ? (
          <Box sx={{ height: 5 }} />
        ) : (
          <Box sx={{ bgcolor: "#fff", mt: "10px", mr: "10px", p: "7.5px", fontSize: 14, color: "#776F69", borderRadius: "8px" }} data-testid="race-introduction">
            <LinkifiedText text={intro} />
          </Box>
        )}
        <TipsterButtons userId={equity.id} nickName={equity.nickName} show={c.showsViewerButtons} />
        <Divider sx={{ borderColor: DIVIDER, mt: "10px" }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: "2.5px", py: "10px" }}>
          <FactCheckIcon sx={{ fontSize: 27, color: "#003B70" }} />
          <Typography noWrap sx={{ fontSize: 18, fontWeight: 700, flex: 1, minWidth: 0 }} data-testid="race-record-title">{`${l10n.record} (${rankingName})`}</Typography>
          <Box sx={{ display: "flex", gap: "7.5px", mr: "5px" }}>
            <SportButton selected={false} icon={<SportsSoccerIcon sx={{ fontSize: 14 }} />} label={l10n.football} onTap={() => navigation.push(routes.tipster(equity.id, "ten"))} />
            <SportButton selected icon={<TinyHorse />} label={l10n.horse_racing} onTap={() => {}} />
          </Box>
        </Box>
        <Divider sx={{ borderColor: DIVIDER, mb: "10px" }} />
        <RaceReturnsRow c={c} labels={BET_TYPE_FILTERS.map((f) => f.label)} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", mt: "10px", pb: 2 }} data-testid="race-tipster-list">
        {c.isTipsLoading ? <Box sx={{ pt: 4 }}><CenterProgressIndicator size={30} color="#003B70" /></Box> : <RaceTipRows c={c} pay={pay} />}
      </Box>
    </Box>
  );
});

/**
 * Needs a complete equity record, which the route below obtains first. Ranking type and bet-type
 * index come from the row that was tapped, so the page opens on the same record the user was
 * looking at.
 */
export function ReadTipsRaceDetails({ equity, targetTips, rankingType, betTypeIndex }: { equity: Equity; targetTips: TargetTips | null; rankingType: RankingType; betTypeIndex: number }) {
  const { settings, auth } = useAppState();
  // Joins user and ranking type: user 7 gives "race_tipster_7_20" from the latest-20 ranking and
  // "race_tipster_7_all" from the total one. The two records thus have different tags, even when
  // both pages are on the stack.
  const tag = `race_tipster_${equity.id}_${rankingType}`;
  const { controller: c } = usePageController(
    ReadTipsDetailsRaceController,
    () => new ReadTipsDetailsRaceController(equity, rankingType, targetTips, betTypeIndex, { settings, auth }),
    { tag },
  );
  // Uses the same tag as the details controller, so the payment controller belongs to the same
  // user and ranking type.
  const pay = usePayTipsRaceController(tag);
  // The controller's own record is preferred once it has one; the record passed in fills the
  // header until then.
  return (
    <Box sx={{ height: "100dvh", px: "10px", pt: "8px", boxSizing: "border-box", background: "linear-gradient(180deg, #C1EDFF 0%, #E6FCFF 22%, #E7F4FF 38%, #FAFBFD 100%)" }} data-testid="race-tipster-page">
      <TipsterBody c={c} pay={pay} equity={c.equity ?? equity} />
    </Box>
  );
}

/** "/race/tipster/:userId": the record from the push, or fetched when the page was opened without one. */
export default function ReadTipsRaceDetailsRoute() {
  // All hooks of this component run before its first return, which keeps their order the same
  // whether the record was given, fetched or failed.
  const { userId } = useParams();
  const location = useLocation();
  const state = readRaceTipsterState(location.state);
  // A missing or non-numeric segment becomes NaN, and a fraction such as 1.5 stays a fraction.
  // Number.isSafeInteger rejects both further down, so such an address shows the failure screen
  // without sending a request.
  const id = Number(userId);
  // The address decides whose page this is. With 12 in the address and a record for user 15 in the
  // state, `given` is null and user 12 is fetched.
  const given = state.equity !== null && state.equity.id === id ? state.equity : null;
  const { settings } = useAppState();
  // Null means no answer yet and shows the spinner. An answer holds either a record or `failed:
  // true`, which keeps waiting apart from failing.
  const [fetched, setFetched] = useState<{ equity: Equity | null; failed: boolean } | null>(null);
  // The number itself is not displayed. It is a dependency of the effect, so raising it is what
  // sends the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A record from the push makes the request needless, and an unusable id would have nothing to
    // ask for.
    if (given || !Number.isSafeInteger(id)) return;
    // Belongs to this one run of the effect. A request that was started for an earlier id, or
    // before the page went away, finds it false and its answer is dropped instead of overwriting
    // newer state.
    let live = true;
    // A reply without a record counts as a failure, just as a rejected request does. Otherwise a
    // user who does not exist would leave the spinner turning without end.
    new TipsRepository(repositoryOptions(settings))
      .fetchEquity(id)
      .then((equity) => live && setFetched({ equity, failed: equity === null }))
      .catch(() => live && setFetched({ equity: null, failed: true }));
    // Runs at unmount and before the effect runs again. It does not cancel the request, it just
    // makes its answer ignored.
    return () => {
      live = false;
    };
  }, [given, id, settings, attempt]);
  // The pushed record comes first, so a page opened from a ranking row is drawn at the first
  // render without a spinner.
  const equity = given ?? fetched?.equity ?? null;
  if (equity) return <ReadTipsRaceDetails equity={equity} targetTips={state.targetTips} rankingType={state.rankingType} betTypeIndex={state.betTypeIndex} />;
  // Retry clears the old answer, which brings back the spinner, and raises `attempt`, which starts
  // the new request. Both are needed: clearing alone would leave the spinner with no request
  // behind it, and raising alone would keep the failure text on screen during the new try.
  if (fetched?.failed || !Number.isSafeInteger(id)) {
    return (
      <Box sx={{ p: 3, textAlign: "center" }} data-testid="race-tipster-failed">
        <Typography sx={{ mb: 2 }}>無法取得用戶資料</Typography>
        <Button onClick={() => { setFetched(null); setAttempt((a) => a + 1); }}>重試</Button>
        <Button onClick={raceBack}>返回</Button>
      </Box>
    );
  }
  // Reached with a usable id and no answer yet, both on the first load and after a retry.
  return <Box sx={{ pt: 10 }}><CenterProgressIndicator size={30} color="#003B70" /></Box>;
}
