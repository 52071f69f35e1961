import { Box, CircularProgress, Dialog, Typography } from "@mui/material";

/** The modal loading dialog: a spinner and "<loading>...". Taps outside and Escape don't close it. */
export function LoaderDialog({ open, loadingText }: { open: boolean; loadingText: string }) {
  return (
    <Dialog
      open={open}
      onClose={() => {}}
      aria-labelledby="loader-dialog-text"
      // Under every other dialog: a prompt opened while loading (the first sign-in's nickname) stays on top,
      // whichever of the two was mounted first.
      sx={{ zIndex: (t) => t.zIndex.modal - 1 }}
      slotProps={{ paper: { sx: { borderRadius: 2 } } }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 3, py: 2 }} role="progressbar" aria-busy="true">
        <Box
          sx={{ width: 50, height: 50, borderRadius: 2, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CircularProgress size={30} sx={{ color: "#003B70" }} />
        </Box>
        <Typography id="loader-dialog-text" sx={{ ml: "20px" }}>
          {`${loadingText}...`}
        </Typography>
      </Box>
    </Dialog>
  );
}
