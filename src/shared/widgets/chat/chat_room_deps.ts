/**
 * What a chat room's controller needs of the app, made by the room's screen:
 * the string table and locale, the repositories, the stores, the sign-in
 * state, and the snackbars and notices that the room shows.
 */
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { appStartConfigurations } from "../../core/globals";
import { preferences } from "../../../platform/preferences";
import { secureStorage } from "../../../platform/secure_storage";
import type { ChatRoomDeps } from "../../controllers/chat/chat_controller_base";
import { repositoryOptions } from "../../controllers/repository_options";
import { openSignIn } from "../../core/auth/account_flow";
import { ChatRepository } from "../../core/repository/chat_repository";
import { UserSettingsRepository } from "../../core/repository/user_settings_repository";
import type { AuthChanger } from "../../provider/auth_changer";
import type { SettingsChanger } from "../../provider/settings_changer";
import { dialogStore } from "../../utils/helpers/dialog_store";
import { failureText, loadFailureText } from "../../exceptions/failure_text";
import { showCustomSnackbar, SnackBarType } from "../../utils/ui/snackbar/snackbar_store";

export interface ChatRoomServices extends Omit<ChatRoomDeps, "chat"> {
  chat: ChatRepository;
}

/** The message area of the room on screen, if any. */
function chatMessageArea(): Element | null {
  return typeof document === "undefined" ? null : document.querySelector('[data-testid="chat-main"]');
}

/** The app's services for a room opened now (the start configuration's blocked ids are read once, here). */
export function chatRoomDeps(l10n: AppLocalizations, settings: SettingsChanger, auth: AuthChanger): ChatRoomServices {
  const options = repositoryOptions(settings);
  const blocked = appStartConfigurations.get()?.blockUserIds ?? null;
  return {
    l10n,
    locale: settings.getLocale(),
    chat: new ChatRepository(options),
    settings: new UserSettingsRepository(options),
    prefs: async () => preferences(),
    token: () => secureStorage().read("jwt"),
    username: () => secureStorage().read("username"),
    blockedUserIds: blocked,
    isSignedIn: () => auth.loggedIn,
    holder: auth,
    openSignIn: () => openSignIn(),
    // The bar stands at the top of the message area, above the input: it hides neither the input nor the newest (failed) message.
    showSnackbar: (text, kind) => showCustomSnackbar(text, kind === "error" ? SnackBarType.error : SnackBarType.success, { durationMs: 3000, atTopOf: chatMessageArea }),
    failureText: (e) => failureText(e, l10n),
    loadFailureText: (e) => loadFailureText(e, l10n),
    showNotice: (title, message) => dialogStore.showNotice(title, message),
    showLoader: () => dialogStore.showLoader(),
  };
}
