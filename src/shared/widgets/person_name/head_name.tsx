/**
 * A person's name in the header of their page: at most two lines, cut with an
 * ellipsis, so that the back arrow and the figures stay on the first screen;
 * a tap shows the whole name in a dialog.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, DialogContent, IconButton, type SxProps, type Theme } from "@mui/material";
import { useState } from "react";
import { useL10n } from "../../provider/use_l10n";
import { AppDialog } from "../dialogs/app_dialog";
import { PersonName } from "./person_name";

export function HeadName({ name, sx, testId }: { name: string; sx?: SxProps<Theme>; testId?: string }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        data-testid={testId}
        sx={[{ display: "block", minWidth: 0, maxWidth: "100%", font: "inherit", color: "inherit", textAlign: "inherit" }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        <PersonName name={name} fit="head" />
      </ButtonBase>
      <AppDialog open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { m: 2, width: "100%" } } }}>
        <Box sx={{ display: "flex", justifyContent: "flex-end", pt: 0.5, pr: 0.5 }}>
          <IconButton aria-label={l10n.close} onClick={() => setOpen(false)}>
            <CloseIcon />
          </IconButton>
        </Box>
        <DialogContent sx={{ pt: 0, fontWeight: 700, color: "#000" }} data-testid="whole-name">
          <PersonName name={name} fit="full" />
        </DialogContent>
      </AppDialog>
    </>
  );
}
