/** The referral page: the user's code and how many friends used it. */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ReferralResponse } from "../../models/settings/referral_response";

export interface ReferralCalls {
  getReferralResponse(): Promise<ReferralResponse | null>;
}

/** The download page a shared invitation links to. */
export function referralDownloadLink(webAddress: string): string {
  return `${webAddress}/download?utm_source=referral&utm_medium=app_referral`;
}

/** Stands for "no answer" when the request gave none without an error (no session). */
export class NoReferralAnswer extends Error {
  constructor() {
    super("no referral answer");
    this.name = "NoReferralAnswer";
  }
}

export class ReferralController {
  isLoading = false;
  referralResponse: ReferralResponse | null = null;
  /** The last request's failure while no answer is shown; null otherwise. */
  failure: unknown = null;
  private calls: ReferralCalls | null = null;

  constructor(private readonly makeCalls: () => ReferralCalls) {
    makeObservable(this, { isLoading: observable, referralResponse: observableRef, failure: observableRef });
  }

  onInit(): void {
    this.calls = this.makeCalls();
    void this.getReferralInfo();
  }

  /** The request (on opening and on Retry); a failure keeps an answer already shown. */
  async getReferralInfo(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = null;
    });
    try {
      const answer = (await this.calls?.getReferralResponse()) ?? null;
      runInAction(() => {
        if (answer) this.referralResponse = answer;
        else if (!this.referralResponse) this.failure = new NoReferralAnswer();
      });
    } catch (e) {
      runInAction(() => {
        if (!this.referralResponse) this.failure = e;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The code to show, or null when there is none (no answer or an empty code). */
  get code(): string | null {
    const c = this.referralResponse?.referralCode ?? "";
    return c === "" ? null : c;
  }

  get count(): number {
    return this.referralResponse?.referralCount ?? 0;
  }
}
