import { Box, CircularProgress, Dialog, Typography } from "@mui/material";

/** The modal loading dialog: a spinner and "<loading>...". Taps outside and Escape don't close it. */
export function LoaderDialog({ open, loadingText }: { open: boolean; loadingText: string }) {
  return (
    <Dialog
      open={open}
      onClose={() => {}}
      aria-labelledby="loader-dialog-text"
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
