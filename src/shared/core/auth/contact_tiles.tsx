import { buildSettings } from "../../constants/build_settings";
import Facebook from "@mui/icons-material/Facebook";
import Instagram from "@mui/icons-material/Instagram";
import WhatsApp from "@mui/icons-material/WhatsApp";
import Forum from "@mui/icons-material/Forum";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { remoteSettings } from "../../constants/remote_settings";
import { Helper } from "../../utils/helpers/helper";

const facebookPage = buildSettings.facebookPageUrl;

function open(url: string): void {
  // Fixed addresses only: the customer-service chat, the product's pages and the WeChat app.
  window.open(url, "_blank", "noopener,noreferrer");
}

/** The row of customer-service contacts under the confirmation screens. */
export function ContactTiles({ withWeChat }: { withWeChat: boolean }) {
  const tiles: Array<{ label: string; icon: ReactNode; url: string }> = [
    { label: "Whatsapp", icon: <WhatsApp sx={{ width: 26, height: 26 }} />, url: Helper.openWhatsApp() },
  ];
  const handle = remoteSettings.instagramHandle.replace(/^@/, "");
  if (/^[A-Za-z0-9._]+$/.test(handle)) {
    tiles.push({ label: "Instagram", icon: <Instagram sx={{ width: 26, height: 26 }} />, url: `https://www.instagram.com/${encodeURIComponent(handle)}` });
  }
  if (/^https:\/\//.test(facebookPage)) tiles.push({ label: "Facebook", icon: <Facebook sx={{ width: 26, height: 26 }} />, url: facebookPage });
  if (withWeChat) tiles.push({ label: "WeChat", icon: <Forum sx={{ width: 26, height: 26 }} />, url: "weixin://" });
  return (
    <Box sx={{ display: "flex", mt: 4 }}>
      {tiles.map((t) => (
        <ButtonBase key={t.label} onClick={() => open(t.url)} sx={{ flex: 1, flexDirection: "column", color: "#fff", py: 1 }}>
          {t.icon}
          <Typography sx={{ fontSize: 12, mt: 0.5 }}>{t.label}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
