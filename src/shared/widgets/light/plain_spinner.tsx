/**
 * The indeterminate circular progress drawn from a static sheet: for the
 * loading states of the first screen, where the styled one would insert its
 * rules and keyframes before the first paint.
 */
import "./plain_spinner.css";

export function PlainSpinner({ className }: { className?: string }) {
  return (
    <span role="progressbar" className={className ? `pl-spinner ${className}` : "pl-spinner"}>
      <svg className="pl-spinner-svg" viewBox="22 22 44 44" aria-hidden="true" focusable="false">
        <circle className="pl-spinner-circle" cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </span>
  );
}

/** A page's loading state: the spinner in the middle of a screen-high area (white on a dark `background`). */
export function PageSpinner({ background }: { background?: string }) {
  return (
    <div className="pl-page-spinner" style={background ? { background } : undefined}>
      <PlainSpinner className={background ? "pl-spinner-light" : undefined} />
    </div>
  );
}
