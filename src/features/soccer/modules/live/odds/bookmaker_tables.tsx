/*
 * Draws one match's odds by bookmaker as three tables: handicap, over/under and 1X2. Each reads
 * the loading flag, the response and the failure from the controller it is given, and shows a
 * shimmer, a list end with retry, or the table, tested in that order. The two-way markets share
 * one generic view and hand it their rows, column shares, market name and a function that turns a
 * record into six texts. The 1X2 table has its own layout, with opening and current odds in the
 * same cell.
 */
import { Box, Button, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showHKJCCap } from "../../../../../shared/utils/helpers/display_rules";
import { TextOnOddsChange } from "../../../../../shared/utils/ui/text_on_odds_change";
import { openCompanyOdds, type CompanyOddsMarket } from "../../../controller/odds/company_odds_link";
import { companyNameMap, type OddsMainController } from "../../../controller/odds/odds_main_controller";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { CompanyName, OddsShimmerLoading, OpenClose, navy, rowBg } from "./odds_parts";

/**
 * What the three tables take. The controller supplies the odds; matchId is used here just for the
 * details link, which wants it as a string.
 */
interface Props {
  matchId: number;
  controller: OddsMainController;
}

/**
 * The line above a table: the time of the last update, written in the device's time zone, and the
 * button that opens the details.
 */
function Top({ lastUpdated, onDetails }: { lastUpdated: Date; onDetails: () => void }) {
  const t = useL10n();
  // The button is slanted by -12 degrees and its label by +12, which cancel out, so the text stays
  // upright. Change one angle and the other has to follow.
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1, py: 1, gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 11, fontStyle: "italic", color: "#4F4F4F" }}>
        {`${t.match_odds_last_updated_time_header}: ${format(lastUpdated, "dd/MM/yyyy HH:mm")}`}
      </Typography>
      <Button
        onClick={onDetails}
        sx={{
          width: 140,
          bgcolor: "#FFCE44",
          color: navy,
          fontWeight: 700,
          fontSize: 12,
          textTransform: "none",
          transform: "skewX(-12deg)",
          boxShadow: "2px 3px 0 #C99A17",
          "&:hover": { bgcolor: "#FFCE44" },
        }}
      >
        <Box component="span" sx={{ transform: "skewX(12deg)" }}>{t.match_odds_details_odds_header}</Box>
      </Button>
    </Box>
  );
}

/**
 * Cell i takes the flex share shares[i], so both arrays need the same length and order. A number
 * in rules draws a thin divider before the cell of that index.
 */
function Row({ bg, shares, cells, rules, maxHeight }: { bg: string; shares: number[]; cells: ReactNode[]; rules: number[]; maxHeight: number }) {
  // The wrapper of each cell has display "contents", so divider and cell are flex items of the row
  // itself and the shares work across the whole row. The minimum height is 36 px, or maxHeight if
  // that is smaller; taller content is cut off.
  return (
    <Box data-testid="odds-row" sx={{ display: "flex", alignItems: "center", bgcolor: bg, minHeight: Math.min(36, maxHeight), maxHeight, overflow: "hidden" }}>
      {cells.map((c, i) => (
        <Box key={i} sx={{ display: "contents" }}>
          {rules.includes(i) && <Box sx={{ width: "1px", height: 20, bgcolor: "#E5E7EB" }} />}
          <Box sx={{ flex: shares[i], minWidth: 0, textAlign: "center" }}>{c}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** A bookmaker's row: by its name as the server knows it (its place too, should a name come twice). */
const bookmakerKey = (r: { companyNameOriginal: string }, i: number): string => `${r.companyNameOriginal}-${i}`;

/**
 * Grey unless a colour is passed; the column titles and the caps pass a darker one.
 */
const plain = (text: string, color = "#4F4F4F") => <Typography sx={{ fontSize: 13, color, textAlign: "center" }}>{text}</Typography>;

/** Opening and current odds by bookmaker for one two-way market (handicap or over/under). */
function TwoWayTableView<R extends { companyName: string; companyNameOriginal: string }>({
  matchId,
  controller,
  rows,
  market,
  nameShare,
  valueShare,
  maxHeight,
  cells,
}: Props & {
  /**
   * Undefined as long as there is no response; the view treats that like an empty list.
   */
  rows: readonly R[] | undefined;
  /**
   * Goes into the details link and also into the table's test id and the list's state key, so the
   * two markets keep separate keys.
   */
  market: CompanyOddsMarket;
  /**
   * Shares for one name column and six value columns: 3 and 2 give the name 3 of 15 parts, 2 and 1
   * give it 2 of 8.
   */
  nameShare: number;
  valueShare: number;
  /**
   * Limits a bookmaker's row and is also the height the windowed list assumes by default, so the
   * two agree.
   */
  maxHeight: number;
  /**
   * The order is fixed: opening odds, cap, odds, then the current three in the same order. The
   * view pairs them by position, so a swap would compare the wrong odds.
   */
  cells: (r: R) => [string, string, string, string, string, string];
}) {
  // Called above the early returns, because hooks must run in the same order on each render.
  const t = useL10n();
  if (controller.isLoading) return <OddsShimmerLoading shares={[nameShare, valueShare, valueShare, valueShare, valueShare, valueShare, valueShare]} />;
  const response = controller.oddsResponse;
  // A response that has no rows for this market ends here as well, not just a failed load.
  if (!response || !rows || rows.length === 0) return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
  const shares = [nameShare, valueShare, valueShare, valueShare, valueShare, valueShare, valueShare];
  // Dividers before cells 1 and 4 set off the name, the opening three and the current three. In
  // the title row the nulls keep their columns, so the two captions stand over the caps at 2 and
  // 5.
  return (
    <Box sx={{ overflowY: "auto", height: "100%" }} data-testid={`odds-table-${market}`}>
      <Top
        lastUpdated={response.lastUpdatedTime}
        onDetails={() => openCompanyOdds({ companyNames: companyNameMap(rows), matchId: String(matchId), market })}
      />
      <Row
        bg="#F1F5F9"
        shares={shares}
        rules={[1, 4]}
        maxHeight={40}
        cells={[plain(t.match_odds_company_header, "#333"), null, plain(t.match_odds_initial_cap_header, "#333"), null, null, plain(t.match_odds_current_cap_header, "#333"), null]}
      />
      <WindowedList
        items={rows}
        itemKey={bookmakerKey}
        stateKey={`odds-${market}`}
        defaultItemHeight={maxHeight}
        renderItem={(r, i) => {
          // The first and third texts are the previous values for the fourth and sixth, which are
          // drawn with their change. The caps are formatted by showHKJCCap and shown without a
          // comparison.
          const [bh, bc, ba, eh, ec, ea] = cells(r);
          return (
            <Row
              bg={rowBg(i)}
              shares={shares}
              rules={[1, 4]}
              maxHeight={maxHeight}
              cells={[
                <CompanyName key="n" name={r.companyName} />,
                plain(bh),
                plain(showHKJCCap(bc), "#000"),
                plain(ba),
                <TextOnOddsChange key="h" current={eh} previous={bh} compact={false} />,
                plain(showHKJCCap(ec), "#000"),
                <TextOnOddsChange key="a" current={ea} previous={ba} compact={false} />,
              ]}
            />
          );
        }}
      />
    </Box>
  );
}

/** An observer of its own: it follows the load's end (loading, failure) and not only the record. */
const TwoWayTable = observer(TwoWayTableView) as typeof TwoWayTableView;

/** Handicap odds by bookmaker. */
export const HDPOdds = observer(function HDPOdds(props: Props) {
  // Reads the response inside its own observer, so new handicap rows redraw it. The cells put home
  // before away, in the opening and the current half alike.
  return (
    <TwoWayTable
      {...props}
      rows={props.controller.oddsResponse?.hdpDetails}
      market="讓球"
      nameShare={3}
      valueShare={2}
      maxHeight={40}
      cells={(r) => [r.hdpBeginHomeOdds, r.hdpBeginCap, r.hdpBeginAwayOdds, r.hdpEndHomeOdds, r.hdpEndCap, r.hdpEndAwayOdds]}
    />
  );
});

/** Over/under odds by bookmaker. */
export const HiloOdds = observer(function HiloOdds(props: Props) {
  // The big side takes the place that home has in the handicap table and the small side that of
  // away, so each is compared with its own opening odds.
  return (
    <TwoWayTable
      {...props}
      rows={props.controller.oddsResponse?.hiloDetails}
      market="大小"
      nameShare={2}
      valueShare={1}
      maxHeight={45}
      cells={(r) => [r.hiloBeginBigOdds, r.hiloBeginCap, r.hiloBeginSmallOdds, r.hiloEndBigOdds, r.hiloEndCap, r.hiloEndSmallOdds]}
    />
  );
});

/** 1X2 odds by bookmaker, laid out by outcome. */
export const HadOdds = observer(function HadOdds({ matchId, controller }: Props) {
  // Has five equal columns where the two-way view has seven, since each outcome needs one cell for
  // both its opening and its current odds.
  const t = useL10n();
  if (controller.isLoading) return <OddsShimmerLoading shares={[1, 1, 1, 1, 1]} />;
  const response = controller.oddsResponse;
  const rows = response?.hadDetails;
  // From here on response and rows are known to be present, so the table below reads them without
  // further checks.
  if (!response || !rows || rows.length === 0) return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
  const shares = [1, 1, 1, 1, 1];
  // For the caption of the current odds in the second column, which repeats on each row to name
  // the two values beside it.
  const grey = (s: string) => <Typography sx={{ fontSize: 12, color: "#828282" }}>{s}</Typography>;
  // Rows may be 55 px high, against 40 and 45 in the two-way tables, as a cell holds two values.
  // Each outcome's current odds are compared with the opening odds of that same outcome.
  return (
    <Box sx={{ overflowY: "auto", height: "100%" }} data-testid="odds-table-主客和">
      <Top
        lastUpdated={response.lastUpdatedTime}
        onDetails={() => openCompanyOdds({ companyNames: companyNameMap(rows), matchId: String(matchId), market: "主客和" })}
      />
      <Row
        bg="#F1F5F9"
        shares={shares}
        rules={[]}
        maxHeight={40}
        cells={[t.match_odds_company_header, t.match_odds_cap_header, t.give_tips_had_home, t.give_tips_had_draw, t.give_tips_had_away].map((s) => plain(s, "#333"))}
      />
      <WindowedList
        items={rows}
        itemKey={bookmakerKey}
        stateKey="odds-主客和"
        defaultItemHeight={55}
        renderItem={(r, i) => (
          <Row
            bg={rowBg(i)}
            shares={shares}
            rules={[]}
            maxHeight={55}
            cells={[
              <CompanyName key="n" name={r.companyName} />,
              <OpenClose key="oc" open={t.match_odds_initial_cap_header} close={grey(t.match_odds_current_cap_header)} />,
              <OpenClose key="h" open={r.hadBeginHomeOdds} close={<TextOnOddsChange current={r.hadEndHomeOdds} previous={r.hadBeginHomeOdds} compact={false} />} />,
              <OpenClose key="d" open={r.hadBeginDrawOdds} close={<TextOnOddsChange current={r.hadEndDrawOdds} previous={r.hadBeginDrawOdds} compact={false} />} />,
              <OpenClose key="a" open={r.hadBeginAwayOdds} close={<TextOnOddsChange current={r.hadEndAwayOdds} previous={r.hadBeginAwayOdds} compact={false} />} />,
            ]}
          />
        )}
      />
    </Box>
  );
});
