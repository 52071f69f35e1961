/**
 * `Helper`: the football side's shared static functions. The implementations
 * live in the modules of this folder; this class gathers them under one name.
 */
import { parseMaxAgeFromCacheHeader } from "./cache_header";
import * as dates from "./dates_numbers";
import { dialogStore, giveTipsClosedMessage, giveTipsClosedTitle } from "./dialog_store";
import * as display from "./display_rules";
import * as texts from "./locale_texts";
import { leaguePickerOptions } from "./league_picker";
import * as prefsReaders from "./preference_readers";
import { translateTeamStats } from "./team_stats";
import * as validation from "./validation";

/**
 * The fields copy function references once, when the class is evaluated. Replacing a module's
 * export later therefore does not change the field, and a module listed here should not read
 * `Helper` while it is itself loading. Behaviour is changed in the module that holds the function;
 * this class only has to keep the name.
 */
export class Helper {
  /**
   * Lets the type checker refuse `new Helper()` and subclasses outside this class, as there is no
   * instance state to hold.
   */
  private constructor() {}

  // Locale and protocol texts
  static getLocaleStr = texts.getLocaleStr;
  /**
   * Called as `Helper.isLocaleChinese()`, a copied function gets `Helper` as its `this`, so a
   * function that needs another receiver cannot be listed this way; the dialog calls further down
   * go through `dialogStore` instead.
   */
  static isLocaleChinese = texts.isLocaleChinese;
  static isEnglishGroup = texts.isEnglishGroup;
  static getBetTypeAccordingToLocale = texts.getBetTypeAccordingToLocale;
  static getPredictResultAccordingToLocale = texts.getPredictResultAccordingToLocale;
  static getTipsResultAccordingToLocale = texts.getTipsResultAccordingToLocale;
  static getParlayTypeAccordingToLocale = texts.getParlayTypeAccordingToLocale;
  static getWeekdayAccordingToLocale = texts.getWeekdayAccordingToLocale;
  static getLiveTimeStatius = texts.getLiveTimeStatius;
  static getBankStatusTranslationAccordingToLocaleAndRawStatus =
    texts.getBankStatusTranslationAccordingToLocaleAndRawStatus;
  static mapTimeTypeByValue = texts.mapTimeTypeByValue;
  static translateTeamStats = translateTeamStats;
  static getLanguageFromLocalizations = texts.getLanguageFromLocalizations;
  static getLocaleForIntlPhoneNumberInput = texts.getLocaleForIntlPhoneNumberInput;
  static getLeagueStringFromType = texts.getLeagueStringFromType;
  static badgeText = texts.badgeText;
  /**
   * No export line at the foot of the file names `league_picker`, so importers of this file reach
   * the function through the class.
   */
  static leaguePickerOptions = leaguePickerOptions;

  // Handicap, result and event display
  static showHdpCap = display.showHdpCap;
  static showHKJCCap = display.showHKJCCap;
  static formatHandicapCap = display.formatHandicapCap;
  static winResult = display.winResult;
  static homeWinResult = display.homeWinResult;
  static homeWonFromScore = display.homeWonFromScore;
  static showWinLoseButtonColor = display.showWinLoseButtonColor;
  static getParlayTipsResultTextColor = display.getParlayTipsResultTextColor;
  static getParlayTipsResultBackgronudColor = display.getParlayTipsResultBackgronudColor;
  static getMatchEventIcon = display.getMatchEventIcon;
  static getNeutralSite = display.getNeutralSite;
  static getLatestWin = display.getLatestWin;
  static argbToCss = display.argbToCss;

  // Dates and numbers
  static isToday = dates.isToday;
  static isThisWeek = dates.isThisWeek;
  static isThisMonth = dates.isThisMonth;
  static formatUtcDateTime = dates.formatUtcDateTime;
  static calcMinDate = dates.calcMinDate;
  static parseHKJCTime = dates.parseHKJCTime;
  static formatNumber = dates.formatNumber;
  static isInt = dates.isInt;
  static parseDecimalInt = dates.parseDecimalInt;
  /**
   * The same function object that is exported by name below the class, so both ways of calling it
   * run the same code.
   */
  static parseMaxAgeFromCacheHeader = parseMaxAgeFromCacheHeader;

  // Input checks and sign-in helpers
  static isEmail = validation.isEmail;
  static isPassWordStrong = validation.isPassWordStrong;
  static isPhoneNumber = validation.isPhoneNumber;
  static sha256ofString = validation.sha256ofString;
  static generateNonce = validation.generateNonce;
  static generateRandomColor = validation.generateRandomColor;

  // Preferences and shell rules
  static getFavoriteMatchFromSharedPreferences = prefsReaders.getFavoriteMatchFromSharedPreferences;
  static getNewsTranslationFromSharedPreferences = prefsReaders.getNewsTranslationFromSharedPreferences;
  static getChatTranslationFromSharedPreferences = prefsReaders.getChatTranslationFromSharedPreferences;
  static checkOnboardingCompletedBypassVersions = prefsReaders.checkOnboardingCompletedBypassVersions;
  static shouldShowTelegram = prefsReaders.shouldShowTelegram;
  static getHotMatchPreferences = prefsReaders.getHotMatchPreferences;
  static openWhatsApp = prefsReaders.openWhatsApp;

  // Shared dialogs (rendered by <DialogHost/>)
  /** Opens the modal loading dialog; call the returned function (or `hideLoaderDialog`) to close it. */
  static showLoaderDialog(): () => void {
    // A method and not a copied field, so `dialogStore` stays the receiver of `showLoader`. The
    // store's closing function is passed on unchanged.
    return dialogStore.showLoader();
  }
  static hideLoaderDialog(): void {
    // Takes no handle, so the call does not tell the store which `showLoaderDialog` call it
    // answers.
    dialogStore.hideLoader();
  }
  static get isLoaderDialogShowing(): boolean {
    // A getter asks the store at each access; a plain static field would hold the value from class
    // load for good. It has no setter, so the state changes only through the store.
    return dialogStore.isLoaderShowing;
  }
  /** The give-tips closing notice; completes when dismissed. */
  static showGivetipsDialog(): Promise<void> {
    // Title and message are fixed imports, so callers pass nothing; the store's own promise is
    // returned for them to await.
    return dialogStore.showNotice(giveTipsClosedTitle, giveTipsClosedMessage);
  }
}

/**
 * Exports one name from `cache_header`, whereas the `export *` lines below take whole modules. Two
 * of those modules must not export the same name, as it would be ambiguous here.
 */
export { parseMaxAgeFromCacheHeader };
export * from "./dates_numbers";
export * from "./display_rules";
export * from "./locale_texts";
export * from "./preference_readers";
export * from "./team_stats";
export * from "./validation";
export { dialogStore, DialogStore, type NoticeDialog } from "./dialog_store";
