/**
 * Answers the fixture server works out rather than reads from a file: the
 * start configuration (with the demo user's profile once he is signed in) and
 * the team badges, drawn as small shields with the team's initial.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ChatUser } from "./chat";

export const START_CONFIGURATION_PATH = "/api/settings/appstartconfigurations";
export const TEAM_BADGE_PREFIX = "/storage/teams/";
/** The demo user (the session the sign-in answer hands out). */
export const DEMO_USER_ID = 1001;
/** The race room's stream in the demo, so that its live chip shows. */
export const DEMO_RACE_VIDEO_ID = "vX4nDemo7Qa";

function readJson(dataDir: string, file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(dataDir, file), "utf8")) as Record<string, unknown>;
}

/**
 * The start configuration: the app's own defaults (the live tracker's animation
 * on, the custom layouts and ads off), and for the demo user's session (its user, when the server accepts its token) his
 * profile (so the app counts him signed in, with the coins left when given) and his account's
 * creation time.
 */
export function startConfiguration(dataDir: string, user: ChatUser | null, hasRacingToday: boolean, coins?: number, signingIn: ChatUser | null = null): Record<string, unknown> {
  const demoUser = user?.userId === DEMO_USER_ID;
  // The other user the sign-ins hand out has a profile of his own: the demo user's figures under his id.
  if (user && !demoUser && user.userId === signingIn?.userId) {
    return { ...startConfiguration(dataDir, null, hasRacingToday), settingsInfo: { ...readJson(dataDir, "settings_profile.json"), user_id: user.userId, coins: 0, referral_code: null } };
  }
  return {
    maintenance_mode: false,
    enable_custom_read_tips_layout: false,
    enable_custom_recommend_users_layout: false,
    enable_custom_trend_layout: false,
    enable_football_animation: true,
    showInterstitialAd: false,
    news_count: 0,
    version: null,
    force_update: null,
    notification_type: 0,
    blockUserIds: [],
    shouldShowInAppReview: false,
    // None here: the first run's own call (api/Payment/PaidAdvertisement) brings it.
    paid_advertisement: "",
    settingsInfo: demoUser ? { ...readJson(dataDir, "settings_profile.json"), ...(coins === undefined ? {} : { coins }) } : null,
    device_count: 1,
    has_horse_racing_today: hasRacingToday,
    accountCreateTime: demoUser ? (readJson(dataDir, "account_sign_in.json").create_time ?? null) : null,
  };
}

/** A team's badge (the last path segment, "<team>.png"): a shield in a colour of the name, with its first letter. */
export function teamBadge(segment: string): string {
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  name = name.replace(/\.[a-z]+$/i, "").trim();
  const initial = [...name][0] ?? "?";
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const hue = hash % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<path d="M32 3 L58 12 V30 C58 45 47 56 32 61 C17 56 6 45 6 30 V12 Z" fill="hsl(${hue},60%,42%)" stroke="hsl(${hue},60%,28%)" stroke-width="3"/>` +
    `<text x="32" y="41" font-size="26" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(initial)}</text>` +
    `</svg>`
  );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
