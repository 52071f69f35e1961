/**
 * Ad slots that pages place between their rows. No ad network is wired in
 * this build, so every slot takes no space and shows nothing.
 */
export function VarnexBannerAd() {
  return null;
}
export function VarnexInContentAd() {
  return null;
}
export function VarnexLeaderBoardAd() {
  return null;
}
export function VarnexNativeBannerAd(_props: { templateType: "small" | "medium"; height: number }) {
  return null;
}
export function VarnexNativeChatBannerAd() {
  return null;
}
