/**
 * Pull to refresh around a scrolling list: a pull that starts at the top and
 * reaches one sixth of the list's height arms the refresh; releasing then runs
 * it, and the list stays `offset` px down (80 unless given) under a spinner
 * until it completes.
 */
import { forwardRef, Suspense, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type UIEvent } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { withTheme } from "../../theme/app_theme";

// The spinner's code loads with the first pull.
// A decoration: without its code (no connection) nothing shows in its place.
const RefreshSpinner = lazy(withTheme(() => import("./refresh_spinner")), { failed: () => null, quiet: true });

export const PULL_STRIP = 80;

export interface CustomRefreshProgressIndicatorProps {
  /** Runs once per completed pull; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** false: no pulling (a list that cannot be refreshed). */
  enabled?: boolean;
  onScroll?: (offset: number, maxExtent: number) => void;
  testId?: string;
  /** How far the list moves down while the refresh runs. */
  offset?: number;
}

/** The pull value for a drag of `dy` px on a list `height` px high: 1.0 arms the refresh. */
export function pullValue(dy: number, height: number): number {
  if (dy <= 0 || height <= 0) return 0;
  return dy / (height / 6);
}

export const CustomRefreshProgressIndicator = forwardRef<HTMLDivElement | null, CustomRefreshProgressIndicatorProps>(function CustomRefreshProgressIndicator(
  { onRefresh, children, enabled = true, onScroll, testId, offset: strip = PULL_STRIP },
  ref,
) {
  const scroller = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement);
  const [value, setValue] = useState(0);
  const [phase, setPhase] = useState<"idle" | "drag" | "loading" | "settle">("idle");
  const drag = useRef<{ y: number; active: boolean } | null>(null);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  const release = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    setValue((v) => {
      if (v >= 1) {
        setPhase("loading");
        void Promise.resolve()
          .then(() => refreshRef.current())
          .catch(() => {})
          .finally(() => {
            setPhase("settle");
            setValue(0);
          });
        return 1;
      }
      setPhase("settle");
      return 0;
    });
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el || !enabled) return;
    const start = (y: number) => {
      if (phase === "loading") return;
      drag.current = { y, active: el.scrollTop <= 0 };
    };
    const move = (y: number, e?: Event) => {
      const d = drag.current;
      if (!d?.active) return;
      const dy = y - d.y;
      if (dy <= 0) {
        setValue(0);
        return;
      }
      if (e?.cancelable) e.preventDefault();
      setPhase("drag");
      setValue(pullValue(dy, el.clientHeight));
    };
    const ts = (e: TouchEvent) => start(e.touches[0].clientY);
    const tm = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const te = () => release();
    el.addEventListener("touchstart", ts, { passive: true });
    el.addEventListener("touchmove", tm, { passive: false });
    el.addEventListener("touchend", te);
    el.addEventListener("touchcancel", te);
    return () => {
      el.removeEventListener("touchstart", ts);
      el.removeEventListener("touchmove", tm);
      el.removeEventListener("touchend", te);
      el.removeEventListener("touchcancel", te);
    };
  }, [enabled, phase, release]);

  const shown = Math.min(value, 1.5);
  const offset = strip * shown;
  const duration = phase === "drag" ? 0 : phase === "loading" ? 150 : value === 0 ? 300 : 100;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={(e: UIEvent<HTMLDivElement>) => {
        const el = e.currentTarget;
        onScroll?.(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", position: "relative", WebkitOverflowScrolling: "touch" }}
    >
      {offset > 0 && (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: offset, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }} data-testid="refresh-indicator">
          <Suspense fallback={null}>
            <RefreshSpinner size={Math.min(30, offset)} />
          </Suspense>
        </div>
      )}
      <div style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined, transition: `transform ${duration}ms ease-out` }}>{children}</div>
    </div>
  );
});
