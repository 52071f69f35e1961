/**
 * An outside article inside the app: a sandboxed frame of its https address
 * with a spinner until it has loaded, and "open in browser" (many sites refuse
 * to be framed). The banner slot sits under it. The address travels in the
 * router state: opened without it (a shared link, a new tab), the page gives
 * way to the media news it is opened from.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { Box, Button, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { useLocation } from "react-router";
import { openInBrowser, WEB_VIEW_SANDBOX, webViewSource } from "../../../../../platform/web_view";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import { VarnexBannerAd } from "../../../../../shared/widgets/ads/ad_slots";
import { RecordNotFound } from "../../../../../shared/widgets/list_state/record_not_found";
import { NewsPageFrame } from "./news_page_frame";

export default function MediaNewsWebView() {
  const l10n = useL10n();
  const state = useLocation().state as { url?: unknown } | null;
  const src = typeof state?.url === "string" ? webViewSource(state.url) : null;
  const [loading, setLoading] = useState(true);
  const noAddress = state?.url === undefined;
  useEffect(() => {
    if (noAddress) navigation.replace(routes.mediaNews());
  }, [noAddress]);
  if (noAddress) return null;
  return (
    <NewsPageFrame
      title={l10n.match_news}
      footer={
        <Box sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center", borderTop: "1px solid #E6E6E6", py: 0.5 }}>
          {src && (
            <Button size="small" startIcon={<OpenInNewIcon />} onClick={() => openInBrowser(src)}>
              {new URL(src).host}
            </Button>
          )}
          <VarnexBannerAd />
        </Box>
      }
    >
      {src ? (
        <>
          <Box component="iframe" title={l10n.match_news} src={src} sandbox={WEB_VIEW_SANDBOX} referrerPolicy="no-referrer" onLoad={() => setLoading(false)} sx={{ border: 0, width: "100%", height: "100%", display: "block" }} />
          {loading && (
            <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", pointerEvents: "none" }}>
              <CircularProgress />
            </Box>
          )}
        </>
      ) : (
        <Box data-testid="web-view-refused">
          <RecordNotFound what="article" />
        </Box>
      )}
    </NewsPageFrame>
  );
}
