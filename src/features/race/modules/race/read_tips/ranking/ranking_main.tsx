/** The race home's rankings tab: four ranking tiles and the chosen ranking's list. */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { navigation } from "../../../../../../core/navigation";
import { routes } from "../../../../../../shared/constants/routes";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { dollarAmount, plusSign, signedMagnitude } from "../../../../../../shared/utils/helpers/amount_text";
import { NO_FIGURE, figureText, trueFigure } from "../../../../../../shared/utils/helpers/numbers";
import { ProfilePicture } from "../../../../../../shared/widgets/profile_pic/profile_picture";
import { CustomRefreshProgressIndicator } from "../../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { SubscriberButton } from "../../../../../../shared/widgets/subscriber_button/subscriber_button";
import { RankingMainController } from "../../../../controllers/read_tips/ranking/ranking_main_controller";
import {
  equityOfRow, RANKING_BET_TYPES, RaceRankingController, rowReturns, type RaceRankingKind, type RaceRankingRow,
} from "../../../../controllers/read_tips/ranking/race_ranking_controller";
import { useOwnedController } from "../../../../widgets/use_owned_controller";
import { ShimmerRanking } from "../../shimmer_ranking";
import { ListState } from "../../../../../../shared/widgets/list_state/list_state";
import { CARD_CONTROL, CardOpenButton, cardOpenLayers } from "../../../../../../shared/widgets/card_open/card_open_button";
import { RANKING_TILES, RankingTile } from "./ranking_tiles";
import { raceTipsterState } from "../tipster_state";
import { WindowedList } from "../../../../../../shared/widgets/windowed_list/windowed_list";
import { PersonName } from "../../../../../../shared/widgets/person_name/person_name";

/**
 * The selected tile is kept as an index in RankingMainController, while the list below is told a
 * kind. RANKING_TILES translates between the two, so its order decides what a stored index means.
 */
export const RankingMain = observer(function RankingMain() {
  const m = useOwnedController(RankingMainController, () => new RankingMainController());
  // Index 1 gives "total". An index with no tile gives undefined and falls back to "fame", so the
  // body receives a valid kind in either case.
  const kind = RANKING_TILES[m.rankingIndex]?.kind ?? "fame";
  // A tap on the tile that is already selected is ignored. Keying the body by kind throws away the
  // old list and its controller on a switch; RaceRankingBody relies on this, since it builds its
  // controller once per mount.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7FAFF" }}>
      <Box sx={{ display: "flex", gap: "5px", px: "5px", pt: "5px" }}>
        {RANKING_TILES.map((t, i) => (
          <RankingTile key={t.kind} icon={t.icon} label={t.label} selected={i === m.rankingIndex} onTap={() => i !== m.rankingIndex && m.setRankingIndex(i)} />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RaceRankingBody key={kind} kind={kind} />
      </Box>
    </Box>
  );
});

/** One ranking list with its own controller, started when shown and closed when it goes. */
export const RaceRankingBody = observer(function RaceRankingBody({ kind }: { kind: RaceRankingKind }) {
  const settings = useSettingsChanger();
  // The initializer runs at the first render of a mount, so a later change of the `kind` prop
  // would not reach the controller. Callers therefore have to give this component a key that
  // changes with the kind, as both RankingMain and the ranking page do.
  const [c] = useState(() => new RaceRankingController(kind, settings));
  // `c` keeps its identity for the whole mount, so redraws do not restart the loading. Starting in
  // an effect rather than in the initializer pairs start with close: a controller that is started
  // is also closed at unmount.
  useEffect(() => {
    void c.start();
    return () => c.close();
  }, [c]);
  // Paging holds the rows, the loading flag and the failure. They are read during this observer's
  // render, which is what lets the list redraw as they change.
  const paging = c.paging;
  // The bet-type strip is left out for fame, whose figure is not split by bet type here. A row's
  // rank is its position plus one, so the first row is #1 and ranks run on across loaded pages.
  // The item key joins id and index, so a user who appears twice still gets two distinct keys.
  // Opening a row hands over its equity record, the ranking type and the bet-type index, which
  // lets the tipster page show the same selection without fetching the record first.
  return (
    <Box data-testid={`ranking-${kind}`} sx={{ height: "100%", display: "flex", flexDirection: "column", px: "10px", py: "5px", boxSizing: "border-box" }}>
      {kind !== "fame" && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, height: 28, mb: "10px" }}>
          <Box sx={{ display: "flex", gap: 1, overflowX: "auto", flex: 1 }}>
            {RANKING_BET_TYPES.map((b, i) => (
              <ButtonBase
                key={b.code}
                aria-pressed={i === c.selectedBetTypeIndex}
                onClick={() => void c.chooseBetType(i)}
                sx={{
                  flex: "none", height: 28, px: 1.5, borderRadius: "20px", fontWeight: 700, fontSize: 16, border: "1px solid #779AF1",
                  bgcolor: i === c.selectedBetTypeIndex ? "rgba(119, 154, 241, 0.2)" : "#fff",
                }}
              >
                {b.label}
              </ButtonBase>
            ))}
          </Box>
          <ArrowForwardIos sx={{ fontSize: 14, color: "#779AF1" }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CustomRefreshProgressIndicator onRefresh={() => c.refresh()} onScroll={(offset, max) => paging.onScroll(offset, max)} testId={`ranking-list-${kind}`}>
          <ListState loading={paging.isLoading} failure={paging.failure} empty={paging.rankings.length === 0} onRetry={() => void paging.retry()} placeholder={<ShimmerRanking />}>
            <Box sx={{ minHeight: "calc(100% + 1px)" }}>
              <WindowedList
                items={paging.rankings}
                stateKey={`ranking-${kind}`}
                itemKey={(row, i) => `${row.id}-${i}`}
                renderItem={(row, i) => (
                  <RankingRow
                    kind={kind}
                    row={row}
                    rank={i + 1}
                    betType={c.betType}
                    onOpen={() => navigation.push(routes.raceTipster(row.id), raceTipsterState(equityOfRow(kind, row), null, c.rankingType, c.selectedBetTypeIndex))}
                  />
                )}
              />
            </Box>
          </ListState>
        </CustomRefreshProgressIndicator>
      </Box>
    </Box>
  );
});

/**
 * The sign and amount of a row's figure: return rankings "+" or none with a signed amount; fame "+" or
 * "-" with a magnitude; no sign and "—" for an amount that cannot be read.
 */
export function rowFigureTexts(kind: RaceRankingKind, value: number | null): { sign: string; amount: string } {
  // This test comes before any formatting, so an unreadable amount shows as a dash without a sign
  // instead of looking like a real zero or a broken number.
  if (value === null || trueFigure(value, "signed") === null) return { sign: "", amount: NO_FIGURE };
  // The two parts are drawn in different colours, so where the minus goes matters. For fame, -250
  // puts "-" in the sign and the bare size in the amount. For a return ranking, plusSign yields
  // nothing for -250 and the minus has to come with dollarAmount's text.
  return kind === "fame" ? signedMagnitude(value) : { sign: plusSign(value), amount: dollarAmount(value) };
}

/**
 * One card of the list. Opening the tipster goes through CardOpenButton, while the follow button
 * sits in a wrapper marked CARD_CONTROL so that it remains a control of its own inside the card.
 * The badge on the picture shows the tips count, and a missing follow `count` is read as 0, so the
 * button starts as not following; 1 or more means following.
 */
const RankingRow = observer(function RankingRow({ kind, row, rank, betType, onOpen }: { kind: RaceRankingKind; row: RaceRankingRow; rank: number; betType: string; onOpen: () => void }) {
  const l10n = useL10n();
  // The figure is worked out from the row at each render for the bet type passed in. When the
  // parent passes another `betType`, the amount follows without the row keeping state of its own.
  const figure = rowFigureTexts(kind, rowReturns(kind, row, betType));
  return (
    <Box
      data-testid="ranking-row"
      sx={{
        ...cardOpenLayers,
        cursor: "pointer",
        my: "8px", height: 80, borderRadius: "12px", display: "flex", alignItems: "center", gap: 1.25, px: 1.5,
        background: "linear-gradient(135deg, #FFFFFF 0%, #F1F6FF 60%, #E3EEFF 100%)", boxShadow: "0 1px 4px rgba(0,0,0,0.1)",
      }}
    >
      <CardOpenButton name={row.nickName} onClick={onOpen} />
      <Box sx={{ position: "relative", flex: "none" }}>
        <ProfilePicture avatar={row.avatar} size={46} name={row.nickName} />
        <Box sx={{ position: "absolute", top: -4, right: -4, width: 17, height: 17, borderRadius: "50%", bgcolor: "#E53935", color: "#fff", fontSize: 11, fontWeight: 700, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {figureText(row.tipsCount, "count")}
        </Box>
      </Box>
      <Typography data-testid="rank" noWrap sx={{ width: 44, flex: "none", color: "#D4A017", fontWeight: 700, fontSize: { xs: 13, sm: 15 } }}>{`#${figureText(rank, "rank")}`}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ color: "#003B70", fontWeight: 700, fontSize: 14, minWidth: 0 }}><PersonName name={row.nickName} /></Typography>
          <Box component="span" className={CARD_CONTROL} sx={{ display: "inline-flex" }}>
            <SubscriberButton userId={row.id} nickname={row.nickName} isFollowing={(row.count ?? 0) >= 1} />
          </Box>
        </Box>
        <Typography noWrap sx={{ color: "#9E9E9E", fontSize: 11, mt: "2.5px" }}>一般認證用戶</Typography>
      </Box>
      <Box sx={{ flex: "none", textAlign: "right" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.75, fontSize: 13 }}>
          <span>{l10n.fans}</span>
          <Box sx={{ minWidth: 50, height: 15, borderRadius: "5px", bgcolor: "#D4A017", color: "#fff", fontWeight: 700, fontSize: 13, lineHeight: "15px", textAlign: "center" }}>{figureText(row.fansCount, "count")}</Box>
        </Box>
        <Typography data-testid="row-returns" sx={{ mt: "5px", fontWeight: 700, fontSize: 16, whiteSpace: "nowrap" }}>
          <Box component="span" sx={{ color: "#003B70" }}>{figure.sign}</Box>
          <Box component="span" sx={{ background: "linear-gradient(90deg, #00A6A6, #2767C6)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" }}>
            {figure.amount}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
});
