/*
 * Draws one message as a coloured bar with an icon, its text and a close button. The place and
 * colour come from the store module's helpers, and closing goes back to the store by the message's
 * id; the bar keeps no timer of its own.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import ErrorIcon from "@mui/icons-material/Error";
import InfoIcon from "@mui/icons-material/Info";
import WarningIcon from "@mui/icons-material/Warning";
import { Box, IconButton, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useL10n } from "../../../provider/use_l10n";
import { useTapHold } from "../swap_guard";
import { SnackBarType, snackbarColors, snackbarPlace, type SnackbarMessage, type SnackbarStore } from "./snackbar_store";

const icons: Record<SnackBarType, ReactNode> = {
  [SnackBarType.warning]: <WarningIcon sx={{ color: "#fff" }} />,
  [SnackBarType.info]: <InfoIcon sx={{ color: "#fff" }} />,
  [SnackBarType.error]: <ErrorIcon sx={{ color: "#fff" }} />,
  [SnackBarType.success]: <CheckCircleIcon sx={{ color: "#fff" }} />,
};

/** One snack-bar message, drawn with the component library. */
export const SnackbarView = observer(function SnackbarView({ m, store }: { m: SnackbarMessage; store: SnackbarStore }) {
  const l10n = useL10n();
  // On a screen 800 high, a default message gets bottom 5 and top "auto"; one with `bottom: false`
  // gets top 0 and bottom 600. The height is read at render, so a resize alone does not move the
  // bar.
  const place = snackbarPlace(m, typeof window !== "undefined" ? window.innerHeight : 800);
  // A message that has just come up under the finger is not closed by the second tap of a double tap.
  const hold = useTapHold(true);
  // With top 0 and bottom 600 the fixed box is 200 high, taller than a short bar. It lets taps
  // through to the page, and the `Paper` takes them back for itself.
  return (
    <Box
      sx={{
        position: "fixed",
        ...place,
        zIndex: 1500,
        pointerEvents: "none",
      }}
    >
      <Paper
        onClickCapture={hold.capture}
        role="alert"
        data-testid="snackbar"
        data-snackbar-type={m.type}
        elevation={6}
        sx={{ pointerEvents: "auto", bgcolor: snackbarColors[m.type], borderRadius: 1, px: 1.5, py: 0.75, display: "flex", alignItems: "center", gap: 1 }}
      >
        {icons[m.type]}
        <Typography sx={{ color: "#fff", fontSize: 16, fontWeight: 500, flex: 1, wordBreak: "break-word" }}>{m.message}</Typography>
        <IconButton size="small" aria-label={l10n.close} onClick={() => store.dismiss(m.id)}>
          <CloseIcon sx={{ color: "#fff" }} />
        </IconButton>
      </Paper>
    </Box>
  );
});
