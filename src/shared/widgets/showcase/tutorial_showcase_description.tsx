/*
 * Draws the bubble from its props alone and keeps no state, so the tour moves only when the caller
 * answers onNext or onSkip with new props. The step number feeds both the written count and the
 * row of marks, while the optional flags decide whether the next button is drawn and whether it
 * can be pressed. Skip is drawn at every stop.
 */
import { Box, Button, Chip, Typography } from "@mui/material";
import { ownNumber } from "../../models/figures";

export interface TutorialShowcaseDescriptionProps {
  title: string;
  description: string;
  /**
   * Counts from 1, while the marks count from 0: at step 2 of 3 the first mark is dark and 6 wide,
   * the second dark and 14 wide, the third grey and 6 wide.
   */
  stepNumber: number;
  stepCount: number;
  stepPrefix: string;
  skipLabel: string;
  nextLabel: string;
  onSkip: () => void;
  onNext: () => void;
  /**
   * Leaves the next button out when false, for a stop that must be left some other way.
   */
  showNext?: boolean;
  nextEnabled?: boolean;
  chip?: string;
}

/** The bubble of one tour stop: step count with progress marks, title, description, skip and next. */
export function TutorialShowcaseDescription(p: TutorialShowcaseDescriptionProps) {
  // Compared with false so that a flag left out counts as true.
  const showNext = p.showNext !== false;
  const nextEnabled = p.nextEnabled !== false;
  return (
    <Box
      role="dialog"
      aria-label={p.title}
      data-testid="showcase-bubble"
      sx={{ bgcolor: "#fff", borderRadius: "12px", p: 1.5, boxShadow: "0 4px 16px rgba(0,0,0,0.25)", maxWidth: 340 }}
    >
      {p.chip && <Chip size="small" label={p.chip} sx={{ mb: 0.75, bgcolor: "#FFCE44", color: "#133260", fontWeight: 700 }} />}
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 0.5 }}>
        <Typography sx={{ fontSize: 12, color: "#616161" }} data-testid="showcase-step">
          {`${p.stepPrefix} ${ownNumber(p.stepNumber)}/${ownNumber(p.stepCount)}`}
        </Typography>
        <Box sx={{ display: "flex", gap: 0.5 }} aria-hidden>
          {Array.from({ length: p.stepCount }, (_, i) => (
            <Box
              key={i}
              sx={{ width: i + 1 === p.stepNumber ? 14 : 6, height: 6, borderRadius: 3, bgcolor: i < p.stepNumber ? "#133260" : "#CDD0D2" }}
            />
          ))}
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: "#133260" }}>{p.title}</Typography>
      <Typography sx={{ fontSize: 14, color: "#333", whiteSpace: "pre-line", mt: 0.5 }}>{p.description}</Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1 }}>
        <Button size="small" onClick={p.onSkip} sx={{ color: "#616161" }}>
          {p.skipLabel}
        </Button>
        {showNext && (
          <Button
            size="small"
            variant="contained"
            disabled={!nextEnabled}
            onClick={p.onNext}
            sx={{ bgcolor: "#133260", color: "#FFCE44", fontWeight: 700 }}
          >
            {p.nextLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}
