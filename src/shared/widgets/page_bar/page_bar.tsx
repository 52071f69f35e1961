import { AppBar, Toolbar, Typography } from "@mui/material";
import { navigation } from "../../../core/navigation";
import { BackArrow } from "./back_arrow";

/** The white top bar of a page opened over the shell: the back arrow and the centred title. */
export function PageBar({ title, onBack = () => navigation.back(), sticky = false }: { title: string; onBack?: () => void; sticky?: boolean }) {
  return (
    <AppBar position={sticky ? "sticky" : "static"} elevation={0} sx={{ bgcolor: "#FFFFFF", color: "#000000" }}>
      <Toolbar variant="dense">
        <BackArrow edge="start" onClick={onBack} sx={{ color: "#000000" }} />
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", mr: 5, fontWeight: 500, color: "#000000" }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
