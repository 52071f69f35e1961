/**
 * The drafts of whole forms (tip forms, the parlay composer, the account
 * forms, the payout accounts...), kept in the one draft store beside the text
 * boxes' drafts: a form names what is worth keeping and how to take it back,
 * and `useFormDraft` takes it back and keeps every change, so that it outlives a
 * reload, Back and Forward, and leaving the page and coming back, until it is
 * sent (`dropFormDraft`) or emptied. Passwords are never part of a draft.
 *
 * A form on the screen follows its draft when the drafts change hands at a
 * session's end or beginning (`draftStore.onHandOver`), as the text boxes do:
 * it lets go of what the user typed when it is put aside, and shows it again
 * at the same user's next sign-in, so that it never shows one user's work in
 * another's session (nor keeps it into that session's drafts).
 */
import { reaction, runInAction } from "mobx";
import { useEffect, useState } from "react";
import { draftStore } from "./draft_store";

/** The keys of the form drafts (the text boxes' keys are in the draft store). */
export const formDraftKeys = {
  /** A football tip form: per market form and match. */
  tip: (form: string, matchId: number): string => `form:tip:${form}:${matchId}`,
  /** A race tip form: per bet type and the race it was opened for. */
  raceTip: (bet: string, raceId: number): string => `form:race-tip:${bet}:${raceId}`,
  parlay: "form:parlay",
  signUp: "form:sign-up",
  signIn: "form:sign-in",
  socialSignUp: "form:social-sign-up",
  forgotPasswordEmail: "form:forgot-password:email",
  forgotPasswordPhone: "form:forgot-password:phone",
  resendEmail: "form:resend:email",
  resendCode: "form:resend:code",
  feedbackName: "form:feedback:name",
  feedbackOpinion: "form:feedback:opinion",
  payoutAccounts: "form:payout-accounts",
  introduction: "form:introduction",
} as const;

/** A form whose state can be kept as a draft. */
export interface DraftForm {
  /** The draft store's key of this form. */
  readonly draftKey: string;
  /**
   * What is worth keeping, as JSON-ready data; null when the form holds
   * nothing of the user's (its draft then goes). Reads observable state, so
   * that every change is kept.
   */
  draftValue(): unknown;
  /** Takes back what was kept; it may be anything a storage holds, so it is checked field by field. */
  restoreDraft(kept: Readonly<Record<string, unknown>>): void;
  /** Empties what the draft keeps, as a new form has it (`draftValue` then answers null). */
  clearDraft(): void;
}

/** The kept draft under `key` as a record; null when there is none or it cannot be read. */
export function readFormDraft(key: string): Record<string, unknown> | null {
  const text = draftStore.read(key);
  if (text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The text a draft is kept as: empty for null or a value that writes no JSON. */
function draftText(value: unknown): string {
  try {
    return value === null || value === undefined ? "" : (JSON.stringify(value) ?? "");
  } catch {
    return "";
  }
}

/** Keeps `value` (null or a value that writes no JSON drops the draft). */
export function writeFormDraft(key: string, value: unknown): void {
  draftStore.write(key, draftText(value));
}

/**
 * Gives the form what was kept for it (at its start, before its first
 * drawing). A draft the form cannot take back is dropped: the form starts
 * empty instead of failing. Answers the form.
 */
export function restoreFormDraft<F extends DraftForm>(form: F): F {
  const kept = readFormDraft(form.draftKey);
  if (!kept) {
    if (draftStore.read(form.draftKey) !== "") draftStore.write(form.draftKey, "");
    return form;
  }
  try {
    runInAction(() => form.restoreDraft(kept));
  } catch (e) {
    console.log(`Draft not taken back (${form.draftKey}): ${e instanceof Error ? e.name : "error"}`);
    draftStore.write(form.draftKey, "");
  }
  return form;
}

/** Keeps the form's draft from now on, at every change; answers the function that stops it. */
export function keepFormDraft(form: DraftForm): () => void {
  // Compared as the text it is kept as: a change that writes the same text keeps nothing new.
  return reaction(
    () => draftText(form.draftValue()),
    (text) => draftStore.write(form.draftKey, text),
  );
}

/**
 * The drafts changed hands (`draftStore.onHandOver`) and the form's was among
 * them: the form is emptied and takes back what is kept for it now (nothing
 * after a session's end; the user's own draft at the same user's sign-in).
 */
export function followHandOver(form: DraftForm): void {
  const kept = readFormDraft(form.draftKey);
  try {
    runInAction(() => {
      form.clearDraft();
      if (kept) form.restoreDraft(kept);
    });
  } catch (e) {
    console.log(`Draft not taken back (${form.draftKey}): ${e instanceof Error ? e.name : "error"}`);
  }
}

/**
 * The form was sent: its draft goes. Called once the send is known to have
 * succeeded, after the form's own state changes of that success.
 */
export function dropFormDraft(form: Pick<DraftForm, "draftKey"> | string): void {
  draftStore.write(typeof form === "string" ? form : form.draftKey, "");
}

/**
 * The draft of the form a view holds: what was kept comes back at the view's
 * first drawing (before any field is drawn: call it right after the form is
 * made), every change is kept while the view is shown, and the form follows
 * its draft when the drafts change hands. Answers how often it has followed
 * one: the key of what the view draws from the form's values at its start
 * (fields given an initial value), so that it starts again from what the
 * form now holds.
 */
export function useFormDraft(form: DraftForm | null | undefined): number {
  useState(() => form && restoreFormDraft(form));
  const [handOvers, setHandOvers] = useState(0);
  useEffect(() => {
    if (!form) return undefined;
    const stopKeeping = keepFormDraft(form);
    const stopFollowing = draftStore.onHandOver((changed) => {
      if (!changed.has(form.draftKey)) return;
      followHandOver(form);
      setHandOvers((n) => n + 1);
    });
    return () => {
      stopFollowing();
      stopKeeping();
    };
  }, [form]);
  return handOvers;
}

// ---- readers of kept values -------------------------------------------------------------------

/** A kept text, or `fallback`. */
export function keptText(v: unknown, fallback = ""): string {
  return typeof v === "string" ? v : fallback;
}

/** A kept finite number, or `fallback`. */
export function keptNumber<T extends number | null>(v: unknown, fallback: T): number | T {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** A kept flag, or `fallback`. */
export function keptFlag(v: unknown, fallback = false): boolean {
  return typeof v === "boolean" ? v : fallback;
}

/** A kept list, or an empty one. */
export function keptList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A kept record, or an empty one. */
export function keptRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}
