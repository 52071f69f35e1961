/*
 * Builds two cards: a win-rate curve with a gradient line and area, and a bar chart whose title
 * row opens an explanation dialog. For the curve, the map's entries are turned into points, and
 * the points supply the axis ranges and ticks that go to LinePlot along with the gradients. The
 * bars go to BarchartPlot as received, while the title row keeps the dialog's open state to
 * itself.
 */
import { InfoOutlined } from "@mui/icons-material";
import { Box, IconButton, Typography } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { useId, useState } from "react";
import { extent } from "../../../../../shared/utils/charts/grid_lines";
import { LinePlot } from "../../../../../shared/widgets/charts/line_plot";
import type { BarData } from "../../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import { BarchartPlot } from "../../../widgets/odds_charts";
import { Card, css } from "./cap_sections";
import { CapColors, equityPoints, equityXTick, equityYDomain } from "./caps_display";

/**
 * The gradient's left and right colours, shared by the line at full opacity and the area at 0.3.
 */
const GRADIENT = ["#23B6E6", "#02D39A"] as const;
const EQUITY_MARGIN = { top: 16, right: 16, bottom: 24, left: 8 };
const equityXLabel = (x: number): string[] => [equityXTick(x)];
/**
 * Cuts the fraction off towards zero instead of rounding, so 66.7 reads "66%".
 */
const equityYLabel = (v: number): string => `${Math.trunc(v)}%`;

/** The win-rate line by number of matches, on the dark chart background. */
export function EquityChart({
  title,
  data,
  xTitle,
  yTitle,
}: {
  title: string;
  data: ReadonlyMap<string, number>;
  xTitle: string;
  yTitle: string;
}) {
  // The id keeps the gradient names of several charts on one page apart; a repeated name could
  // make one chart paint with another's gradient. The colons useId may put in are removed, and the
  // definitions and their url(#...) references must use this same cleaned id.
  const id = useId().replace(/:/g, "");
  const points = equityPoints(data);
  // These values serve twice: their extent is the x range, and each one is also passed as an axis
  // tick, so ticks belong to the points and not to even steps.
  const xs = points.map((p) => p.x);
  // One range for the axis and its grid lines (the chart is shown with two entries or more).
  const xDomain = extent(xs) ?? [0, 1];
  const [y0, y1] = equityYDomain(points.map((p) => p.y));
  return (
    <Card label={title}>
      <Typography sx={{ fontWeight: 700, color: css(CapColors.navy), mb: 1 }}>{title}</Typography>
      <Box data-testid="equity-chart" sx={{ width: "100%", aspectRatio: "1.4", bgcolor: css(CapColors.chartBackground), borderRadius: "6px" }}>
        <LinePlot
          rows={points}
          lines={[
            { key: "y", stroke: "none", fill: `url(#eq-area-${id})` },
            { key: "y", stroke: `url(#eq-line-${id})`, strokeWidth: 5 },
          ]}
          domain={[y0, y1]}
          xDomain={xDomain}
          ticks={xs}
          xLabel={equityXLabel}
          xLabelSize={11}
          xLabelDrop={8 + 8}
          xAxisHeight={30}
          valueWidth={60}
          valueLabel={equityYLabel}
          valueLabelSize={11}
          aspect={1.4}
          margin={EQUITY_MARGIN}
          curve="monotone"
          ink="#fff"
          grid={css(CapColors.gridLine)}
          xTitle={xTitle}
          yTitle={yTitle}
          titleSize={12}
          label={title}
          defs={
            <>
              <linearGradient id={`eq-line-${id}`} x1="0" y1="0" x2="1" y2="0">
                <stop offset="0%" stopColor={GRADIENT[0]} />
                <stop offset="100%" stopColor={GRADIENT[1]} />
              </linearGradient>
              <linearGradient id={`eq-area-${id}`} x1="0" y1="0" x2="1" y2="0">
                <stop offset="0%" stopColor={GRADIENT[0]} stopOpacity={0.3} />
                <stop offset="100%" stopColor={GRADIENT[1]} stopOpacity={0.3} />
              </linearGradient>
            </>
          }
        />
      </Box>
    </Card>
  );
}

/** Title row with the explanation dialog, and the bars of wins by band of odds deviation. */
export function OddsDeviationTitle({ title, caption, description }: { title: string; caption: string; description: string }) {
  // The open state lives here, so each title row has its own dialog, closed at first.
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mb: 1 }}>
      <Typography sx={{ fontWeight: 700, color: css(CapColors.navy) }}>{title}</Typography>
      <IconButton size="small" aria-label={caption} onClick={() => setOpen(true)}>
        <InfoOutlined fontSize="small" />
      </IconButton>
      <AppDialog open={open} onClose={() => setOpen(false)} aria-label={caption}>
        <Box sx={{ bgcolor: css(CapColors.yellow), px: 2, py: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{caption}</Typography>
        </Box>
        <Typography sx={{ p: 2, whiteSpace: "pre-line", fontSize: 14 }}>{description}</Typography>
      </AppDialog>
    </Box>
  );
}

/** The bars of wins by band of opening-to-closing odds deviation (the shared band chart with its own titles). */
export function OddsDeviationChart({
  bars,
  title,
  caption,
  description,
  xTitle,
  yTitle,
}: {
  bars: readonly BarData[];
  title: string;
  /**
   * Names the info button and the dialog for screen readers and is also the dialog's visible
   * heading.
   */
  caption: string;
  /**
   * Line breaks in this text are kept in the dialog, through the pre-line style.
   */
  description: string;
  xTitle: string;
  yTitle: string;
}) {
  return (
    <Card label={title}>
      <OddsDeviationTitle title={title} caption={caption} description={description} />
      <BarchartPlot data={bars} xTitle={xTitle} yTitle={yTitle} testId="odds-deviation-chart" />
    </Card>
  );
}
