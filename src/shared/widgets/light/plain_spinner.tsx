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
