/** The bottom sheet both sports' give-tips lists open: 60 % high over a 40 % black barrier, a drag bar, tiles with a check mark. */
import CheckIcon from "@mui/icons-material/Check";
import { Box, SwipeableDrawer, Typography } from "@mui/material";
import { useRef, type ReactNode } from "react";

export function TipsBottomSheet({ open, onClose, testId, children }: { open: boolean; onClose: () => void; testId: string; children: ReactNode }) {
  // The swipeable drawer keeps its sheet in the page while closed, and places it below the screen as
  // it mounts: a list that opens with it would pay that in its first task. It comes with its first
  // opening (sliding in as it mounts) and stays for the slides after.
  const opened = useRef(false);
  if (open) opened.current = true;
  if (!opened.current) return null;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{ backdrop: { sx: { bgcolor: "rgba(0,0,0,0.4)" } }, paper: { sx: { height: "60%", bgcolor: "#F2F2F2", borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
    >
      <Box sx={{ p: "10px", display: "flex", flexDirection: "column", height: "100%", boxSizing: "border-box" }} data-testid={testId}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#BDBDBD", mx: "auto", mb: "8px" }} />
        {children}
      </Box>
    </SwipeableDrawer>
  );
}

/** A tile of the sheet: the check mark fades in once it is chosen, and the label turns bold. */
export function TipsSheetTile({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId: string }) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
      data-testid={testId}
      sx={{ display: "flex", alignItems: "center", py: "4px", cursor: "pointer", minHeight: 40 }}
    >
      <CheckIcon sx={{ color: "#133260", opacity: selected ? 1 : 0, transition: "opacity 700ms ease-in" }} />
      <Typography sx={{ ml: "8px", fontSize: 18, fontWeight: selected ? 700 : 400, color: selected ? "#133260" : "#000000" }}>{label}</Typography>
    </Box>
  );
}
