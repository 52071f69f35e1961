import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../shared/provider/use_l10n";

/** The first screen when the start configuration could not be fetched: the app icon and a retry button. */
export const RetryScreen = observer(function RetryScreen({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const l10n = useL10n();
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
