import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { navigation } from "../../../core/navigation";
import { routes } from "../../constants/routes";
import { useL10n } from "../../provider/use_l10n";
import { PlainIcon } from "../light/plain_icon";
import {
  PIE_BUTTON_SIZE,
  PIE_HOLD_MS,
  pieActions,
  pieButtonCentres,
  pieHitTest,
  pieMenuStore,
  type PieMenuStore,
} from "./pie_menu_store";

const icons: ReactNode[] = [
  <PlainIcon key="s" name="pieChart" />,
  <PlainIcon key="o" name="showChart" />,
  <PlainIcon key="a" name="memory" />,
  <PlainIcon key="v" name="satelliteAlt" />,
  <PlainIcon key="t" name="localFireDepartment" />,
  <PlainIcon key="c" name="history" />,
];

const MOVE_SLOP = 10;

/** Opens the match page on one tab and forgets the menu. */
function choose(store: PieMenuStore, index: number): void {
  const open = store.open;
  store.close();
  if (!open || index < 0) return;
  navigation.push(routes.match(open.matchId, pieActions[index].tab));
}

function centresOf(x: number, y: number) {
  return pieButtonCentres(x, y, window.innerWidth, window.innerHeight);
}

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
  const l10n = useL10n();
  const open = store.open;

  useEffect(() => {
    if (!open) return;
    // No scrolling while the menu is up.
    const stop = (e: TouchEvent) => e.preventDefault();
    document.addEventListener("touchmove", stop, { passive: false });
    return () => document.removeEventListener("touchmove", stop);
  }, [open]);
  useEffect(() => () => store.close(), [store]);

  if (!open) return null;
  const centres = centresOf(open.x, open.y);
  const hovered = store.hovered;
  return createPortal(
    <div
      data-testid="pie-menu"
      role="menu"
      onPointerMove={(e) => store.hover(pieHitTest(e.clientX, e.clientY, centres))}
      onPointerUp={(e) => {
        if (e.target === e.currentTarget) store.close();
      }}
      style={{ position: "fixed", inset: 0, zIndex: 1400, background: "rgba(0,0,0,0.5)", touchAction: "none", animation: "pie-fade 150ms ease-out" }}
    >
      {pieActions.map((a, i) => {
        const c = centres[i];
        const on = i === hovered;
        const label = l10n[a.labelKey];
        return (
          <button
            key={a.labelKey}
            type="button"
            role="menuitem"
            aria-label={label}
            onPointerEnter={() => store.hover(i)}
            onPointerUp={(e) => {
              e.stopPropagation();
              choose(store, i);
            }}
            onClick={(e) => {
              e.stopPropagation();
              choose(store, i);
            }}
            style={{
              position: "absolute",
              left: c.x - PIE_BUTTON_SIZE / 2,
              top: c.y - PIE_BUTTON_SIZE / 2,
              width: PIE_BUTTON_SIZE,
              height: PIE_BUTTON_SIZE,
              borderRadius: "50%",
              border: 0,
              padding: 0,
              cursor: "pointer",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: on ? "#FFCE44" : "#003B70",
              color: on ? "#FFFFFF" : "#FFCE44",
              transform: on ? "scale(1.1)" : "scale(1)",
              transition: "transform 200ms, background 200ms",
            }}
          >
            {icons[i]}
          </button>
        );
      })}
      {hovered >= 0 && (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: Math.max(8, Math.min(...centres.map((c) => c.y)) - PIE_BUTTON_SIZE),
            textAlign: "center",
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: 700,
            pointerEvents: "none",
          }}
        >
          {l10n[pieActions[hovered].labelKey]}
        </div>
      )}
    </div>,
    document.body,
  );
});
