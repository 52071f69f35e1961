import { useNavigate } from "react-router";
import { routes } from "../../constants/routes";
import { useL10n } from "../../provider/use_l10n";
import "../light/plain_button.css";
import "./not_found_page.css";

/**
 * The page of an address the app cannot use (an id that is no id, a record the server does not
 * have), with the way back to the shell. Plain elements: the routes' table, which the first
 * screen's idle time loads, holds it.
 */
export function NotFoundPage() {
  const l10n = useL10n();
  const navigate = useNavigate();
  return (
    <div data-testid="not-found" className="nf-page">
      <p className="nf-text">{l10n.exception_no_data}</p>
      <button type="button" className="pl-button nf-back" onClick={() => void navigate(routes.soccer(), { replace: true })}>
        {l10n.connectivity_oklabel}
      </button>
    </div>
  );
}
