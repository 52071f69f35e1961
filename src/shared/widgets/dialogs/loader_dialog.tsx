import { Box, CircularProgress, Portal, Typography } from "@mui/material";
import type { LoaderLook } from "../../utils/helpers/dialog_store";

/**
 * The modal loading dialog: a spinner and "<loading>..." over a dimmed page
 * that takes every tap. It is drawn under the other dialogs and neither traps
 * the focus nor hides them from assistive technology, so a prompt opened while
 * loading (the first sign-in's nickname) stays usable whichever was mounted first.
 */
export function LoaderDialog({ open, loadingText, look = null }: { open: boolean; loadingText: string; look?: LoaderLook | null }) {
  if (!open) return null;
  return (
    <Portal>
      <Box
        role="dialog"
        aria-labelledby="loader-dialog-text"
        sx={{ position: "fixed", inset: 0, zIndex: (t) => t.zIndex.modal - 1, bgcolor: "rgba(0,0,0,0.5)", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", px: 3, py: 2, bgcolor: "background.paper", borderRadius: 2, boxShadow: 24 }} role="progressbar" aria-busy="true">
          <Box sx={{ width: 50, height: 50, borderRadius: 2, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={30} sx={{ color: look?.color ?? "#003B70" }} />
          </Box>
          <Typography id="loader-dialog-text" sx={{ ml: "20px" }}>
            {look?.text ?? `${loadingText}...`}
          </Typography>
        </Box>
      </Box>
    </Portal>
  );
}
