/*
 * Tells the user which document changed and leads to its page. The store's current notice decides
 * both the words and whether the dialog is open. Its close handler does nothing, so Escape and a
 * tap on the backdrop leave it standing, and Read is the one action it offers.
 */
import DescriptionIcon from "@mui/icons-material/Description";
import { Box, Button, Typography } from "@mui/material";
import { AppDialog } from "./app_dialog";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../core/navigation";
import { useL10n } from "../../provider/use_l10n";
import { updateNoticeStore, type UpdateNoticeStore } from "../../utils/helpers/update_notice_store";

export const PRIVACY_PAGE_PATH = "/privacy";
export const TERMS_PAGE_PATH = "/terms";

/** The notice that a document changed; Read opens the document in its acceptance form. */
export const UpdateNoticeDialog = observer(function UpdateNoticeDialog({ store = updateNoticeStore }: { store?: UpdateNoticeStore }) {
  const l10n = useL10n();
  const n = store.current;
  // Anything but "privacy", including no notice at all, takes the terms words and the terms page.
  const privacy = n?.kind === "privacy";
  return (
    <AppDialog
      open={n !== null && !n.reading}
      onClose={() => {}}
      aria-labelledby="update-notice-title"
      slotProps={{ paper: { sx: { borderRadius: "16px", background: "linear-gradient(180deg, #2767C6 0%, #033893 100%)", color: "#FFFFFF", p: 2.5, textAlign: "center" } } }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", mb: 1 }}>
        <DescriptionIcon sx={{ fontSize: 96, color: "#FFCE44" }} />
      </Box>
      <Typography id="update-notice-title" sx={{ fontWeight: 700, fontSize: 20 }}>
        {privacy ? l10n.privacy_udpated_topic : l10n.terms_udpated_topic}
      </Typography>
      <Typography sx={{ fontSize: 15, mt: 1, whiteSpace: "pre-line" }}>{privacy ? l10n.privacy_udpated_description : l10n.terms_udpated_description}</Typography>
      <Button
        onClick={() => {
          // The dialog is open only while the notice is not marked as being read, so the store is
          // told before the page is opened.
          store.startReading();
          // The page is chosen by the same test as the title and description, so the words and the
          // document opened agree.
          navigation.push(privacy ? PRIVACY_PAGE_PATH : TERMS_PAGE_PATH, { accept: true });
        }}
        sx={{ mt: 2, bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, borderRadius: "10px", "&:hover": { bgcolor: "#FFCE44" } }}
      >
        {l10n.read}
      </Button>
    </AppDialog>
  );
});
