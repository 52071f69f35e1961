import { action, makeObservable, observable } from "mobx";
import { validateNickname, validateReferralCode } from "../../utils/helpers/account_rules";
import { keptText } from "../../utils/helpers/form_draft";
import { makeAuthRepository, type AccountContext } from "./account_flow";
import { AccountForm } from "./account_form";
import { FormState, LatestOnly } from "./form_state";

export type NicknameReferralField = "nickname" | "referral";

/**
 * A form with a nickname and an optional referral code, both checked with the
 * server as they are typed: only the answer for the newest text counts, and no
 * answer lands after `dispose`.
 */
export abstract class NicknameReferralForm<F extends string = never> extends AccountForm {
  nicknameText = "";
  referralText = "";
  isNicknameTaken = false;
  isReferralCodeValid = false;
  readonly form = new FormState<F | NicknameReferralField>();
  private readonly nicknameCheck = new LatestOnly();
  private readonly referralCheck = new LatestOnly();
  private alive = true;

  constructor(ctx: AccountContext) {
    super(ctx);
    makeObservable(this, {
      nicknameText: observable,
      referralText: observable,
      isNicknameTaken: observable,
      isReferralCodeValid: observable,
      setNickname: action,
      setReferral: action,
      setTaken: action,
      setReferralValid: action,
    });
  }

  dispose(): void {
    this.alive = false;
    this.nicknameCheck.cancel();
    this.referralCheck.cancel();
  }

  setTaken(v: boolean): void {
    if (this.alive) this.isNicknameTaken = v;
  }
  setReferralValid(v: boolean): void {
    if (this.alive) this.isReferralCodeValid = v;
  }

  /** Every change starts the duplicate-name check. */
  setNickname(text: string): void {
    this.nicknameText = text;
    this.form.touch("nickname");
    const repo = makeAuthRepository(this.ctx.state.settings);
    void this.nicknameCheck.run(() => repo.isNicknameRegistered(text), (taken) => this.setTaken(taken));
  }

  /** Every non-empty change starts the referral check; an empty code is simply not valid. */
  setReferral(text: string): void {
    this.referralText = text;
    this.form.touch("referral");
    if (text === "") {
      this.referralCheck.cancel();
      this.isReferralCodeValid = false;
      return;
    }
    const repo = makeAuthRepository(this.ctx.state.settings);
    void this.referralCheck.run(() => repo.isReferralCodeExist(text), (ok) => this.setReferralValid(ok));
  }

  /** The nickname and the referral code as a draft keeps them. */
  protected nicknameReferralDraft(): { nickname: string; referral: string } {
    return { nickname: this.nicknameText, referral: this.referralText };
  }

  /** Takes back a kept nickname and referral code; each is checked with the server again, as if typed. */
  protected restoreNicknameReferral(kept: Readonly<Record<string, unknown>>): void {
    const nickname = keptText(kept.nickname);
    const referral = keptText(kept.referral);
    if (nickname !== "") this.setNickname(nickname);
    if (referral !== "") this.setReferral(referral);
  }

  /** Empties the nickname and the referral code (no check is then waited for). */
  protected clearNicknameReferral(): void {
    this.nicknameCheck.cancel();
    this.referralCheck.cancel();
    this.nicknameText = "";
    this.referralText = "";
    this.isNicknameTaken = false;
    this.isReferralCodeValid = false;
  }

  /** The nickname's message, shown or not. */
  protected nicknameRule(): string | null {
    return validateNickname(this.t, this.nicknameText, this.isNicknameTaken);
  }

  /** The referral code's message, shown or not. */
  protected referralRule(): string | null {
    return validateReferralCode(this.t, this.referralText, this.isReferralCodeValid);
  }
}
