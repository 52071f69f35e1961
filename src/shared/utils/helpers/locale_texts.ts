/**
 * Texts of the server's protocol values by locale. The server speaks
 * Traditional Chinese (markets, picks, results, weekdays, live status words)
 * and a few English keywords (payout statuses, period types); screens show
 * them only through these functions.
 */
import { localeEquals, L10n, type AppLocale, type AppLocalizations } from "../../../l10n/app_localizations";
import { appConstants } from "../../constants/app_constants";
import { country, isEnglishGroup, isLocaleChinese, lang } from "./locale_tags";

// The locale tests the first screen reads are in `locale_tags`, which the shell imports on its own.
export { getLiveTimeStatius, getLocaleStr, isEnglishGroup, isLocaleChinese, localeTagOf } from "./locale_tags";

type Locale = AppLocale | null | undefined;

type MarketRow = readonly [english: string, simplified: string | null, taiwan: string | null, other: string | null];
// null keeps the value unchanged in that locale.
const markets: Readonly<Record<string, MarketRow>> = {
  即場: ["Live", "即场", "即場", null],
  角球: ["CornerHiLo", "角球", "角球", null],
  角球短寫: ["CHILO", "角球", "角球", "角球"],
  主客和: ["1X2", "胜平负", "勝平负", null],
  半場主客和: ["First Half 1X2", "半场胜平负", "半場勝平負", null],
  讓球: ["HDP", "让球", "讓球", null],
  半場讓球: ["First Half HDP", "半场让球", null, null],
  讓球主客和: ["HDP 1X2", "让球胜平负", "讓球勝平負", null],
  入球單雙: ["OddOrEven", "入球单双", "入球單雙", null],
  入球大細: ["O/U", "大小球", "大小球", null],
  半場入球大細: ["First Half O/U", "半场大小球", "半場大小球", null],
  角球大細: ["CornerHiLo", "角球大小", "角球大小", null],
  半場角球大細: ["First Half CornerHiLo", "半场角球大小", "半場角球大小", null],
  角球讓球: ["CornerHiLo HDP", "角球让球", null, null],
  半場角球讓球: ["First Half CornerHiLo HDP", "半场角球让球", null, null],
};

/** The market (bet type) word in the locale's wording. */
export function getBetTypeAccordingToLocale(locale: Locale, value: string): string {
  const row = Object.prototype.hasOwnProperty.call(markets, value) ? markets[value] : undefined;
  if (!row) return value;
  if (isEnglishGroup(locale)) return row[0];
  if (localeEquals(locale, L10n.cnLocale)) return row[1] ?? value;
  if (localeEquals(locale, L10n.twLocale)) return row[2] ?? value;
  return row[3] ?? value;
}

const picks: Readonly<Record<string, string>> = {
  大: "Over",
  小: "Under",
  細: "Under",
  主: "Home",
  客: "Away",
  單: "Odd",
  雙: "Even",
};

/** The picked side in the locale's wording ("和" reads "Draw" in English only). */
export function getPredictResultAccordingToLocale(locale: Locale, value: string): string {
  if (isLocaleChinese(locale)) return value;
  if (value === "和") return localeEquals(locale, L10n.enLocale) ? "Draw" : value;
  return Object.prototype.hasOwnProperty.call(picks, value) ? picks[value] : value;
}

const tipResults: Readonly<Record<string, string>> = {
  贏: "W",
  贏半: "W½",
  走: "D",
  輸半: "L½",
  輸: "L",
  無效: "Invalid",
};

/** The result of a settled tip, short form outside Chinese. */
export function getTipsResultAccordingToLocale(locale: Locale, value: string): string {
  if (isLocaleChinese(locale)) return value;
  return Object.prototype.hasOwnProperty.call(tipResults, value) ? tipResults[value] : value;
}

/** Parlay type (1, 2, 3 legs beyond the first) as "2x1", "2串1" or "2穿1". */
export function getParlayTypeAccordingToLocale(locale: Locale, type: number): string {
  if (type !== 1 && type !== 2 && type !== 3) return String(type);
  const n = type + 1;
  if (isEnglishGroup(locale)) return `${n}x1`;
  if (localeEquals(locale, L10n.cnLocale) || localeEquals(locale, L10n.twLocale)) return `${n}串1`;
  return `${n}穿1`;
}

const weekdays: Readonly<Record<string, string>> = {
  全部: "ALL",
  星期一: "MON",
  星期二: "TUE",
  星期三: "WED",
  星期四: "THU",
  星期五: "FRI",
  星期六: "SAT",
  星期日: "SUN",
};

/** The weekday filter word; Chinese locales keep it, others get "MON" etc. */
export function getWeekdayAccordingToLocale(locale: Locale, value: string): string {
  if (isLocaleChinese(locale)) return value;
  return Object.prototype.hasOwnProperty.call(weekdays, value) ? weekdays[value] : value;
}

type BankColumn = "en" | "cn" | "tw" | "fil" | "th" | "ms" | "vi" | "id" | "hi" | "other";
const bankStatuses: Readonly<Record<string, Readonly<Record<BankColumn, string>>>> = {
  calculating: {
    en: "Calculating", cn: "结算中", tw: "結算中", fil: "Kinakalkula", th: "กำลังคำนวณ", ms: "Mengira",
    vi: "Đang tính toán", id: "Menghitung", hi: "गणना कर रहा है", other: "結算中",
  },
  open: {
    en: "Open", cn: "可領取", tw: "可領取", fil: "Bukas", th: "เปิด", ms: "Buka", vi: "Mở", id: "Buka",
    hi: "खुला", other: "可領取",
  },
  pending: {
    en: "Pending", cn: "等待转账中", tw: "等待轉賬中", fil: "Nakabinbin", th: "รอดำเนินการ", ms: "Dalam menunggu",
    vi: "Đang chờ chuyển khoản", id: "Tertunda", hi: "लंबित", other: "等待轉賬中",
  },
  completed: {
    en: "Transfer completed", cn: "已转账", tw: "已轉賬", fil: "Nakumpleto na ang paglipat",
    th: "การโอนเสร็จสมบูรณ์", ms: "Pemindahan selesai", vi: "Đã chuyển khoản", id: "Transfer selesai",
    hi: "स्थानांतरण पूर्ण हुआ", other: "已轉賬",
  },
  bank_account_error: {
    en: "Transfer failed", cn: "转账失败", tw: "轉賬失敗", fil: "Nabigo ang paglipat", th: "การโอนล้มเหลว",
    ms: "Pemindahan gagal", vi: "Chuyển khoản thất bại", id: "Transfer gagal", hi: "स्थानांतरण विफल", other: "轉賬失敗",
  },
  not_eligible: {
    en: "Ineligible", cn: "違反守則", tw: "違反守則", fil: "Hindi karapat-dapat", th: "ไม่มีสิทธิ์", ms: "Tidak layak",
    vi: "Không đủ điều kiện", id: "Tidak memenuhi syarat", hi: "अयोग्य", other: "違反守則",
  },
  delayed: {
    en: "Transfer delayed", cn: "转账延期", tw: "轉賬延期", fil: "Naantala ang paglipat", th: "การโอนล่าช้า",
    ms: "Pemindahan tertangguh", vi: "Chuyển khoản bị trì hoãn", id: "Transfer tertunda",
    hi: "स्थानांतरण में देरी हुई", other: "轉賬延期",
  },
};

function bankColumn(locale: Locale): BankColumn {
  if (localeEquals(locale, L10n.enLocale)) return "en";
  if (localeEquals(locale, L10n.cnLocale)) return "cn";
  if (localeEquals(locale, L10n.twLocale)) return "tw";
  const l = lang(locale);
  if (l === "fil" || l === "th" || l === "ms" || l === "vi" || l === "id" || l === "hi") return l;
  return "other";
}

/** The text of a payout status keyword; an unknown status gives "". */
export function getBankStatusTranslationAccordingToLocaleAndRawStatus(locale: Locale, status: string): string {
  const row = Object.prototype.hasOwnProperty.call(bankStatuses, status) ? bankStatuses[status] : undefined;
  return row ? row[bankColumn(locale)] : "";
}

/** Period keyword of the profit picker: "week", "month", anything else half a year. */
export function mapTimeTypeByValue(l10n: AppLocalizations, value: string): string {
  if (value === "week") return l10n.week;
  if (value === "month") return l10n.month;
  return l10n.half_year;
}

/** Name of the current language, written in that language. */
export function getLanguageFromLocalizations(locale: Locale): string {
  const c = country(locale);
  if (c === "TW") return "繁體中文(台灣)";
  if (c === "CN") return "简体中文";
  switch (lang(locale)) {
    case "en":
      return "English";
    case "ms":
      return "Bahasa Melayu";
    case "th":
      return "ภาษาไทย";
    case "fil":
      return "Filipino";
    case "vi":
      return "Tiếng Việt";
    case "id":
      return "Bahasa Indonesia";
    case "hi":
      return "हिन्दी";
    default:
      return "繁體中文(香港)";
  }
}

/** Locale text handed to the phone-number input. */
export function getLocaleForIntlPhoneNumberInput(locale: Locale): string {
  const c = country(locale);
  if (c === "TW") return "zh_TW";
  if (c === "CN") return "zh";
  if (lang(locale) === "en") return "en";
  return "zh";
}

/** Fame-ranking badge label of a league type; "" when the type has none. */
export function getLeagueStringFromType(type: number, locale: Locale): string {
  const table = isLocaleChinese(locale) ? appConstants.zhLeagues : appConstants.enLeagues;
  return table.get(type) ?? "";
}

/** The fields of a recommended tipster that the win-streak badge reads. */
export interface StreakBadgeUser {
  type?: string | null;
  consecutive_wins?: number | null;
  hda_consecutive_wins?: number | null;
  hdp_consecutive_wins?: number | null;
  hhda_consecutive_wins?: number | null;
  hilo_consecutive_wins?: number | null;
  chilo_consecutive_wins?: number | null;
}

const leagueBadges: Readonly<Record<string, string>> = {
  ita: "意甲",
  ger: "德甲",
  jpn: "日職",
  eng: "英超",
  esp: "西甲",
  fra: "法甲",
};

/** Win-streak badge of a recommended tipster (for example 讓球5連勝, "Handicap 5 Winstreaks"). */
export function badgeText(user: StreakBadgeUser, locale: Locale): string {
  const simplified = localeEquals(locale, L10n.cnLocale);
  const traditional = localeEquals(locale, L10n.twLocale) || localeEquals(locale, L10n.defaultLocale);
  const word = simplified ? "连红" : traditional ? "連勝" : " Winstreaks";
  const prefix = (cn: string, zh: string, other: string) => (simplified ? cn : traditional ? zh : other);
  const streak = (p: string, count: number) => `${p}${count}${word}`;
  const n = (v: number | null | undefined) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  const type = typeof user.type === "string" ? user.type : "";
  const overall = n(user.consecutive_wins);

  let text = "";
  if (type.includes("month")) {
    text = overall >= 3 ? streak("", overall) : "";
    const steps: Array<[string, number]> = [
      ["", n(user.hda_consecutive_wins)],
      [prefix("让球", "讓球", "Handicap "), n(user.hdp_consecutive_wins)],
      [prefix("让球主", "讓球主", "1X2 "), n(user.hhda_consecutive_wins)],
      [prefix("入球", "入球", "O/U "), n(user.hilo_consecutive_wins)],
      [prefix("角球", "角球", "Corners "), n(user.chilo_consecutive_wins)],
    ];
    for (const [p, count] of steps) if (count >= 3) text = streak(p, count);
  }
  if ((type.includes("ten") || type.includes("all")) && overall >= 3) text = streak("", overall);
  if (Object.prototype.hasOwnProperty.call(leagueBadges, type)) text = leagueBadges[type];
  return text;
}
