/** The big-data page: the three handicap algorithms' record, picks and settled picks. */
import ArrowBack from "@mui/icons-material/ArrowBack";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { AppDialog } from "../../../../shared/widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { secureStorage } from "../../../../platform/secure_storage";
import { ConfigRepository } from "../../../../shared/core/repository/config_repository";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../shared/widgets/placeholders/shimmer_block";
import { BigDataController } from "../../controller/big_data/big_data_controller";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { AlgoTopicCard, BigDataStats, BigDataTable } from "./algo_parts";
import { ProfitLineChart } from "./profit_line_chart";
import { SmallBigDataCard, SmallBigDataDialog } from "./small_big_data";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { figureText } from "../../../../shared/models/figures";

/**
 * One element built at module load and reused by each render, which works because it depends on no
 * props or state.
 */
const line = <Box sx={{ height: "1px", background: "linear-gradient(90deg, rgba(39,103,198,0) 0%, #2767C6 50%, rgba(39,103,198,0) 100%)" }} />;

/**
 * Drawn in every state of the page, so the back arrow works during loading and after a failure.
 * What the help button does is left to the caller, which ignores it until the data is loaded.
 */
function Header({ onHelp }: { onHelp: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 50, px: 0.5 }}>
      <BackArrow onClick={() => navigation.back()}>
        <ArrowBack />
      </BackArrow>
      <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 18, color: "#133260" }}>
        {l10n.big_data_analysis}
      </Typography>
      <IconButton aria-label={l10n.big_data_topic} onClick={onHelp} sx={{ color: "#9E9E9E" }}>
        <HelpOutline />
      </IconButton>
    </Box>
  );
}

/**
 * When space is short the label gives way with an ellipsis, while the value keeps its full width
 * through flexShrink 0.
 */
function StatChip({ label, value }: { label: string; value: string }) {
  return (
    <Box data-testid="stat-chip" sx={{ display: "flex", alignItems: "center", gap: "3px", bgcolor: "#FEFAEC", border: "1px solid #2767C6", borderRadius: "12px", px: 1, py: 0.25, minWidth: 0, maxWidth: "100%" }}>
      <Typography sx={{ fontSize: 11, color: "#214479", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 }}>{label}</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: "#214479", flexShrink: 0 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Whether it is open is decided by the controller's introOpen, and both the dialog's own closing
 * and the button go through closeIntroDialog. The rule's lines are joined with line breaks, which
 * show because of the pre-wrap style.
 */
const IntroDialog = observer(function IntroDialog({ controller }: { controller: BigDataController }) {
  const l10n = useL10n();
  return (
    <AppDialog
      open={controller.introOpen}
      onClose={() => controller.closeIntroDialog()}
      aria-labelledby="big-data-intro-title"
      slotProps={{ paper: { sx: { m: 1.25, maxWidth: "85vw", maxHeight: "85vh", borderRadius: "12px", overflow: "hidden" } } }}
    >
      <Box sx={{ height: 75, background: "linear-gradient(90deg, #133260 0%, #2767C6 100%)", display: "flex", alignItems: "center", justifyContent: "center", gap: 1, color: "#fff" }}>
        <HelpOutline />
        <Typography id="big-data-intro-title" sx={{ fontWeight: 700 }}>{l10n.big_data_topic}</Typography>
      </Box>
      <Box data-testid="big-data-rule" sx={{ p: 2, overflowY: "auto", color: "#133260", fontSize: 15, lineHeight: 1.6, whiteSpace: "pre-wrap" }}>
        {controller.getRankingText().join("\n")}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", pb: 2 }}>
        <Button onClick={() => controller.closeIntroDialog()} sx={{ width: "33vw", bgcolor: "#FFCE44", color: "#133260", fontWeight: 700, "&:hover": { bgcolor: "#FFCE44" } }}>
          {l10n.cancel}
        </Button>
      </Box>
    </AppDialog>
  );
});

/**
 * Mirrors the loaded page so that the content moves little when it arrives: four blocks for the
 * three algorithm cards and the small card, three chips, 50 circles in 10 columns (5 rows, like
 * BigDataTable), and a block 330 high like BigDataStats.
 */
function LoadingView() {
  return (
    <Box data-testid="big-data-shimmer" sx={{ display: "flex", flexDirection: "column", gap: 1.25, px: 1.25, pt: 1.25 }}>
      <Box sx={{ display: "flex", gap: 1.25 }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} width="25%" height={45} radius={8} />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <ShimmerBlock width={110} height={22} />
        <Box sx={{ display: "flex", gap: 0.5 }}>
          {[0, 1, 2].map((i) => (
            <ShimmerBlock key={i} width={60} height={22} radius={12} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(10, 20px)", gap: "2px", justifyContent: "center" }}>
        {Array.from({ length: 50 }, (_, i) => (
          <ShimmerBlock key={i} width={16} height={16} round />
        ))}
      </Box>
      <ShimmerBlock width="100%" height={330} radius={5} />
    </Box>
  );
}

/** The page as the route "/bigdata" opens it ("?hilo=1": the AI picks are fetched after the load). */
export default function BigDataRoute() {
  // Just the exact value "1" counts; a missing parameter or "true" gives false.
  const [search] = useSearchParams();
  return <BigData showAiHiloDialog={search.get("hilo") === "1"} />;
}

export const BigData = observer(function BigData({ showAiHiloDialog }: { showAiHiloDialog: boolean }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // The initialiser makes one controller for the life of the mounted page. The flag and the locale
  // tag are therefore read once: a later change of the query or language does not reach this
  // controller until the page is mounted again. The repositories are made inside the functions, a
  // new one at each call, and a rule without a description becomes an empty text.
  const [controller] = useState(() => {
    const localeTag = getLocaleStr(settings.getLocale());
    return new BigDataController(showAiHiloDialog, {
      calls: () => new ReadTipsRepository({ secureStorage: secureStorage(), localeTag }),
      ruleText: async () => (await new ConfigRepository({ localeTag }).getBigDataRule()).description ?? "",
    });
  });
  // Registered in an effect rather than in the initialiser, so a render that never reaches the
  // screen leaves no entry behind. The cleanup removes the entry under the same class key, which
  // must match the one used by put.
  useEffect(() => {
    registry.put(controller, { as: BigDataController });
    return () => {
      registry.delete(BigDataController, { force: true });
    };
  }, [controller]);

  const main = controller.algoMain;
  // An empty list stands in for missing data, so the length checks and the lookup by position
  // below need no null test.
  const algos = main?.algoBackgrounds ?? [];
  // Can be missing even when the page is loaded; the chips are then left out and the tips block
  // gets an empty name.
  const selected = controller.selectedAlgo;
  // All three conditions are needed: data from an earlier load may still be present while a new
  // load runs or after it failed. This flag also gates the help button.
  const loaded = !controller.isLoading && main !== null && !controller.loadFailed;
  // A failure is tested first, so it wins over the loading view. The chart and the cards need
  // exactly three algorithms, and the chart also its remote setting; the record table and tips
  // block appear regardless. The table picks its results by position, id 2 reading algos[1], so it
  // relies on the ids running from 1 in list order; an id outside the list gives an empty table.
  // Both dialogs sit outside these branches and stay mounted while the page switches between them.
  return (
    <Box data-testid="big-data-page" sx={{ minHeight: "100%", background: "linear-gradient(180deg, #F5F8FF 0%, #E8F1FF 100%)", pb: "150px" }}>
      <Header onHelp={() => loaded && controller.showIntroDialog()} />
      {line}
      {controller.loadFailed ? (
        <Box data-testid="big-data-failed" sx={{ pt: 3 }}>
          <ListEnd failure={controller.loadError} onRetry={() => void controller.load()} />
        </Box>
      ) : !loaded ? (
        <LoadingView />
      ) : (
        <>
          {algos.length === 3 && remoteSettings.showBigDataGraph && <ProfitLineChart controller={controller} />}
          {algos.length === 3 && (
            <Box data-testid="algo-cards" sx={{ display: "flex", gap: "10px", px: 1.25, pt: 2 }}>
              {algos.map((a) => (
                <AlgoTopicCard key={a.id} controller={controller} id={a.id} name={a.name} count={a.currentMatchCount} />
              ))}
              <SmallBigDataCard controller={controller} count={main?.aiHiloBackground?.aiHiloSummaryDeepthink.length ?? 0} />
            </Box>
          )}
          <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", gap: 0.5, px: 1.25, pt: 2 }}>
            <Box sx={{ display: "inline-flex", flexDirection: "column" }}>
              <Typography sx={{ fontWeight: 700, color: "#000" }}>{l10n.big_data_record_card}</Typography>
              <Box sx={{ height: 3, background: "linear-gradient(90deg, #FFE925 0%, #2767C6 100%)" }} />
            </Box>
            {selected && (
              <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 0.5, minWidth: 0, ml: "auto" }}>
                <StatChip label={l10n.big_data_total_matches} value={figureText(selected.totalMatchCount, "count")} />
                <StatChip label={l10n.big_data_latest_10matches_returns} value={`${selected.latest10matchesReturns}%`} />
                <StatChip label={l10n.big_data_latest_50matches_returns} value={`${selected.latest50matchesReturns}%`} />
              </Box>
            )}
          </Box>
          <BigDataTable results={algos[controller.selectedAlgoId - 1]?.latest50matchesWins ?? []} />
          <BigDataStats controller={controller} name={selected?.name ?? ""} />
        </>
      )}
      <IntroDialog controller={controller} />
      <SmallBigDataDialog controller={controller} />
    </Box>
  );
});
