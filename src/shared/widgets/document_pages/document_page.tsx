/**
 * The privacy-and-pricing and terms pages, in their acceptance form when
 * opened by an update notice (router state { accept: true }). Their documents
 * come with the settings pages; until then the page shows its title and the
 * Agree button. Leaving the page ends the notice that opened it.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useLocation } from "react-router";
import { navigation } from "../../../core/navigation";
import { useL10n } from "../../provider/use_l10n";
import { updateNoticeStore } from "../../utils/helpers/update_notice_store";

export const DocumentPage = observer(function DocumentPage({ kind }: { kind: "privacy" | "terms" }) {
  const l10n = useL10n();
  const accept = (useLocation().state as { accept?: unknown } | null)?.accept === true;
  useEffect(
    () => () => {
      if (updateNoticeStore.current?.reading) updateNoticeStore.finish();
    },
    [],
  );
  const title = kind === "privacy" ? l10n.privacy_udpated_topic : l10n.terms_udpated_topic;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }} data-testid={`${kind}-page`}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: "#FFFFFF", color: "#000000" }}>
        <Toolbar variant="dense">
          <IconButton edge="start" aria-label="back" onClick={() => navigation.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", mr: 5, fontWeight: 500 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }} />
      {accept && (
        <Box sx={{ p: 2 }}>
          <Typography sx={{ fontSize: 14, mb: 1, textAlign: "center" }}>{l10n.privacy_accept}</Typography>
          <Button fullWidth onClick={() => navigation.back()} sx={{ bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, borderRadius: "10px", "&:hover": { bgcolor: "#FFCE44" } }}>
            {l10n.privacy_submit}
          </Button>
        </Box>
      )}
    </Box>
  );
});

export function PrivacyPage() {
  return <DocumentPage kind="privacy" />;
}
export function TermsPage() {
  return <DocumentPage kind="terms" />;
}
