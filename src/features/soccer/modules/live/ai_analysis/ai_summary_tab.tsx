/*
 * Shows the AI analysis of one match in three views: a basic text, a deep-thinking text and the
 * distribution of users' tips. AISummaryController holds the selection flags, the load state and
 * the answer; the observer components read them and redraw, while taps and retries go back to it
 * as calls. AISummary chooses between placeholder, failure notice and result, and the result view
 * then picks the text panel, the graphs or the no-data notice. The deep-thinking flag also sets
 * the colours: dark text on a light background for that view, light on blue for the others.
 */
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { AISummaryController } from "../../../controller/ai_analysis/aisummary_controller";
import { useScopedController } from "../statistics/use_scoped_controller";
import { formatMarkdown, formatMarkdownDeepthink } from "./ai_summary_text_format";
import { MarkdownView, type MarkdownScheme } from "../../../../../shared/widgets/markdown/markdown_view";
import { TipsDistributionGraph } from "./tips_distribution_graph";

const navy = "#133260";
/**
 * Dark text for the deep-thinking panel, which is nearly white. It must stay paired with the panel
 * background chosen in AISummaryText, or the text becomes hard to read.
 */
const deepScheme: MarkdownScheme = {
  title: navy,
  body: "rgba(19,50,96,0.8)",
  accent: "#FFCE44",
  line: "rgba(19,50,96,0.2)",
  code: "#003B70",
  codeBg: "rgba(19,50,96,0.08)",
  blockBg: "rgba(19,50,96,0.06)",
};
/**
 * The light counterpart for the translucent blue panel of the basic text. The accent is the same
 * yellow in both schemes.
 */
const basicScheme: MarkdownScheme = {
  title: "#FFFFFF",
  body: "rgba(255,255,255,0.9)",
  accent: "#FFCE44",
  line: "rgba(255,255,255,0.3)",
  code: "#FFFFFF",
  codeBg: "rgba(255,255,255,0.15)",
  blockBg: "rgba(255,255,255,0.1)",
};

/** The in-page no-data notice: the AI texts say their own words, the tips distribution its own. */
export function NoDataDialog({ of = "tips" }: { of?: "ai" | "tips" }) {
  // Both variants share the title; only the description depends on the of property. Callers that
  // leave it out get the wording for the tips distribution.
  const t = useL10n();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: "20px" }}>
      <Box
        data-testid="ai-no-data"
        sx={{
          width: "85%",
          p: 3,
          borderRadius: "16px",
          bgcolor: "rgba(233,219,219,0.95)",
          border: "1px solid rgba(255,255,255,0.3)",
          boxShadow: "0 4px 16px rgba(19,50,96,0.15)",
          textAlign: "center",
        }}
      >
        <Box sx={{ display: "inline-flex", p: 1.5, borderRadius: "50%", bgcolor: "rgba(19,50,96,0.1)" }}>
          <InfoOutlinedIcon sx={{ fontSize: 32, color: "rgba(19,50,96,0.7)" }} />
        </Box>
        <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 700, letterSpacing: "-0.3px", color: navy }}>{t.snackbar_no_data_topic}</Typography>
        <Typography sx={{ mt: 1.5, mb: 1, px: 1, fontSize: 14, lineHeight: 1.5, color: "rgba(19,50,96,0.8)", whiteSpace: "pre-line" }}>
          {of === "ai" ? t.ai_summary_no_data_description : t.snackbar_no_data_description}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Stands in for either text while it loads. The property changes only the circle, which is solid
 * yellow with a glow for deep thinking and pale without one for the basic text; the rest of the
 * card is the same.
 */
export function AISummaryTextShimmerLoading({ isDeepThink }: { isDeepThink: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "48vh" }} data-testid="ai-text-shimmer">
      <Box sx={{ width: "85%", p: 3, borderRadius: "16px", bgcolor: "#E9DBDB", border: "1px solid rgba(255,255,255,0.5)", boxShadow: "0 4px 16px rgba(19,50,96,0.25)" }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: "50%",
            bgcolor: isDeepThink ? "#FFCE44" : "rgba(255,206,68,0.4)",
            boxShadow: isDeepThink ? "0 0 12px #FFCE44" : "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            mx: "auto",
          }}
        >
          <ShimmerBlock width={28} height={28} round />
        </Box>
        <ShimmerBlock width={160} height={18} sx={{ mx: "auto", mt: 2 }} />
        <ShimmerBlock width="100%" height={14} sx={{ mt: 1.5 }} />
        <ShimmerBlock width={200} height={14} sx={{ mt: 1 }} />
        <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
          <Box sx={{ flex: 1, height: 48, borderRadius: 2, bgcolor: "#fff", border: "1px solid #ddd" }} />
          <Box sx={{ flex: 1, height: 48, borderRadius: 2, bgcolor: "#FFCE44", boxShadow: "0 0 8px #FFCE44" }} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Imitates a heading and two paragraphs. The numbers are shares of the full width, so 0.6 gives a
 * bar of 60%, and the short last bar of each group looks like the end of a paragraph. AISummary
 * uses it when no result or failure is shown and neither text view is selected.
 */
export function AISummaryShimmerLoading() {
  return (
    <Box sx={{ p: "12px" }} data-testid="ai-shimmer">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <ShimmerBlock width={24} height={24} radius={6} />
        <ShimmerBlock width={120} height={16} />
      </Box>
      <Box sx={{ height: 16 }} />
      {[1, 1, 1, 1, 1, 0.6].map((w, i) => (
        <ShimmerBlock key={`a${i}`} width={`${w * 100}%`} height={14} sx={{ mb: "10px" }} />
      ))}
      <Box sx={{ height: 12 }} />
      {[1, 1, 1, 0.45].map((w, i) => (
        <ShimmerBlock key={`b${i}`} width={`${w * 100}%`} height={14} sx={{ mb: "10px" }} />
      ))}
    </Box>
  );
}

/** A rewritten AI text in its scrolling panel, with up and down buttons. */
export function AISummaryText({ text, isDeepThink }: { text: string; isDeepThink: boolean }) {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement | null>(null);
  // Both start false, so no button shows until the panel has been measured.
  const [edges, setEdges] = useState<{ up: boolean; down: boolean }>({ up: false, down: false });
  // The largest scroll position is the content height minus the visible height, and 10px at each
  // end count as being there. With 1000px of content in a 400px panel the maximum is 600: the up
  // button shows above 10 and the down button below 590. Text that fits gives a maximum of 0, so
  // neither shows. The empty dependency list keeps the function stable for the effect below.
  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    setEdges({ up: el.scrollTop > 10, down: el.scrollTop < max - 10 });
  }, []);
  // Measures after mounting and after each new text, once the content is in the page. Without it a
  // long text would offer no down button until the user had scrolled by hand.
  useEffect(() => {
    measure();
  }, [measure, text]);
  // The down button passes the full content height, which is more than the panel can scroll; the
  // browser limits it to the end. The scroll events fired on the way call measure, so the buttons
  // update themselves.
  const go = (top: number) => box.current?.scrollTo({ top, behavior: "smooth" });
  const tile = { bgcolor: isDeepThink ? "rgba(255,255,255,0.95)" : "rgba(255,255,255,0.85)", borderRadius: "8px", boxShadow: "0 2px 8px rgba(0,0,0,0.1)", p: 1 };
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, mx: "12px", mt: "8px", mb: "16px" }}>
      <Box
        ref={box}
        onScroll={measure}
        data-testid={isDeepThink ? "ai-deep-text" : "ai-basic-text"}
        sx={{
          height: "100%",
          overflowY: "scroll",
          borderRadius: "12px",
          bgcolor: isDeepThink ? "rgba(255,255,255,0.85)" : "rgba(39,103,198,0.6)",
          p: 2,
          "&::-webkit-scrollbar": { width: 4 },
          "&::-webkit-scrollbar-thumb": { borderRadius: 2, bgcolor: "rgba(0,0,0,0.3)" },
        }}
      >
        <MarkdownView text={isDeepThink ? formatMarkdownDeepthink(text) : formatMarkdown(text)} scheme={isDeepThink ? deepScheme : basicScheme} />
      </Box>
      <Box sx={{ position: "absolute", right: 20, bottom: 24, display: "flex", flexDirection: "column", gap: 1 }}>
        {edges.up && (
          <IconButton aria-label={l10n.scroll_to_top} sx={tile} onClick={() => go(0)}>
            <KeyboardArrowUpIcon sx={{ fontSize: 24, color: "#003B70" }} />
          </IconButton>
        )}
        {edges.down && (
          <IconButton aria-label={l10n.scroll_to_end} sx={tile} onClick={() => go(box.current?.scrollHeight ?? 0)}>
            <KeyboardArrowDownIcon sx={{ fontSize: 24, color: "#003B70" }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * Used once loading has succeeded, which doesn't mean that each part has content: the answer,
 * either text or the distribution may still be absent. Each view therefore checks its own part and
 * falls back to the notice. The flags are tested in a fixed order, so the basic text would win if
 * more than one were set.
 */
const AISummaryMainSuccess = observer(function AISummaryMainSuccess({ controller: c }: { controller: AISummaryController }) {
  const answer = c.aiSummaryResponse;
  if (c.aiSummaryBasicSelected) return answer?.aiSummary ? <AISummaryText text={answer.aiSummary.text} isDeepThink={false} /> : <NoDataDialog of="ai" />;
  if (c.tipsDistributionSelected) {
    // The emptiness check looks at the list in the answer, while the graphs are drawn from the
    // controller's grouped map, one graph for each key. The two have to be kept in step for the
    // check to mean anything.
    if (!answer || answer.tipsDistribution.length === 0) return <NoDataDialog />;
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="tips-distribution-list">
        {[...c.tipsDistributionMap.entries()].map(([key, list]) => (
          <TipsDistributionGraph key={key} tipsDistributions={list} />
        ))}
      </Box>
    );
  }
  if (c.aiSummaryDeepThinkSelected) {
    return answer?.aiSummaryDeepthink ? <AISummaryText text={answer.aiSummaryDeepthink.text} isDeepThink /> : <NoDataDialog of="ai" />;
  }
  // Fallback for no selected view. AISummary mounts this component only while one of the three
  // flags is set.
  return <NoDataDialog />;
});

/**
 * The deep property describes the tab's current background, not this button: an unselected button
 * is white with a thin border on the light background and grey without one on the blue. The
 * highlighted property widens the padding, and adds the star icon only while the button is
 * selected.
 */
function TabButton({ selected, deep, label, onClick, highlighted = false }: { selected: boolean; deep: boolean; label: string; onClick: () => void; highlighted?: boolean }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        height: 28,
        borderRadius: "10px",
        px: highlighted ? "14px" : "12px",
        flexShrink: 0,
        fontSize: 13,
        lineHeight: 1.15,
        whiteSpace: "nowrap",
        transition: "all 200ms",
        bgcolor: selected ? "#FFCE44" : deep ? "#FFFFFF" : "#E8E6E6",
        color: selected ? "#003B70" : "#6E6C6C",
        fontWeight: selected ? 700 : 500,
        boxShadow: selected ? "0 2px 4px rgba(255,206,68,0.5)" : "none",
        border: !selected && deep ? "1px solid rgba(0,59,112,0.15)" : "none",
      }}
    >
      {highlighted && selected && <AutoAwesomeIcon sx={{ fontSize: 14, color: "#003B70", mr: "4px" }} />}
      {label}
    </ButtonBase>
  );
}

/** The AI analysis tab: basic and deep-thinking texts and the users' tips distribution. */
export const AISummary = observer(function AISummary({ matchId }: { matchId: number }) {
  const settings = useSettingsChanger();
  const t = useL10n();
  // The controller is tied to the match through the key, and takes its locale when it is created.
  // It can be absent on a render, so the code below reads it with optional chaining and default
  // values.
  const c = useScopedController(AISummaryController, () => new AISummaryController(settings.getLocale(), matchId), { register: true, key: matchId });
  // Without a controller the tab counts as deep, which matches the deep-thinking placeholder shown
  // in that state.
  const deep = c?.aiSummaryDeepThinkSelected ?? true;
  let content;
  // The order of these branches matters. Success and failure count only while a view is selected;
  // then a selected text gets the card placeholder, and what remains, such as a distribution still
  // loading, gets the plain bars.
  if (!c) content = <AISummaryTextShimmerLoading isDeepThink />;
  else if (c.isSuccess && (c.aiSummaryBasicSelected || c.aiSummaryDeepThinkSelected || c.tipsDistributionSelected)) {
    content = <AISummaryMainSuccess controller={c} />;
  } else if (c.isFailed && (c.aiSummaryBasicSelected || c.aiSummaryDeepThinkSelected || c.tipsDistributionSelected)) {
    // The tone is the opposite of the background: dark on the light deep-thinking gradient, light
    // on the blue one. Retrying goes through the controller, whose state then decides the next
    // branch.
    content = <ListEnd failure={c.failure} onRetry={() => void c.retry()} tone={deep ? "dark" : "light"} />;
  } else if (c.aiSummaryBasicSelected || c.aiSummaryDeepThinkSelected) {
    content = <AISummaryTextShimmerLoading isDeepThink={c.aiSummaryDeepThinkSelected} />;
  } else content = <AISummaryShimmerLoading />;
  // Each button passes the opposite of its current flag, so a tap on the selected tab passes
  // false; what follows is up to the controller. Before there is a controller the taps do nothing.
  // The zero minHeight here and on the content box lets the inner panels scroll instead of
  // stretching the tab.
  return (
    <Box
      data-testid="ai-tab"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        transition: "background 300ms",
        background: deep ? "linear-gradient(135deg, #E8F5E9, #F1F8E9, #FFFDE7)" : "linear-gradient(135deg, #133260, #2767C6)",
      }}
    >
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: "flex", gap: 1, px: "12px", overflowX: "auto" }}>
        <TabButton selected={c?.aiSummaryBasicSelected ?? false} deep={deep} label={t.ai_analysis} onClick={() => c?.aiSummaryBButtonClicked(!c.aiSummaryBasicSelected)} />
        <TabButton
          selected={c?.aiSummaryDeepThinkSelected ?? false}
          deep={deep}
          highlighted
          label={t.ai_deep_analysis}
          onClick={() => c?.aiSummaryDeepThinkButtonClicked(!c.aiSummaryDeepThinkSelected)}
        />
        <TabButton
          selected={c?.tipsDistributionSelected ?? false}
          deep={deep}
          label={t.tips_distribution}
          onClick={() => c?.tipsDistributionButtonClicked(!c.tipsDistributionSelected)}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{content}</Box>
    </Box>
  );
});

/** The AI analysis tab as the match page's tab list builds it. */
export function AnalysisTab({ matchId }: { matchId: number }) {
  return <AISummary matchId={matchId} />;
}
