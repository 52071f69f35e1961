/*
 * Draws a row of contact buttons from the app's configured links, each opening its address in a
 * new window. The list is rebuilt on every render, and the tiles share the width equally however
 * many there are.
 */
import Facebook from "@mui/icons-material/Facebook";
import Instagram from "@mui/icons-material/Instagram";
import WhatsApp from "@mui/icons-material/WhatsApp";
import Forum from "@mui/icons-material/Forum";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { contactLinks } from "../settings/account_links";

/**
 * "noopener" keeps the opened page from reaching this window through `window.opener`, and
 * "noreferrer" keeps this page's address out of the request.
 */
function open(url: string): void {
  // Fixed addresses only: the customer-service chat, the product's pages and the WeChat app.
  window.open(url, "_blank", "noopener,noreferrer");
}

/** The row of customer-service contacts under the confirmation screens; a contact without an address is left out. */
export function ContactTiles({ withWeChat }: { withWeChat: boolean }) {
  const links = contactLinks();
  // The order of the pushes is the order on screen. The label doubles as the React key, so two
  // tiles must not share one.
  const tiles: Array<{ label: string; icon: ReactNode; url: string }> = [];
  if (links.whatsApp) tiles.push({ label: "Whatsapp", icon: <WhatsApp sx={{ width: 26, height: 26 }} />, url: links.whatsApp });
  if (links.instagram) tiles.push({ label: "Instagram", icon: <Instagram sx={{ width: 26, height: 26 }} />, url: links.instagram });
  if (links.facebook) tiles.push({ label: "Facebook", icon: <Facebook sx={{ width: 26, height: 26 }} />, url: links.facebook });
  // WeChat depends on the caller's flag instead of a configured link; its address is an app
  // scheme, which the device hands to the installed app.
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
