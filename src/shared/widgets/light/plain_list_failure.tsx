import { loadFailureText } from "../../exceptions/failure_text";
import { useL10n } from "../../provider/use_l10n";
import "./plain_button.css";
import "./plain_list_failure.css";

/**
 * A list's failure with Retry, as `ListEnd` of the list-state widget shows it,
 * in plain elements: for the screens of the first route, which load no
 * component library before their first paint.
 */
export function PlainListFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div data-testid="list-failure" className="pl-list-failure">
      <p className="pl-list-failure-text">{loadFailureText(failure, l10n)}</p>
      <button type="button" className="pl-button pl-list-failure-retry" onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
