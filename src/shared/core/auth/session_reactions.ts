/**
 * What this page does when its session ends without a tap on logout, or when
 * another page signs in: loaded by the session's watch when first needed.
 */
import { runInAction } from "mobx";
import { registry } from "../../../core/registry";
import { loadAppCode } from "../../../core/code_reload";
import type { SecureStorage } from "../../../platform/secure_storage";
import type { AppState } from "../../provider/providers";
import { takeUpDrafts } from "../../utils/helpers/draft_owner";
import { clearResponseCache } from "../repository/request_kit";
import { accountHooks } from "./account_hooks";
import { storedUserId } from "./session_channel";

/** Ends the session in this page as the logout does (the account tab's picture and name included). */
export async function endHere(state: AppState, elsewhere: boolean): Promise<void> {
  const [{ endSession }, { SettingsController }] = await Promise.all([
    loadAppCode(() => import("../../controllers/settings/session_end")),
    loadAppCode(() => import("../../controllers/settings/settings_controller")),
  ]);
  await endSession(state, registry.tryFind(SettingsController) ?? null, elsewhere ? { elsewhere: true } : { providers: true });
}

/** Another page signed in: this page takes up that session as its own sign-in would. */
export async function signedInElsewhere(state: AppState, storage: SecureStorage): Promise<void> {
  clearResponseCache();
  const nickname = await storage.read("username");
  if ((await storage.read("jwt")) === null) return;
  // The other page took up the user's notes (they are shared); this page's drafts are its own.
  const user = await storedUserId(storage);
  if (user !== null) takeUpDrafts(user);
  runInAction(() => {
    state.auth.setLoggedIn(true);
    state.settings.nickname = nickname ?? "";
  });
  await accountHooks.reloadSettings?.();
  await accountHooks.refreshAppConfigurations?.(true);
}

/** The server's word on the stored token (the account repository's). */
export async function sessionState(state: AppState): Promise<"valid" | "refused" | "unknown"> {
  const { makeAuthRepository } = await loadAppCode(() => import("./account_flow"));
  return makeAuthRepository(state.settings).sessionState();
}
