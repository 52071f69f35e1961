/** The AI page: the server AI's analysis of the local races of a racing day, one race at a time. */
import { Box, ButtonBase, Typography, type SxProps, type Theme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { formatMarkdown } from "../../../../shared/widgets/markdown/format_markdown";
import { MarkdownView } from "../../../../shared/widgets/markdown/markdown_view";
import { RaceAiController } from "../../controllers/race/race_ai_controller";
import { dayText } from "../../core/repository/race_repository";
import { DARK_BLUE, DateBox, RACE_YELLOW, RaceCircle, RaceCircleStrip } from "./race_widgets";
import { useOwnedController } from "../../widgets/use_owned_controller";

/**
 * Used by the empty panel and by the analysis panel, so the background stays the same when a
 * summary arrives.
 */
const PANEL_GRADIENT = "linear-gradient(180deg, #FAFEFF, #D7F0EE)";

/** The analysis text's style sheet. */
export const markDownStyleSheet: SxProps<Theme> = {
  p: "16px 18px 24px 18px",
  userSelect: "text",
  color: "#000",
  "& p": { m: 0, mb: "8px", fontSize: 15, fontWeight: 500, lineHeight: 1.7, color: "#000" },
  "& h1": { color: "#000", fontSize: 22, fontWeight: 800, letterSpacing: "0.5px", lineHeight: 1.25, mt: "4px", mb: "14px" },
  "& h2": { color: "rgba(0,0,0,0.87)", fontSize: 20, fontWeight: 700, lineHeight: 1.28, mt: "18px", mb: "10px" },
  "& h3": { color: "#102A43", fontSize: 18, fontWeight: 700, lineHeight: 1.3, mt: "16px", mb: "8px" },
  "& ul, & ol": { pl: "22px", m: 0, mb: "8px", fontSize: 15, lineHeight: 1.7 },
  "& li::marker": { color: "#0A437A", fontSize: 15, fontWeight: 700 },
  "& table": { borderCollapse: "collapse", my: "8px", display: "block", overflowX: "auto", maxWidth: "100%" },
  "& th, & td": { border: "0.7px solid #AAC7D6", px: "8px", py: "6px" },
  "& thead tr, & tbody tr": { outline: "1px solid #D5E4EC" },
  "& th": { color: "#fff", bgcolor: "#1853B0", fontSize: 14, fontWeight: 700, textAlign: "center" },
  "& td": { color: "#000", fontSize: 13.5, lineHeight: 1.5 },
  "& blockquote": {
    m: 0, mb: "8px", px: "12px", py: "8px", bgcolor: "#E8F4FA", borderLeft: "4px solid #1853B0", borderRadius: "6px",
    "& p": { color: "#173B55", fontSize: 14.5, fontWeight: 600, lineHeight: 1.55, m: 0 },
  },
  "& code": { color: "#0F172A", bgcolor: "#F1F5F9", fontFamily: "monospace", fontSize: 13 },
  "& pre": { p: "10px", bgcolor: "#F1F5F9", border: "1px solid #D8E1E8", borderRadius: "8px", overflowX: "auto", "& code": { bgcolor: "transparent" } },
  "& hr": { border: 0, borderBottom: "1.2px solid #B7CCD8" },
  "& a": { color: "#1853B0" },
};

/** The page; it owns a `RaceAiController` while shown (one already registered serves). */
export const RaceAI = observer(function RaceAI() {
  // Needed only to build the controller below; the page itself reads nothing from the settings.
  const settings = useSettingsChanger();
  // The second argument is a factory, not an instance, so a controller need not be built when a
  // registered one is used.
  const c = useOwnedController(RaceAiController, () => new RaceAiController(settings));
  const dates = c.availableDates;
  // Takes the last entry, not the greatest: with three days it is the one at index 2, which is the
  // latest day only while the list is in ascending order. An empty list gives undefined, and that
  // is passed on to the date box as it is.
  const last = dates[dates.length - 1];
  // Everything drawn follows from the controller's fields. The circles need both a loaded card and
  // at least one race; each passes its position in the list, not its race number, to the
  // controller, and the same position decides which one is lit. Below them, only a null summary
  // brings up the empty panel; any other text is run through `formatMarkdown` and drawn with the
  // style sheet above. The analysis panel stops growing at 500 pixels and scrolls inside itself,
  // apart from the page's own scrolling.
  return (
    <Box data-testid="race-ai" sx={{ height: "100%", overflowY: "auto", background: "linear-gradient(180deg, #EAF3FF, #F7FAFF)", pb: 3 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1.5, flexWrap: "wrap" }}>
        <DateBox
          currentDate={c.currentDate}
          availableDates={dates}
          lastDay={last}
          onChoose={(day) => {
            // Set before the request goes out, so the controller's current date is already the
            // chosen one while the load is running, and the button beside the date box, which
            // reads that date, asks for the same day.
            c.setCurrentDate(day);
            // Not awaited: the handler returns at once, and the races show up when the
            // controller's observed fields change. The day goes out as text made by `dayText`,
            // just as in the button below, which loads the current day again.
            void c.getRaceCardResponseByDate(dayText(day));
          }}
        />
        <ButtonBase
          onClick={() => void c.getRaceCardResponseByDate(dayText(c.currentDate))}
          sx={{ height: 30, px: 1.5, borderRadius: "15px", bgcolor: RACE_YELLOW, color: DARK_BLUE, fontWeight: 700, fontSize: 14 }}
        >
          只開放本地賽
        </ButtonBase>
      </Box>
      {c.raceCardMain !== null && c.raceCardResponses.length > 0 && (
        <Box data-testid="ai-circles" sx={{ height: 40, display: "flex", alignItems: "center", px: 1.5, mt: 1 }}>
          <RaceCircleStrip
            items={c.raceCardResponses}
            itemKey={(r) => r.id}
            stateKey="ai-circles"
            gap={5}
            circle={(r, i) => <RaceCircle num={r.raceNum} on={i === c.currentIndex} onTap={() => void c.setCurrentRaceResponse(i)} />}
          />
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", mt: 1.5, px: 1 }}>
        {c.aiSummary === null ? (
          <Box data-testid="ai-empty" sx={{ width: 353, maxWidth: "100%", height: 500, borderRadius: "16px", background: PANEL_GRADIENT, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography sx={{ fontSize: 18, color: "#000" }}>未有賽事分析內容</Typography>
          </Box>
        ) : (
          <Box sx={{ width: 353, maxWidth: "100%", borderRadius: "16px", p: "4px", bgcolor: "rgba(206,247,229,0.7)" }}>
            <Box
              data-testid="ai-panel"
              sx={{
                maxHeight: 500, overflowY: "scroll", borderRadius: "12px", background: PANEL_GRADIENT,
                "&::-webkit-scrollbar": { width: 3 }, "&::-webkit-scrollbar-thumb": { bgcolor: "rgba(0,0,0,0.35)", borderRadius: 2 },
              }}
            >
              <MarkdownView text={formatMarkdown(c.aiSummary)} sheet={markDownStyleSheet} testId="race-ai-markdown" />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
});
