/**
 * The demo's calendar: the fixture files are written around fixed days, and in
 * demo mode the server moves their dates to the day it starts (Hong Kong time),
 * so that the demo has a race meeting, a featured match and tips to act on
 * whatever the day. Tests run without it and keep the files' own dates.
 *
 * Each dated file has a plan: how many days its dates move, and (for the race
 * meeting and the featured match) how many minutes the times of one day move,
 * so that the meeting straddles the start time and the featured match kicks off
 * later the same day. Weekday names next to a moved date follow it.
 */

/** Hong Kong has no daylight saving: its wall clock is UTC+8 all year. */
const HK_OFFSET_MIN = 8 * 60;
const DAY_MIN = 24 * 60;

/** The race meeting of the racing files, its previous meeting, and its local races' start times. */
export const RACE_DAY = "2025-05-11";
const PREVIOUS_MEETING = "2025-05-07";
const FIRST_RACE_MIN = 13 * 60;
/** The middle race of the local card: it is moved to the start time. */
const PIVOT_RACE_MIN = 13 * 60 + 30;
const LAST_RACE_MIN = 14 * 60;
/** The latest start a race may be moved to on the same day. */
const LATEST_START_MIN = 23 * 60 + 55;

/** The featured match's kick-off in the file (UTC), and how long after the start it kicks off in the demo. */
const FEATURED_KICK_OFF_UTC = "2025-05-10T19:00:00Z";
const FEATURED_LEAD_MIN = 120;

export interface DatePlan {
  /** Days every date moves by. */
  days: number;
  /** Whole months every date and "YYYY-MM" month moves by (instead of `days`). */
  months?: number;
  /** The year of the file's "MM/dd HH:mm" texts, which move only when it is given. */
  monthDayYear?: string;
  /** Minutes the date-times move by besides (on the day `minutesOn` only, when set). */
  minutes?: number;
  /** A file date ("YYYY-MM-DD") whose date-times alone move by `minutes`. */
  minutesOn?: string;
  /** Days by which the dates of one file day move, instead of `days`. */
  dayOf?: Record<string, number>;
  /** Plans of their own for the values of some keys (anywhere in the answer). */
  keys?: Record<string, DatePlan>;
}

export interface DemoCalendar {
  /** Today in Hong Kong, "YYYY-MM-DD". */
  today: string;
  /** The day of the demo's race meeting: today, or tomorrow once today's last race would be over. */
  meetingDay: string;
  /** The racing files' day of a day the app asks for: the racing files' plan undone (yesterday is the previous meeting's day). */
  raceFileDay(day: string): string;
  /** The plan of a data file, or undefined when its dates stay. */
  plan(file: string): DatePlan | undefined;
  /** The file's answer with its dates moved (the text as is for a file without a plan or not JSON). */
  apply(file: string, text: string): string;
}

/** Racing files move with the meeting; football files each from the day they were written for. */
const FOOTBALL_DAYS: Record<string, string> = {
  "match_2841001.json": "2025-05-10",
  "match_results.json": "2025-05-10",
  "match_results_page2.json": "2025-05-10",
  "tips_dates.json": "2026-12-26",
  "read_tips_page1.json": "2026-12-27",
  "read_tips_page2.json": "2026-12-27",
  "tips_details.json": "2026-12-27",
  "tipster_current.json": "2026-12-27",
  // A bought tip's page is the tip of the tipster's tile: the same match at the same time.
  "bought_tip.json": "2026-12-27",
  // The demo user's notices are of the last days and weeks.
  "user_activity.json": "2026-12-26",
  "odds_match.json": "2025-05-10",
  "hkjc_odds_match.json": "2025-05-10",
  "kerry_criterion_match.json": "2025-05-10",
  "had_history_odds.json": "2025-05-10",
  "hdp_history_odds.json": "2025-05-10",
  "hilo_history_odds.json": "2025-05-10",
};
const GIVE_TIPS_DAY = "2027-01-02";

/** The odds files' last update (Hong Kong wall clock): in the demo, a little before the start. */
const ODDS_UPDATED_AT = "2025-05-10T19:30:00";
const ODDS_UPDATED_LEAD_MIN = 10;
const ODDS_UPDATED_FILES = ["odds_match.json", "kerry_criterion_match.json"];

/**
 * The parlay files are written as seen on this day, their legs kicking off the next evening
 * (20:00 in Hong Kong), settled or not. In the demo a settled leg has been played (last evening)
 * and a leg without a result is still to come (this evening, or the next once this one's kick-off
 * is less than an hour away), so that a parlay running has no leg past and unsettled.
 */
const PARLAY_DAY = "2026-12-26";
const PARLAY_KICK_OFF_MIN = 20 * 60;
const PARLAY_FILES = ["parlay_blocks_page1.json", "parlay_blocks_page2.json", "parlay_bought.json", "parlay_bought_page1.json", "parlay_profile_7.json"];

/**
 * The demo user's wallet and records files are written as seen on this day: in the demo that day
 * is the start day, so his purchases, missions and sales are of the last days and weeks. The
 * payout history moves by whole months, so that its months stay months (the latest one the last).
 */
export const WALLET_DAY = "2024-05-21";
const WALLET_FILES = ["coins_receipt.json", "extra_prize_history.json", "account_revenue.json", "account_expenses.json"];
const MONTHLY_WALLET_FILES = ["transaction_history.json"];

export function demoCalendar(now: Date): DemoCalendar {
  const hkNow = Math.floor(now.getTime() / 60_000) + HK_OFFSET_MIN;
  const todayDays = Math.floor(hkNow / DAY_MIN);
  const nowMin = hkNow - todayDays * DAY_MIN;
  const today = dayText(todayDays);

  // The meeting is today when a race can still start after now; the middle race
  // starts at now (rounded down to 5 minutes), the first never before midnight.
  const rounded = nowMin - (nowMin % 5);
  const todayFits = rounded + (LAST_RACE_MIN - PIVOT_RACE_MIN) <= LATEST_START_MIN;
  const meetingDays = todayFits ? todayDays : todayDays + 1;
  const raceMinutes = todayFits ? Math.max(rounded - PIVOT_RACE_MIN, -FIRST_RACE_MIN) : 0;
  const raceShift = meetingDays - daysOf(RACE_DAY);
  const race: DatePlan = {
    days: raceShift,
    minutes: raceMinutes,
    minutesOn: RACE_DAY,
    // The previous meeting's results are yesterday's (the day before the meeting).
    dayOf: { [PREVIOUS_MEETING]: meetingDays - 1 - daysOf(PREVIOUS_MEETING) },
  };

  // The featured match kicks off later today: two hours after the start, at the latest 23:55.
  const kickOffMin = Math.max(Math.min(rounded + 5 + FEATURED_LEAD_MIN, LATEST_START_MIN), nowMin + 5);
  const kickOffUtcMin = todayDays * DAY_MIN + kickOffMin - HK_OFFSET_MIN;
  const featuredShift = kickOffUtcMin - Date.parse(FEATURED_KICK_OFF_UTC) / 60_000;
  const featured: DatePlan = { days: 0, minutes: featuredShift };

  const fromDay = (day: string): DatePlan => ({ days: todayDays - daysOf(day) });

  const oddsUpdated: DatePlan = { days: 0, minutes: hkNow - ODDS_UPDATED_LEAD_MIN - Date.parse(`${ODDS_UPDATED_AT}Z`) / 60_000 };
  // The parlays' own dates: yesterday's evening legs are settled; the ones to come kick off tonight or tomorrow.
  const parlaySettled: DatePlan = { days: todayDays - 2 - daysOf(PARLAY_DAY) };
  const parlayComing: DatePlan = { days: todayDays - daysOf(PARLAY_DAY) - 1 + (nowMin + 60 > PARLAY_KICK_OFF_MIN ? 1 : 0) };

  function plan(file: string): DatePlan | undefined {
    if (file.startsWith("race_")) return race;
    if (file === "hot_match.json" || file === "update_configurations.json") return featured;
    // The schedule carries the featured match too.
    if (file === "schedule_v2.json") return { ...fromDay("2025-05-10"), keys: { hotMatch: featured } };
    if (file.startsWith("give_tips_")) return fromDay(GIVE_TIPS_DAY);
    // The race tips bought and sold are of the racing files' meetings: they move with them.
    if (WALLET_FILES.includes(file)) return { ...fromDay(WALLET_DAY), monthDayYear: WALLET_DAY.slice(0, 4), keys: { horsePaidTips: race, horseSoldTips: race } };
    if (MONTHLY_WALLET_FILES.includes(file)) return { days: 0, months: monthsOf(today) - monthsOf(WALLET_DAY) };
    if (ODDS_UPDATED_FILES.includes(file)) return { ...fromDay("2025-05-10"), keys: { lastUpdatedTime: oddsUpdated, updateTime: oddsUpdated } };
    if (PARLAY_FILES.includes(file)) return parlaySettled;
    const day = FOOTBALL_DAYS[file];
    return day ? fromDay(day) : undefined;
  }

  /** A parlay file's answer: its legs moved by whether they are settled, the rest as the settled ones. */
  function parlayDates(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(parlayDates);
    if (value === null || typeof value !== "object") return moveDates(value, parlaySettled);
    const record = value as Record<string, unknown>;
    if ("full_match_time_utc" in record) {
      const settled = typeof record.tips_result === "string" && record.tips_result !== "";
      return moveDates(record, settled ? parlaySettled : parlayComing);
    }
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, parlayDates(v)]));
  }

  return {
    today,
    meetingDay: dayText(meetingDays),
    raceFileDay(day) {
      if (!ISO.test(day) || day.length !== 10) return day;
      return day === dayText(meetingDays - 1) ? PREVIOUS_MEETING : dayText(daysOf(day) - raceShift);
    },
    plan,
    apply(file, text) {
      const p = plan(file);
      if (!p || !file.endsWith(".json")) return text;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return text;
      }
      return JSON.stringify(PARLAY_FILES.includes(file) ? parlayDates(value) : moveDates(value, p));
    },
  };
}

/** How long after its start a race's results are out. */
const RESULTS_AFTER_MIN = 5;

/**
 * A dated racing answer as the demo's clock has it: a race that has not run by `now` (Hong Kong
 * wall clock, "YYYY-MM-DDTHH:mm:ss") has no result on its card and no entry in a results list, and
 * a results answer offers only the days that have run (`dayHasRun`, asked with the day and the
 * answer's file, so each side counts its own races; by default the days up to today). Answers of other files, and text that is not JSON, are returned as they are.
 */
export function withResultsRunBy(file: string, text: string, now: string, dayHasRun: (day: string, file: string) => boolean = (day) => day <= now.slice(0, 10)): string {
  if (!file.startsWith("race_") || !file.endsWith(".json")) return text;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== "object") return v;
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) out[k] = k === "raceResultsResponses" && Array.isArray(inner) ? inner.filter((r) => raceHasRun(r, now)).map(walk) : walk(inner);
    if ("race_result" in out && !raceHasRun(out, now)) out.race_result = null;
    if (file.startsWith("race_results_") && Array.isArray(out.availableDates)) out.availableDates = out.availableDates.filter((d) => typeof d !== "string" || dayHasRun(d.slice(0, 10), file));
    return out;
  };
  return JSON.stringify(walk(value));
}

/** Whether a race (a record with its start "match_date", Hong Kong wall clock) has its results by `now`; one without a start has. */
export function raceHasRun(race: unknown, now: string): boolean {
  const start = typeof race === "object" && race !== null ? (race as { match_date?: unknown }).match_date : undefined;
  if (typeof start !== "string") return true;
  const at = Date.parse(`${start.slice(0, 19)}Z`) / 60_000;
  return !Number.isFinite(at) || at + RESULTS_AFTER_MIN <= Date.parse(`${now.slice(0, 19)}Z`) / 60_000;
}

/** Moves every date, date-time and "HH:mm" time of a parsed answer by the plan. */
export function moveDates(value: unknown, plan: DatePlan): unknown {
  if (Array.isArray(value)) return value.map((v) => moveDates(v, plan));
  if (value === null || typeof value !== "object") return typeof value === "string" ? moveText(value, plan) : value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const own = plan.keys?.[k];
    if (own) {
      out[k] = moveDates(v, own);
      continue;
    }
    out[k] = typeof v === "string" && /time/i.test(k) && CLOCK.test(v) && plan.minutesOn === undefined ? moveClock(v, plan.minutes ?? 0) : moveDates(v, plan);
  }
  for (const key of ["weekday", "day"]) {
    const was = out[key];
    if (typeof was !== "string" || !was) continue;
    // The weekday is the local day's: a UTC time is not read for it.
    const day = Object.entries(out)
      .filter(([k]) => !/utc/i.test(k))
      .map(([, v]) => dayOfText(v))
      .find((d) => d !== undefined);
    if (day !== undefined) out[key] = weekdayLike(was, day);
  }
  return out;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:([T ])(\d{2}):(\d{2})(:\d{2}(?:\.\d+)?)?(Z)?)?$/;
/** "11/05/2025 03:00": day, month, year. */
const DMY = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})(:\d{2})?$/;
const CLOCK = /^(\d{2}):(\d{2})$/;
/** "2024-04": a month. */
const MONTH = /^(\d{4})-(\d{2})$/;
/** "05/18 19:30": month, day and time (the records' match times). */
const MD = /^(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;
const WEEKDAY_CHARS = "日一二三四五六";

function moveText(text: string, plan: DatePlan): string {
  if (plan.months) {
    const month = MONTH.exec(text);
    if (month) return monthText(monthsOf(`${text}-01`) + plan.months);
    const day = ISO.exec(text);
    if (day) return `${addMonths(`${day[1]}-${day[2]}-${day[3]}`, plan.months)}${text.slice(10)}`;
    return text;
  }
  const md = plan.monthDayYear === undefined ? null : MD.exec(text);
  if (md) {
    const [, mo, d, h, mi] = md;
    const at = moved(`${plan.monthDayYear}-${mo}-${d}`, Number(h) * 60 + Number(mi), plan);
    const [, nm, nd] = dayText(Math.floor(at / DAY_MIN)).split("-");
    return `${nm}/${nd} ${clock(at)}`;
  }
  const iso = ISO.exec(text);
  if (iso) {
    const [, y, mo, d, sep, h, mi, sec = "", z = ""] = iso;
    const day = `${y}-${mo}-${d}`;
    if (sep === undefined) return dayText(daysOf(day) + shiftOf(day, plan));
    const at = moved(day, Number(h) * 60 + Number(mi), plan);
    return `${dayText(Math.floor(at / DAY_MIN))}${sep}${clock(at)}${sec}${z}`;
  }
  const dmy = DMY.exec(text);
  if (dmy) {
    const [, d, mo, y, h, mi, sec = ""] = dmy;
    const at = moved(`${y}-${mo}-${d}`, Number(h) * 60 + Number(mi), plan);
    const [ny, nm, nd] = dayText(Math.floor(at / DAY_MIN)).split("-");
    return `${nd}/${nm}/${ny} ${clock(at)}${sec}`;
  }
  return text;
}

/** Minutes since 1970-01-01 00:00 (wall clock) of a moved date-time. */
function moved(day: string, minuteOfDay: number, plan: DatePlan): number {
  // Midnight stands for the day itself (a meeting's date, a past run's day): only its day moves.
  const timed = minuteOfDay !== 0 && (plan.minutesOn === undefined || plan.minutesOn === day);
  const minutes = timed ? (plan.minutes ?? 0) : 0;
  return (daysOf(day) + shiftOf(day, plan)) * DAY_MIN + minuteOfDay + minutes;
}

function shiftOf(day: string, plan: DatePlan): number {
  return plan.dayOf?.[day] ?? plan.days;
}

function moveClock(text: string, minutes: number): string {
  const [, h, m] = CLOCK.exec(text)!;
  return clock(Number(h) * 60 + Number(m) + minutes);
}

function clock(minutes: number): string {
  const m = ((minutes % DAY_MIN) + DAY_MIN) % DAY_MIN;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

/** The day number of a text that is a date or date-time, else undefined. */
function dayOfText(v: unknown): number | undefined {
  if (typeof v !== "string") return undefined;
  const iso = ISO.exec(v);
  if (iso && !iso[8]) return daysOf(`${iso[1]}-${iso[2]}-${iso[3]}`);
  const dmy = DMY.exec(v);
  return dmy ? daysOf(`${dmy[3]}-${dmy[2]}-${dmy[1]}`) : undefined;
}

/** The weekday of a day number written as the old one was: "星期日" or "日". */
function weekdayLike(was: string, day: number): string {
  const c = WEEKDAY_CHARS[(((day + 4) % 7) + 7) % 7];
  return was.startsWith("星期") ? `星期${c}` : c;
}

/** Months since 1970-01 of a "YYYY-MM-DD" day. */
function monthsOf(day: string): number {
  return (Number(day.slice(0, 4)) - 1970) * 12 + Number(day.slice(5, 7)) - 1;
}

function monthText(months: number): string {
  return `${Math.floor(months / 12) + 1970}-${pad((months % 12) + 1)}`;
}

/** The day `months` months later, its day of the month kept (the month's last day at most). */
function addMonths(day: string, months: number): string {
  const m = monthsOf(day) + months;
  const first = monthText(m);
  const next = monthText(m + 1);
  const length = daysOf(`${next}-01`) - daysOf(`${first}-01`);
  return `${first}-${pad(Math.min(Number(day.slice(8, 10)), length))}`;
}

function daysOf(day: string): number {
  return Math.floor(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
}

function dayText(days: number): string {
  return new Date(days * 86_400_000).toISOString().slice(0, 10);
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}
