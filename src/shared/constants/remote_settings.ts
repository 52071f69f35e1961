/**
 * App-wide values written from the remote configuration at start (and after a
 * successful retry). Their users read them directly; nothing is announced.
 */
export const remoteSettings = {
  translations: new Map<string, string>([
    ["完", "FT"],
    ["中", "HT"],
    ["加", "ET"],
    ["加時", "ET"],
    ["點球", "12M"],
    ["取消", "CANCEL"],
    ["中斷", "CUT"],
    ["阻礙", "STOP"],
    ["点球", "12M"],
    ["十二碼", "PEN"],
    ["延遲", "DELAY"],
    ["延", "DELAY"],
  ]),
  hotMatchId: 0,
  instagramHandle: "",
  /** REST host of every repository call. */
  apiHost: "",
  /** Host of the live-score and chat hubs, the chat calls and two fixtures/line-up reads. */
  hubHost: "",
  adType: 2,
  showFameRanking: false,
  showVarnexCustomizeAd: false,
  commissionStartMonth: "",
  canGiveExtraHandicapTips: false,
  replaceHomePromotion: false,
  defaultTipsPriceFirstRow: [0, 48, 68, 108],
  defaultTipsPriceSecondRow: [168, 268, 488, 888],
  showBigDataGraph: false,
  showNativeBannerAd: false,
  showGoogleAd: false,
  pageAdUnitId: "",
  bannerAdUnitId: "",
  nativeAdUnitId: "",
  privacyAndPlatformPricingUrl: "",
  termsUrl: "",
};

export type RemoteSettings = typeof remoteSettings;
