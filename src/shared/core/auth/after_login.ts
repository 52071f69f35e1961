/**
 * The after-login sequence: what runs once the server has accepted a user,
 * in its three variants (e-mail and phone, Google and Facebook, new social
 * user). Every variant ends on an explicit page (`accountFlow.target()`).
 */
import { secureStorage } from "../../../platform/secure_storage";
import type { AppState } from "../../provider/providers";
import { accountFlow, accountHooks, leaveAfterSignIn, wait } from "./account_flow";

export interface SignInReply {
  nickname: string | null;
  isSingleSignOn: boolean;
}

async function reloadSettings(): Promise<void> {
  if (accountHooks.reloadSettings) await accountHooks.reloadSettings();
}

/** Fetching the start configuration again swallows its own failures. */
async function refreshAppConfigurations(notify: boolean): Promise<void> {
  try {
    if (accountHooks.refreshAppConfigurations) await accountHooks.refreshAppConfigurations(notify);
  } catch (e) {
    console.log(`Start configuration after sign-in failed: ${e instanceof Error ? e.name : "error"}`);
  }
}

/** Closes the loading dialog and leaves for the flow's page. */
function leave(closeLoader: () => void): void {
  closeLoader();
  leaveAfterSignIn();
}

/**
 * E-mail and phone sign-in. `promptNickname` runs the first-login nickname
 * prompt (only for single-sign-on replies). A failure reaches the caller,
 * which clears `loginJustDone`.
 */
export async function afterEmailPhoneLogin(
  state: AppState,
  reply: SignInReply,
  closeLoader: () => void,
  promptNickname: () => Promise<void>,
): Promise<void> {
  state.auth.setLoggedIn(true);
  state.settings.nickname = reply.nickname ?? "";
  // The prompt stands on the sign-in page: a user who has left it is not called back to it.
  if (reply.isSingleSignOn && !accountFlow.userLeft()) await promptNickname();
  state.settings.loginJustDone = true;
  await reloadSettings();
  await wait(1000);
  leave(closeLoader);
  await refreshAppConfigurations(true);
}

/** Google and Facebook sign-in of a known user. */
export async function afterSocialLogin(
  kind: "google" | "facebook",
  state: AppState,
  reply: SignInReply,
  closeLoader: () => void,
): Promise<void> {
  if (kind === "facebook") {
    state.auth.setLoggedIn(true);
    state.settings.nickname = reply.nickname ?? "";
    await reloadSettings();
  } else {
    await reloadSettings();
    state.auth.setLoggedIn(true);
    state.settings.nickname = reply.nickname ?? "";
  }
  state.settings.loginJustDone = true;
  leave(closeLoader);
  state.settings.loginJustDone = false;
  await refreshAppConfigurations(true);
}

/** The new social user's form, once the server created the account. */
export async function afterNewSocialUser(state: AppState, closeLoader: () => void): Promise<void> {
  await refreshAppConfigurations(false);
  state.auth.setLoggedIn(true);
  state.settings.nickname = (await secureStorage().read("username")) ?? "";
  await reloadSettings();
  await wait(1000);
  leave(closeLoader);
}

