import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from "react";
import { usePress } from "./press_pulse";
import "../light/plain_button.css";
import "./press_pill.css";

type DataAttributes = { [name: `data-${string}`]: string | undefined };

/**
 * A tip row's buy button: a plain button that shrinks while pressed and comes back when the
 * press ends or is dragged away. A disabled pill takes no tap.
 */
export function PressPill({
  onTap,
  disabled = false,
  className,
  style,
  children,
  ...rest
}: {
  onTap: () => void;
  disabled?: boolean;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
} & DataAttributes &
  Pick<ButtonHTMLAttributes<HTMLButtonElement>, "aria-label">) {
  const { pressed, handlers } = usePress();
  return (
    <button
      type="button"
      className={`pl-button press-pill ${className}`}
      {...handlers}
      {...rest}
      onClick={onTap}
      disabled={disabled}
      data-pressed={pressed}
      style={style}
    >
      {children}
    </button>
  );
}
