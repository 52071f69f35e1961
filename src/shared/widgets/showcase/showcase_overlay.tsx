import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { showcaseStore as defaultStore, type ShowcaseStore } from "./showcase_store";
import { showcaseTargetElement } from "./showcase_target";
import { TutorialShowcaseDescription } from "./tutorial_showcase_description";

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const PAD = 4;

function sameRect(a: Rect | null, b: Rect | null): boolean {
  return !!a && !!b && a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/** How often the target's box is read when nothing said it moved (a row drawn above it, say). */
const CHECK_MS = 250;

/**
 * Follows the target's box on screen while the stop shows (it may scroll or move): read in the frame
 * after a scroll of any scroller, a resize of the window, the target or the page, and every
 * `CHECK_MS`, not in every frame, where reading it would lay out a scrolling list twice a frame.
 */
function useTargetRect(el: HTMLElement | null): Rect | null {
  const [rect, setRect] = useState<Rect | null>(null);
  useEffect(() => {
    if (!el) {
      setRect(null);
      return;
    }
    el.scrollIntoView?.({ block: "center", inline: "nearest" });
    let frame = 0;
    let last: Rect | null = null;
    const measure = () => {
      frame = 0;
      const r = el.getBoundingClientRect();
      const next = { top: r.top, left: r.left, width: r.width, height: r.height };
      if (!sameRect(last, next)) {
        last = next;
        setRect(next);
      }
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    window.addEventListener("scroll", soon, { capture: true, passive: true });
    window.addEventListener("resize", soon);
    const sizes = typeof ResizeObserver === "function" ? new ResizeObserver(soon) : null;
    sizes?.observe(el);
    sizes?.observe(document.body);
    const check = setInterval(soon, CHECK_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("scroll", soon, { capture: true });
      window.removeEventListener("resize", soon);
      sizes?.disconnect();
      clearInterval(check);
    };
  }, [el]);
  return rect;
}

/** The running tour: a dimmed screen with a cut-out around the stop's target and the stop's bubble. */
export const ShowcaseOverlay = observer(function ShowcaseOverlay({
  store = defaultStore,
  stepPrefix,
  skipLabel,
  nextLabel,
}: {
  store?: ShowcaseStore;
  stepPrefix: string;
  skipLabel: string;
  nextLabel: string;
}) {
  const step = store.current;
  const el = step ? showcaseTargetElement(step.key) : null;
  const rect = useTargetRect(el);
  if (!step || !el || !rect) return null;
  const vh = typeof window !== "undefined" ? window.innerHeight : 800;
  const below = rect.top + rect.height / 2 < vh / 2;
  const radius = step.radius ?? 8;
  return (
    <Box data-testid="showcase-overlay" sx={{ position: "fixed", inset: 0, zIndex: 1450 }}>
      <Box
        data-testid="showcase-background"
        onClick={() => store.backgroundAdvances && store.next()}
        sx={{ position: "absolute", inset: 0 }}
      />
      <Box
        data-testid="showcase-cutout"
        onClick={() => store.next()}
        sx={{
          position: "absolute",
          top: rect.top - PAD,
          left: rect.left - PAD,
          width: rect.width + 2 * PAD,
          height: rect.height + 2 * PAD,
          borderRadius: `${radius}px`,
          boxShadow: "0 0 0 9999px rgba(0,0,0,0.65)",
          cursor: "pointer",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          left: 12,
          right: 12,
          display: "flex",
          justifyContent: "center",
          ...(below ? { top: rect.top + rect.height + PAD + 10 } : { bottom: vh - rect.top + PAD + 10 }),
        }}
      >
        <TutorialShowcaseDescription
          title={step.title}
          description={step.description}
          stepNumber={step.stepNumber ?? store.index + 1}
          stepCount={step.stepCount ?? store.steps.length}
          stepPrefix={stepPrefix}
          skipLabel={skipLabel}
          nextLabel={nextLabel}
          showNext={step.showNext}
          nextEnabled={step.nextEnabled}
          chip={step.chip}
          onSkip={() => store.skip()}
          onNext={() => store.next()}
        />
      </Box>
    </Box>
  );
});

export default ShowcaseOverlay;
