/** The time left until kick-off, advancing every second; changed digits slide up. */
import { Box } from "@mui/material";
import { keyframes } from "@mui/system";
import { useEffect, useState } from "react";
import { countdownText } from "../../controller/big_data/hot_match_texts";

const slideUp = keyframes`from { transform: translateY(60%); opacity: 0; } to { transform: translateY(0); opacity: 1; }`;

export function SlidingCountdown({ until, onDone }: { until: Date; onDone: () => void }) {
  // Compared as a number in the effect's dependencies, so a new Date object for the same moment
  // doesn't restart the ticker.
  const end = until.getTime();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // When the end has already passed, no ticker starts and onDone isn't called; the caller has to
    // check for that case itself.
    if (Date.now() >= end) return;
    // Each tick reads the clock instead of subtracting a second, so late or skipped ticks correct
    // themselves. At the end the ticker is cleared before onDone, which therefore runs once.
    const ticker = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= end) {
        clearInterval(ticker);
        onDone();
      }
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, onDone]);

  const text = countdownText(end - now);
  const chars = [...text];
  return (
    <Box
      role="timer"
      data-testid="hot-match-countdown"
      aria-label={text}
      sx={{ display: "inline-flex", bgcolor: "#FFCE44", borderRadius: "15px", px: 1.25, py: 0.25, color: "#133260", fontWeight: 700, fontSize: 16, fontVariantNumeric: "tabular-nums", overflow: "hidden", flex: "none" }}
    >
      {chars.map((c, i) => (
        // Keyed by place from the right and by the digit, so only a changed digit slides in.
        <Box component="span" key={`${chars.length - i}-${c}`} aria-hidden sx={{ display: "inline-block", animation: c === ":" ? undefined : `${slideUp} 250ms ease-out` }}>
          {c}
        </Box>
      ))}
    </Box>
  );
}
