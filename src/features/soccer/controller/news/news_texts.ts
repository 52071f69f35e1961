/**
 * Small rules shared by the news screens: the translation of posts, the
 * default translation of a locale, the official author, the blocked authors,
 * the kinds of media entries and the failure texts of the posting calls.
 */
import type { AppLocale } from "../../../../l10n/app_localizations";
import { isPictureUrl, type NewsResponse } from "../../../../shared/models/news/news_response";
import { appStartConfigurations } from "../../../../shared/core/globals";
import { isValidVideoId } from "../../../../shared/utils/helpers/video_links";

/** Preference keys of the feed. */
export const NEWS_LANGUAGE = "news_language";
export const NEWS_SHOWCASE = "newsShowcase";

/** The feed's controller is registered under this tag. */
export const NEWS_TAG = "all";

/** The author id of official posts and the author whose posts take no comments. */
export const OFFICIAL_USER_ID = 1;
export const NO_COMMENT_AUTHOR_ID = 48887;

/** The stored translation a locale starts with: English 3, zh-Hans-CN 2, zh-Hant-TW 1, any other 0. */
export function defaultNewsLanguage(locale: AppLocale): 0 | 1 | 2 | 3 {
  const key = [locale.languageCode, locale.scriptCode ?? "", locale.countryCode ?? ""].join("-");
  if (key === "en--") return 3;
  if (key === "zh-Hans-CN") return 2;
  if (key === "zh-Hant-TW") return 1;
  return 0;
}

/**
 * Rewrites the shown topic and article of each post for a choice (0 the texts as
 * written, 1 Traditional Chinese, 2 Simplified Chinese, 3 English). An empty
 * translation keeps the text shown. False (and nothing changed) for another choice.
 */
export function applyTranslation(choice: number, posts: readonly NewsResponse[]): boolean {
  if (choice !== 0 && choice !== 1 && choice !== 2 && choice !== 3) return false;
  for (const p of posts) {
    if (choice === 0) {
      p.topic = p.topicOriginal;
      p.description = p.descriptionOriginal;
      continue;
    }
    const [topic, description] =
      choice === 1 ? [p.topicTw, p.descriptionTw] : choice === 2 ? [p.topicCn, p.descriptionCn] : [p.topicEn, p.descriptionEn];
    if (topic) p.topic = topic;
    if (description) p.description = description;
  }
  return true;
}

/** The official account's name, in any case and with spaces around it. */
export function isOfficialAuthor(author: string): boolean {
  return author.trim().toLowerCase() === "varnex";
}

/** The blocked user ids of the start configuration; null before it has loaded. */
export function blockedUserIds(): ReadonlySet<number> | null {
  return appStartConfigurations.get()?.blockUserIds ?? null;
}

/** Drops the entries of blocked users (nothing before the start configuration has loaded). */
export function withoutBlocked<T>(items: readonly T[], userIdOf: (t: T) => number, blocked: ReadonlySet<number> | null = blockedUserIds()): T[] {
  return blocked ? items.filter((t) => !blocked.has(userIdOf(t))) : [...items];
}

/** A media entry of a post: "picture" by its extension (any case), "video" for a valid video id, else "none". */
export function mediaEntryKind(entry: string): "picture" | "video" | "none" {
  if (isPictureUrl(entry)) return "picture";
  return isValidVideoId(entry) ? "video" : "none";
}

/** Comment and reply fields take at most this many UTF-16 code units. */
export const CHAT_MAX_LENGTH = 1000;

/** A comment or reply text is refused when empty or only white space. */
export function isBlankChat(text: string): boolean {
  return text.trim().length === 0;
}
