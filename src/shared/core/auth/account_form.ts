import type { AppLocalizations } from "../../../l10n/app_localizations";
import { SingleFlight } from "../../../core/single_flight";
import type { AccountContext } from "./account_flow";

/**
 * What every account form shares: its page's context, the string table, and
 * its submit run once per tap. A tap while the submit is on its way (the
 * loading dialog may not be drawn yet) sends nothing.
 */
export abstract class AccountForm {
  /** The submit on its way; `busy` while it runs. */
  readonly sending = new SingleFlight();

  constructor(protected readonly ctx: AccountContext) {}

  protected get t(): AppLocalizations {
    return this.ctx.l10n();
  }

  /** Runs `submit` unless a submit of this form is on its way. */
  protected once(submit: () => Promise<void>): Promise<void> {
    return this.sending.run(submit).then(() => undefined);
  }
}
