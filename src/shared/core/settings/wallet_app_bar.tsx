/** The app bar of the wallet pages: centred title, a back arrow only when the page can be popped. */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { AppBar, Toolbar, Typography } from "@mui/material";
import { useState, type ReactNode } from "react";
import { canPopPage } from "../../utils/ui/page_controller";
import { BackArrow } from "../../widgets/page_bar/back_arrow";

export function WalletAppBar({ title, action, color = "#003B70", background = "#fff" }: {
  title: string;
  /**
   * Laid out absolutely at the right edge, so its width does not push the title off centre, though
   * a wide action can overlap a long title.
   */
  action?: ReactNode;
  color?: string;
  background?: string;
}) {
  // React runs canPopPage as the initialiser on the first render and keeps its answer, so a
  // re-render with a new title cannot make the arrow appear or vanish. Writing canPopPage() here
  // would call it on every render.
  const [canPop] = useState(canPopPage);
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: background, color, boxShadow: "none" }}>
      <Toolbar sx={{ justifyContent: "center", position: "relative", minHeight: 56 }}>
        {canPop && (
          <BackArrow sx={{ position: "absolute", left: 4, color }}>
            <ArrowBackIosNewIcon fontSize="small" />
          </BackArrow>
        )}
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        {action && <div style={{ position: "absolute", right: 4, display: "flex", alignItems: "center" }}>{action}</div>}
      </Toolbar>
    </AppBar>
  );
}
