/*
 * Shows each bookmaker's opening and closing 1X2 figures side by side with the values derived from
 * them. The observer component gets a controller for the match and chooses between the table, a
 * placeholder and an end state. The table pairs the opening and closing lists by position and
 * passes each pair to a row. The row prints the figures in one fixed order that the headers
 * repeat, and marks how each closing figure moved from its opening one.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { TextOnOddsChange } from "../../../../../shared/utils/ui/text_on_odds_change";
import { KerryController } from "../../../controller/odds/kerry_controller";
import type { KerryCriterion, KerryCriterionDetails } from "../../../models/api/live/odds/kerry_criterion";
import { useScopedController } from "../statistics/use_scoped_controller";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { CompanyName, OddsShimmerLoading, OpenClose, rowBg } from "./odds_parts";

/**
 * The order must follow the last seven texts of the second header line in KerryTable. The two
 * columns before them hold the bookmaker's name and the opening/closing labels, which makes nine
 * in all.
 */
const figures: ReadonlyArray<keyof KerryCriterionDetails> = [
  "hadHomeOdds", "hadDrawOdds", "hadAwayOdds", "hadEndROI", "hadHomeKerry", "hadDrawKerry", "hadAwayKerry",
];

/**
 * Equal flex shares with minWidth 0 keep these cells in line with those of KerryRow, which use the
 * same sizing. The index is the key because texts repeat, such as the empty ones.
 */
function HeaderCells({ texts }: { texts: string[] }) {
  return (
    <Box sx={{ display: "flex", bgcolor: "#F1F5F9", py: 0.75 }}>
      {texts.map((s, i) => (
        <Typography key={i} sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 700, color: "#333333", textAlign: "center", overflowWrap: "anywhere" }}>
          {s}
        </Typography>
      ))}
    </Box>
  );
}

/** The Kelly index table: one row per bookmaker, opening over closing figures. */
export function KerryTable({ data }: { data: KerryCriterion }) {
  const t = useL10n();
  // Closing figures are found by index, not by company name, so both lists must name the
  // bookmakers in the same order. The opening list decides how many rows there are.
  const closing = data.hadEndOddsWithKerryCriterion;
  return (
    <Box sx={{ overflowY: "auto", height: "100%" }} data-testid="kerry-table">
      <HeaderCells texts={["", "", "", t.match_odds, "", "", "", t.match_odds_kerry_header, ""]} />
      <HeaderCells
        texts={[
          t.match_odds_company_header, t.match_caps, t.give_tips_had_home, t.give_tips_had_draw, t.give_tips_had_away,
          t.match_odds_roi_header, t.give_tips_had_home, t.give_tips_had_draw, t.give_tips_had_away,
        ]}
      />
      <Box sx={{ height: 10 }} />
      <WindowedList
        items={data.hadBeginOddsWithKerryCriterion}
        itemKey={(open, i) => `${open.companyName}-${i}`}
        stateKey="odds-kerry"
        defaultItemHeight={52}
        renderItem={(open, i) => <KerryRow open={open} close={closing[i]} index={i} />}
      />
    </Box>
  );
}

/** One bookmaker's opening figures over its closing ones (compared with the opening). */
function KerryRow({ open, close, index: i }: { open: KerryCriterionDetails; close: KerryCriterionDetails | undefined; index: number }) {
  // When the closing list is shorter, close is undefined: the figures then keep their opening half
  // and leave the lower half empty. The name comes from the opening entry in either case.
  const t = useL10n();
  return (
    <Box data-testid="kerry-row" sx={{ display: "flex", alignItems: "center", bgcolor: rowBg(i), maxHeight: 52.5, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}><CompanyName name={open.companyName} size={12} /></Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OpenClose open={t.match_odds_initial_cap_header} close={<Typography sx={{ fontSize: 12, color: "#828282" }}>{t.match_odds_current_cap_header}</Typography>} />
      </Box>
      {figures.map((f) => (
        <Box key={f} sx={{ flex: 1, minWidth: 0 }}>
          <OpenClose open={open[f]} close={close ? <TextOnOddsChange current={close[f]} previous={open[f]} compact /> : null} />
        </Box>
      ))}
    </Box>
  );
}

/** The Kelly index sub-tab: its placeholder, its table, "No data" or the failure with a Retry. */
export const Kerry = observer(function Kerry({ matchId }: { matchId: number }) {
  const settings = useSettingsChanger();
  // The match id is the key, which ties the controller to one match.
  const controller = useScopedController(KerryController, () => new KerryController(settings.getLocale(), matchId), { register: true, key: matchId });
  const data = controller?.kerryCriterion;
  // Data is tested before isLoading, so a table that has its data stays on screen even while the
  // controller reports loading.
  if (data) return <KerryTable data={data} />;
  // A controller that does not exist yet counts as loading, which avoids showing an end state
  // before anything was requested.
  if (!controller || controller.isLoading) return <OddsShimmerLoading shares={[2, 1, 1, 1, 1, 1, 1, 1]} />;
  return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
});
