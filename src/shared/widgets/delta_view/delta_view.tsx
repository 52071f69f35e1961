/*
 * Draws analysis operations as styled React text. The operations are split into lines,
 * neighbouring bulleted lines are gathered into one block, and a block becomes either a list or a
 * plain div. Within a line, a run's attributes are turned into inline styles through the fixed
 * tables below, so an operation picks a format by name and does not supply CSS of its own.
 */
import { Box } from "@mui/material";
import type { CSSProperties } from "react";
import { analysisLines, type AnalysisAttributes, type AnalysisOp } from "../../models/analysis_delta";

/**
 * Keyed by the model's own font names, so a font added there does not compile until it has a
 * family here. The named fonts end in a generic family, which keeps the text readable when the
 * font itself is not available.
 */
const FONT_FAMILIES: Record<NonNullable<AnalysisAttributes["font"]>, string> = {
  "sans-serif": "sans-serif",
  serif: "serif",
  monospace: "monospace",
  "ibarra-real-nova": "'Ibarra Real Nova', serif",
  "square-peg": "'Square Peg', cursive",
  nunito: "Nunito, sans-serif",
  pacifico: "Pacifico, cursive",
  "roboto-mono": "'Roboto Mono', monospace",
};
/**
 * Sizes are relative to the font size of the surrounding box: at the default 14, "huge" gives 2.5
 * × 14 = 35px and "small" 10.5px.
 */
const SIZES: Record<NonNullable<AnalysisAttributes["size"]>, string> = { small: "0.75em", large: "1.5em", huge: "2.5em" };

function runStyle(a: AnalysisAttributes | undefined): CSSProperties | undefined {
  if (!a) return undefined;
  const s: CSSProperties = {};
  // Only the formats that are set add a property; the others are inherited from the box.
  if (a.bold) s.fontWeight = 700;
  if (a.font) s.fontFamily = FONT_FAMILIES[a.font];
  if (a.size) s.fontSize = SIZES[a.size];
  return s;
}

function Runs({ runs }: { runs: readonly AnalysisOp[] }) {
  // A div with nothing in it has no height, so the break is what keeps a blank line visible.
  if (runs.length === 0) return <br />;
  return (
    <>
      {runs.map((r, i) =>
        r.attributes ? (
          <span key={i} style={runStyle(r.attributes)}>
            {r.insert}
          </span>
        ) : (
          <span key={i}>{r.insert}</span>
        ),
      )}
    </>
  );
}

/**
 * The read-only view of a tip analysis: its operations drawn as React text
 * (never as HTML), bulleted lines as a list.
 */
export function DeltaView({ ops, fontSize = 14, testId }: { ops: readonly AnalysisOp[]; fontSize?: number; testId?: string }) {
  const lines = analysisLines(ops);
  const blocks: Array<{ bullet: boolean; lines: typeof lines }> = [];
  for (const line of lines) {
    const last = blocks[blocks.length - 1];
    // Only a bulleted line joins the block before it; a plain line starts its own. Bullets a and b
    // followed by plain c and d give three blocks: [a, b], [c] and [d].
    if (last && last.bullet === line.bullet && line.bullet) last.lines.push(line);
    else blocks.push({ bullet: line.bullet, lines: [line] });
  }
  return (
    <Box data-testid={testId} sx={{ fontSize, lineHeight: 1.45, wordBreak: "break-word", whiteSpace: "pre-wrap" }}>
      {blocks.map((b, i) =>
        b.bullet ? (
          <ul key={i} style={{ margin: 0, paddingLeft: "1.4em" }}>
            {b.lines.map((l, j) => (
              <li key={j}>
                <Runs runs={l.runs} />
              </li>
            ))}
          </ul>
        ) : (
          b.lines.map((l, j) => (
            <div key={`${i}-${j}`}>
              <Runs runs={l.runs} />
            </div>
          ))
        ),
      )}
    </Box>
  );
}
