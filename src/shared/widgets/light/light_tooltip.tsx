/**
 * A hint over a small mark (a badge in a list row): shown while a mouse rests
 * on it or after a half-second press on a touch screen, and gone a moment
 * after the finger lifts. It draws nothing but its child until it opens, so a
 * list that mounts many marked rows pays for a plain element only.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import { createPortal } from "react-dom";
import "./light_tooltip.css";

/** How long a finger rests before the hint shows, and how long it stays after the finger lifts. */
export const TOUCH_ENTER_MS = 500;
export const TOUCH_LEAVE_MS = 1500;

interface Place {
  left: number;
  top: number;
}

export function LightTooltip({ title, children }: { title: ReactNode; children: ReactElement }) {
  const [place, setPlace] = useState<Place | null>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    const r = anchor.current?.getBoundingClientRect();
    if (r) setPlace({ left: r.left + r.width / 2, top: r.top });
  };
  const later = (fn: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(fn, ms);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setPlace(null);
  };

  return (
    <span
      ref={anchor}
      className="lt-anchor"
      onPointerEnter={(e) => e.pointerType === "mouse" && show()}
      onPointerLeave={(e) => e.pointerType === "mouse" && hide()}
      onPointerDown={(e) => e.pointerType !== "mouse" && later(show, TOUCH_ENTER_MS)}
      onPointerUp={(e) => e.pointerType !== "mouse" && (place ? later(hide, TOUCH_LEAVE_MS) : clearTimeout(timer.current))}
      onPointerCancel={() => clearTimeout(timer.current)}
    >
      {children}
      {place &&
        createPortal(
          <span role="tooltip" className="lt-bubble" style={{ left: place.left, top: place.top }}>
            {title}
          </span>,
          document.body,
        )}
    </span>
  );
}
