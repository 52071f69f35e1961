/** The pie menu's overlay: the six buttons around the finger, drawn while the menu is open. */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useL10n } from "../../provider/use_l10n";
import { PlainIcon, PlainPathIcon } from "../light/plain_icon";
import { centresOf, choose, PIE_BUTTON_SIZE, pieActions, pieHitTest, type PieMenuStore } from "./pie_menu_store";
import { rem } from "../../theme/text_size";

// The menu's own icons (Material's pie chart, show chart, memory, satellite and history).
const icons: ReactNode[] = [
  <PlainPathIcon key="s" d="M11 2v20c-5.07-.5-9-4.79-9-10s3.93-9.5 9-10m2.03 0v8.99H22c-.47-4.74-4.24-8.52-8.97-8.99m0 11.01V22c4.74-.47 8.5-4.25 8.97-8.99z" />,
  <PlainPathIcon key="o" d="m3.5 18.49 6-6.01 4 4L22 6.92l-1.41-1.41-7.09 7.97-4-4L2 16.99z" />,
  <PlainPathIcon key="a" d="M15 9H9v6h6zm-2 4h-2v-2h2zm8-2V9h-2V7c0-1.1-.9-2-2-2h-2V3h-2v2h-2V3H9v2H7c-1.1 0-2 .9-2 2v2H3v2h2v2H3v2h2v2c0 1.1.9 2 2 2h2v2h2v-2h2v2h2v-2h2c1.1 0 2-.9 2-2v-2h2v-2h-2v-2zm-4 6H7V7h10z" />,
  <PlainPathIcon
    key="v"
    d="m15.44.59-3.18 3.18c-.78.78-.78 2.05 0 2.83l1.24 1.24-.71.71-1.24-1.25c-.78-.78-2.05-.78-2.83 0L7.3 8.72c-.78.78-.78 2.05 0 2.83l1.24 1.24-.71.71-1.23-1.25c-.78-.78-2.05-.78-2.83 0L.59 15.43c-.78.78-.78 2.05 0 2.83l3.54 3.54c.78.78 2.05.78 2.83 0l3.18-3.18c.78-.78.78-2.05 0-2.83L8.9 14.55l.71-.71 1.24 1.24c.78.78 2.05.78 2.83 0l1.41-1.41c.78-.78.78-2.05 0-2.83L13.84 9.6l.71-.71 1.24 1.24c.78.78 2.05.78 2.83 0l3.18-3.18c.78-.78.78-2.05 0-2.83L18.26.58c-.78-.78-2.04-.78-2.82.01M6.6 19.32l-1.06 1.06L2 16.85l1.06-1.06zm2.12-2.12-1.06 1.06-3.54-3.54 1.06-1.06zm9.54-9.54L17.2 8.72l-3.54-3.54 1.06-1.06zm2.12-2.12L19.32 6.6l-3.54-3.54L16.85 2zM14 21v2c4.97 0 9-4.03 9-9h-2c0 3.87-3.13 7-7 7m0-4v2c2.76 0 5-2.24 5-5h-2c0 1.66-1.34 3-3 3"
  />,
  <PlainIcon key="t" name="localFireDepartment" />,
  <PlainPathIcon key="c" d="M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z" />,
];

/** The open menu over the page (nothing while it is closed). */
const PieMenuOverlay = observer(function PieMenuOverlay({ store }: { store: PieMenuStore }) {
  const l10n = useL10n();
  const open = store.open;

  useEffect(() => {
    if (!open) return;
    // No scrolling while the menu is up.
    const stop = (e: TouchEvent) => e.preventDefault();
    document.addEventListener("touchmove", stop, { passive: false });
    return () => document.removeEventListener("touchmove", stop);
  }, [open]);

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
            fontSize: rem(16),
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

export default PieMenuOverlay;
