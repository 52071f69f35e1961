/*
 * Draws a static page and keeps no state of its own: the caller supplies both the retry action and
 * the busy flag. While busy is true the button is disabled, so a second tap cannot call onRetry
 * again.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../shared/provider/use_l10n";

/** The first screen when the start configuration could not be fetched: the app icon, what failed, and a retry button. */
export const RetryScreen = observer(function RetryScreen({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const l10n = useL10n();
  // The alert role lets screen readers announce the failure text, while the icon's empty alt keeps
  // it out of their way. The hover colour repeats the normal one because a contained button
  // otherwise darkens to the theme's own colour.
  return (
    <Box
      data-testid="retry-screen"
      sx={{
        bgcolor: "#FFCE44",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      <img src="/assets/images/app-icon-small.svg" width={150} height={150} alt="" />
      <Box role="alert" sx={{ px: 4, textAlign: "center", color: "#003B70" }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {l10n.connectivity_title}
        </Typography>
        <Typography sx={{ fontSize: 14, mt: 1 }}>{l10n.connectivity_message}</Typography>
      </Box>
      <Button
        variant="contained"
        disabled={busy}
        onClick={onRetry}
        sx={{ bgcolor: "#003B70", "&:hover": { bgcolor: "#003B70" } }}
      >
        {l10n.retry}
      </Button>
    </Box>
  );
});
