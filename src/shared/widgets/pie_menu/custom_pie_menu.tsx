import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useRef, type ReactNode } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { useShownOnce } from "../dialogs/shown_once";
import { centresOf, choose, PIE_HOLD_MS, pieHitTest, pieMenuStore, type PieMenuStore } from "./pie_menu_store";

// The overlay's code loads with the first press on a row (it opens a second later), not at start.
// Without its code (no connection) the menu does not open; the row's tap still works.
const PieMenuOverlay = lazy(() => import("./pie_menu_overlay"), { failed: () => null, quiet: true });

const MOVE_SLOP = 10;

/**
 * Wraps one match row: a tap does what the row does; a press and hold of one
 * second opens the pie menu of the match at the finger.
 */
export function CustomPieMenu({ matchId, children, store = pieMenuStore }: { matchId: number; children: ReactNode; store?: PieMenuStore }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const opened = useRef(false);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  return (
    <div
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        opened.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        void PieMenuOverlay.preload().catch(() => undefined);
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          if (!start.current) return;
          opened.current = true;
          store.show({ matchId, x: start.current.x, y: start.current.y });
        }, PIE_HOLD_MS);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        if (store.open && opened.current) {
          store.hover(pieHitTest(e.clientX, e.clientY, centresOf(store.open.x, store.open.y)));
        } else if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP) {
          cancel();
          start.current = null;
        }
      }}
      onPointerUp={(e) => {
        cancel();
        start.current = null;
        if (opened.current && store.open) {
          const hit = pieHitTest(e.clientX, e.clientY, centresOf(store.open.x, store.open.y));
          // Released away from every button: the menu closes and nothing opens.
          if (hit >= 0) choose(store, hit);
          else store.close();
        }
      }}
      onPointerCancel={() => {
        cancel();
        start.current = null;
      }}
      onClickCapture={(e) => {
        if (opened.current) {
          // The release that ends a long press is not a tap on the row.
          e.stopPropagation();
          e.preventDefault();
          opened.current = false;
        }
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{ WebkitTouchCallout: "none", userSelect: "none" } as React.CSSProperties}
    >
      {children}
    </div>
  );
}

/** The menu's overlay; one per page that holds pie-menu rows. */
export const PieMenuHost = observer(function PieMenuHost({ store = pieMenuStore }: { store?: PieMenuStore }) {
  const used = useShownOnce(store.open !== null);
  useEffect(() => () => store.close(), [store]);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <PieMenuOverlay store={store} />
    </Suspense>
  );
});
