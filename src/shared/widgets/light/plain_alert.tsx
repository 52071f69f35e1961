/**
 * The messages and dialogs drawn with plain elements: what shows in their place while their own
 * views' code is not in (loading, or not to be had without a connection), so that what they say
 * reaches the user all the same.
 */
import { useId, type CSSProperties } from "react";
import { useTapHold } from "../../utils/ui/swap_guard";
import "./plain_button.css";
import "./plain_alert.css";

export interface PlainAction {
  label: string;
  onClick: () => void;
}

/** A message bar (at the foot of the screen unless `place` puts it elsewhere), with its close button. */
export function PlainMessageBar(props: { message: string; kind: string; color: string; closeLabel: string; onClose: () => void; place?: CSSProperties }) {
  const { message, kind, color, closeLabel, onClose, place } = props;
  const hold = useTapHold(true);
  return (
    <div onClickCapture={hold.capture} role="alert" data-testid="snackbar" data-snackbar-type={kind} className="pa-bar" style={{ ...place, backgroundColor: color }}>
      <span className="pa-bar-text">{message}</span>
      {/* Its cross is drawn by the style sheet, so that the bar's text is its message alone. */}
      <button type="button" className="pl-button pa-close" aria-label={closeLabel} onClick={onClose} />
    </div>
  );
}

/** A dialog with its title (when it has one), its message and its buttons; the last takes the focus. As the app's dialog, it ignores taps for a moment after it appears or its buttons change. */
export function PlainDialog({ title, message, actions }: { title?: string; message: string; actions: readonly PlainAction[] }) {
  const id = useId();
  const hold = useTapHold(true);
  return (
    <div className="pa-backdrop" onClickCapture={hold.capture}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={`${id}-t`} className="pa-dialog">
        {title ? (
          <h2 id={`${id}-t`} className="pa-title">
            {title}
          </h2>
        ) : null}
        <p id={title ? undefined : `${id}-t`} className="pa-message">
          {message}
        </p>
        <div className="pa-actions">
          {actions.map((a, i) => (
            <button key={a.label} type="button" className="pl-button pa-action" autoFocus={i === actions.length - 1} onClick={a.onClick}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
