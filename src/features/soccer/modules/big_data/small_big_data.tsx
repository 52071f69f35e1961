/** The AI under-2.5 card of the big-data page and its dialog of picked matches with the AI's analysis. */
import Close from "@mui/icons-material/Close";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { AppDialog } from "../../../../shared/widgets/dialogs/app_dialog";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import { WindowedTabs } from "../../../../shared/widgets/windowed_list/windowed_tabs";
import type { BigDataController } from "../../controller/big_data/big_data_controller";
import type { AiHiloSummaryResponse } from "../../models/api/live/aisummary/ai_summary";
import { LeagueIcon, TeamLogo } from "../live/common/tile_parts";
import { formatMarkdown } from "../../../../shared/widgets/markdown/format_markdown";
import { MarkdownView, type MarkdownScheme } from "../../../../shared/widgets/markdown/markdown_view";
import { figureText, ownNumber } from "../../../../shared/models/figures";
import { afterNextPaint } from "../../../../shared/utils/helpers/main_thread";

/**
 * Shows the AI's picks in two steps: a card with a count badge, and a dialog that the card opens
 * through the controller. The controller holds whether the dialog is open, and the body is mounted
 * only while it is, so the chosen tab and the other local state start afresh at each opening. The
 * body shows the win rates above one of three contents: a failure with a retry, a no-data note, or
 * the tabs with the chosen match and its analysis. The analysis text follows after the first
 * paint, to keep the opening quick.
 */
const navy = "#133260";

/** The AI picks' card: its title over a picture band, the number of current picks in a red circle. */
export function SmallBigDataCard({ controller, count }: { controller: BigDataController; count: number }) {
  const l10n = useL10n();
  // The badge is left out at 0, and its font shrinks with the digits to stay inside the 20-pixel
  // circle: 9 is drawn at size 12, 10 at size 10 and 100 at size 8. It hangs 7.5 pixels over the
  // corner, so the button must not clip its overflow.
  return (
    <ButtonBase
      data-testid="ai-hilo-card"
      onClick={() => void controller.openAiDialog()}
      sx={{ flex: 1, minWidth: 0, height: 45, borderRadius: "8px", position: "relative", background: "linear-gradient(135deg, #1B8E3D 0%, #0C4108 100%)" }}
    >
      <Typography component="span" sx={{ color: "#fff", fontWeight: 700, fontSize: 14, WebkitTextStroke: "0.5px rgba(0,0,0,0.4)", px: 0.5, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {l10n.hilo_small_recommended}
      </Typography>
      {count > 0 && (
        <Box
          data-testid="ai-hilo-count"
          sx={{
            position: "absolute", top: -7.5, right: -7.5, width: 20, height: 20, borderRadius: "50%", bgcolor: "#EA3437", color: "#fff",
            fontWeight: 700, fontSize: count > 99 ? 8 : count > 9 ? 10 : 12, display: "flex", alignItems: "center", justifyContent: "center",
          }}
        >
          {figureText(count, "count")}
        </Box>
      )}
    </ButtonBase>
  );
}

/** A picked match: league and kick-off, then both sides with their badges around "VS". */
export function MatchIntroduction({ summary }: { summary: AiHiloSummaryResponse }) {
  // One element used twice, above and below the teams; React elements are immutable, so sharing it
  // is fine.
  const rule = <Box sx={{ height: "1px", background: "linear-gradient(90deg, #2767C6 0%, #FFC403 50%, #2767C6 100%)" }} />;
  // Long names are cut after two lines. `minWidth: 0` lets a name shrink below its content's width
  // inside the flex row, where it would otherwise push the badge aside. `as const` keeps the
  // literal types that `sx` expects.
  const name = { fontWeight: 700, fontSize: 14, textAlign: "center", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", minWidth: 0 } as const;
  // The sides share the width as 2 : 1 : 2, which keeps "VS" in the middle however long one name
  // is. The home side is aligned to the right, so both badges stand next to "VS". The kick-off is
  // written in the device's time zone, as date-fns `format` does.
  return (
    <Box data-testid="match-introduction" sx={{ minHeight: 92, px: 2.5, py: 1.25, display: "flex", flexDirection: "column", gap: 0.75, boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <LeagueIcon leagueNameOriginal={summary.leagueOriginal} />
        <Typography sx={{ fontSize: 12, color: "#000", flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{summary.league}</Typography>
        <Typography sx={{ fontSize: 12, color: "#9E9E9E", flexShrink: 0 }}>{format(summary.fullMatchTimeUtc, "yyyy-MM-dd HH:mm")}</Typography>
      </Box>
      {rule}
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 2, display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 1, minWidth: 0 }}>
          <Typography sx={name}>{summary.home}</Typography>
          <TeamLogo baseName={summary.homeOriginal} stripNeutral size={20} />
        </Box>
        <Typography sx={{ flex: 1, textAlign: "center", color: "#EA9F2E", fontWeight: 700, fontSize: 20 }}>VS</Typography>
        <Box sx={{ flex: 2, display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <TeamLogo baseName={summary.awayOriginal} stripNeutral size={20} />
          <Typography sx={name}>{summary.away}</Typography>
        </Box>
      </Box>
      {rule}
    </Box>
  );
}

/**
 * Kept outside the components, so the markdown view gets the same object at each render.
 */
const scheme: MarkdownScheme = { title: navy, body: "#000000", accent: "#2767C6", line: "rgba(19,50,96,0.2)", code: navy, codeBg: "rgba(19,50,96,0.08)", blockBg: "rgba(19,50,96,0.06)" };

/**
 * `colors` is a CSS gradient, not a plain colour. It is painted as the text's background and
 * clipped to the letters, and the transparent text colour lets it show; an opaque colour would
 * cover it.
 */
function RatePill({ text, colors, testId }: { text: string; colors: string; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: "#fff", borderRadius: "10px", height: 25, width: "66%", mx: "auto", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, background: colors, backgroundClip: "text", WebkitBackgroundClip: "text", color: "transparent" }}>{text}</Typography>
    </Box>
  );
}

/** The AI under-2.5 dialog: the win-rate pills and one tab per picked match (a windowed strip), as they were when it opened. */
export const SmallBigDataDialog = observer(function SmallBigDataDialog({ controller }: { controller: BigDataController }) {
  const open = controller.aiDialogOpen;
  // Closing unmounts the body at once, which drops its tab, its copy of the rates and its text
  // flag. The next opening takes them anew.
  return (
    <AppDialog
      open={open}
      onClose={() => controller.closeAiDialog()}
      aria-labelledby="ai-hilo-title"
      slotProps={{ paper: { sx: { m: "25px", width: "calc(100vw - 50px)", height: "calc(100dvh - 100px)", maxWidth: "none", maxHeight: "none", borderRadius: "20px", background: "linear-gradient(180deg, #FFFBE6 0%, #FFF3C4 100%)", overflow: "hidden", display: "flex", flexDirection: "column" } } }}
    >
      {open && <DialogBody controller={controller} />}
    </AppDialog>
  );
});

const DialogBody = observer(function DialogBody({ controller }: { controller: BigDataController }) {
  const l10n = useL10n();
  // Taken once, when the dialog opens.
  const [background] = useState(() => controller.algoMain?.aiHiloBackground ?? null);
  // Read from the controller at each render, unlike the rates above, so picks that arrive through
  // a retry appear in the open dialog.
  const summaries = controller.aiHiloSummaries;
  const [tab, setTab] = useState(0);
  // The pick's text is parsed and drawn once the dialog's first frame is painted, not in the task that opens it.
  const [textShown, setTextShown] = useState(false);
  // Runs once per opening. The flag then stays true, so a change of tab draws the next text
  // without another wait. What the helper returns goes to React as the effect's cleanup, for a
  // dialog that closes first.
  useEffect(() => afterNextPaint(() => setTextShown(true)), []);
  // The rates are texts, and an empty one means that its pill is left out; "65" is shown as the
  // label followed by 65%. Without any rates the box remains, with its padding only.
  const pills = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75, py: 1 }}>
      {background && background.latest10MatchesEquity !== "" && (
        <RatePill testId="ai-hilo-10" text={`${l10n.latest_10matches_equity} ${background.latest10MatchesEquity}%`} colors="linear-gradient(90deg, #14A7A0 0%, #133260 100%)" />
      )}
      {background && background.latest50MatchesEquity !== "" && (
        <RatePill testId="ai-hilo-50" text={`${l10n.latest_50matches_equity} ${background.latest50MatchesEquity}%`} colors="linear-gradient(90deg, #20A714 0%, #0C4108 100%)" />
      )}
    </Box>
  );
  // The rates are required too: picks without them count as no data.
  const noData = !controller.algoMain || !background || summaries.length === 0;
  // Keeps the index inside the list if it has become shorter: tab 4 with three picks gives min(4,
  // 2) = 2. With an empty list the index is -1 and the result undefined, which the check before
  // the page catches.
  const current = summaries[Math.min(tab, summaries.length - 1)];
  // The failure is tested before the no-data case, because a failed load can also leave the list
  // empty, and the note would then hide the retry button. The header and the pills stay in place
  // in all three cases.
  return (
    <>
      <Box sx={{ height: 85, flexShrink: 0, position: "relative", background: "linear-gradient(135deg, #1B8E3D 0%, #2767C6 100%)", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography id="ai-hilo-title" sx={{ fontWeight: 700, fontSize: 28, color: "#FAFAFA", WebkitTextStroke: "1px rgba(0,0,0,0.64)", textShadow: "0 2px 6px rgba(0,0,0,0.3)", textAlign: "center", px: 4 }}>
          {l10n.big_data_ai_same}
        </Typography>
        <IconButton aria-label={l10n.close} onClick={() => controller.closeAiDialog()} sx={{ position: "absolute", top: 4, right: 4, bgcolor: "rgba(0,0,0,0.4)", color: "#fff", p: 0.5 }}>
          <Close fontSize="small" />
        </IconButton>
      </Box>
      {pills}
      {controller.aiHiloFailure !== null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
          <ListEnd failure={controller.aiHiloFailure} onRetry={() => void controller.getAIHiloSummaryHistory()} />
        </Box>
      ) : noData ? (
        <Box data-testid="ai-hilo-no-data" sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ color: navy, fontSize: 18 }}>{l10n.snackbar_no_data_topic}</Typography>
        </Box>
      ) : (
        <>
          <WindowedTabs
            value={tab}
            onChange={setTab}
            labels={summaries.map((_, i) => l10n.game_index(ownNumber(i + 1)))}
            stateKey="ai-hilo-picks"
            testId="ai-hilo-tabs"
            height={35}
            fontSize={15}
            color="#9E9E9E"
            selectedColor={navy}
            indicatorColor={navy}
          />
          {current && (
            <Box role="tabpanel" data-testid="ai-hilo-page" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <MatchIntroduction summary={current} />
              <Box data-testid="ai-hilo-text" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, scrollbarWidth: "thin", "& h1": { fontSize: 26 }, "& h2": { fontSize: 22 }, "& h3": { fontSize: 18 }, "& p": { lineHeight: 1.8 } }}>
                {textShown && <MarkdownView text={formatMarkdown(current.text)} scheme={scheme} />}
              </Box>
            </Box>
          )}
        </>
      )}
    </>
  );
});
