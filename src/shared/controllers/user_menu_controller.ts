/**
 * What the user menu ("more" button beside a user or a post) offers and sends:
 * share, report (user or content) and block.
 */
import { SingleFlight } from "../../core/single_flight";
import { ReportMessageRequest } from "../models/news/news_requests";
import { secureStorage, type SecureStorage } from "../../platform/secure_storage";
import type { AppLocale } from "../../l10n/app_localizations";
import { webAddress } from "../constants/app_links";
import { AuthRepository } from "../core/repository/auth_repository";
import { repositoryOptions } from "./repository_options";

/** The menu's report and block on their way: one of each at a time, whichever menu sent it. */
export const userMenuSends = { report: new SingleFlight(), block: new SingleFlight() };

/** What the menu is about. */
export const UserMenuKind = { newsPost: 0, chatMessage: 1, newsComment: 2, tip: 3, user: 4 } as const;

export type UserMenuChoice = "share_post" | "share_profile" | "report_user" | "report_user_created_content" | "block_account";

/** The choices in their order; the share item only when the author is known (id above 0). */
export function userMenuChoices(kind: number, authorId: number): UserMenuChoice[] {
  const out: UserMenuChoice[] = [];
  if (authorId > 0) out.push(kind === UserMenuKind.newsPost ? "share_post" : "share_profile");
  out.push("report_user", "report_user_created_content", "block_account");
  return out;
}

/** The link shared: the post's article page, or the author's tipster page. */
export function userMenuShareLink(choice: "share_post" | "share_profile", itemId: number, authorId: number): string {
  return choice === "share_post" ? `${webAddress()}/article/${itemId}` : `${webAddress()}/tipster/${authorId}`;
}

/** The report of an item: the kind's key carries the item id, the others stay empty. */
export function userMenuReport(kind: number, itemId: number, reason: string): ReportMessageRequest {
  const at = (k: number) => (kind === k ? itemId : null);
  return new ReportMessageRequest(at(UserMenuKind.newsPost), at(UserMenuKind.chatMessage), at(UserMenuKind.newsComment), at(UserMenuKind.tip), at(UserMenuKind.user), reason);
}

/**
 * The signed-in user's id: the stored "user_id" when there is one (null when
 * it does not read as an integer), else the server's answer. A failure of the
 * server call reaches the caller.
 */
export async function ownUserId(storage: SecureStorage, askServer: () => Promise<number | null>): Promise<number | null> {
  const stored = await storage.read("user_id");
  if (stored !== null) {
    const t = stored.trim();
    return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
  }
  return askServer();
}

/** What finding the viewer needs. */
export interface ViewerDeps {
  settings: { getLocale(): AppLocale };
  auth: { loggedIn: boolean };
  storage?: SecureStorage;
  askUserId?: () => Promise<number | null>;
}

/** The signed-in viewer's id; null while signed out (the stored id outlives a sign-out) or when it cannot be found. */
export async function viewerUserId(deps: ViewerDeps): Promise<number | null> {
  if (!deps.auth.loggedIn) return null;
  const ask = deps.askUserId ?? (() => new AuthRepository(repositoryOptions(deps.settings)).getUserId());
  try {
    return await ownUserId(deps.storage ?? secureStorage(), ask);
  } catch {
    return null;
  }
}
