/**
 * The bell of the top bar: a red dot while the signed-in user has unread
 * activity; a tap opens the inbox. The unread check (and its code) loads only
 * for a signed-in user: without a session there is no activity to ask about.
 */
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import { routes } from "../../../../../shared/constants/routes";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import type { NewsActivityController } from "../../../controller/news/news_activity_controller";

export const NewsActivityBell = observer(function NewsActivityBell() {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  const [controller, setController] = useState<NewsActivityController | null>(null);
  const signedIn = auth.loggedIn;
  useEffect(() => {
    if (!signedIn) {
      setController(null);
      return;
    }
    let live = true;
    let release = () => {};
    void import("../../../controller/news/news_activity_controller").then(({ NewsActivityController: Cls }) => {
      if (!live) return;
      const existing = registry.tryFind(Cls);
      if (existing) {
        setController(existing);
        return;
      }
      const mine = registry.put(new Cls(settings));
      release = () => {
        if (registry.tryFind(Cls) === mine) registry.delete(Cls);
      };
      setController(mine);
    });
    return () => {
      live = false;
      release();
    };
  }, [signedIn, settings]);
  const dot = controller?.hasNewActivity ?? false;
  return (
    <IconButton aria-label={l10n.activity} onClick={() => navigation.push(routes.newsActivity())} sx={{ color: "#FFFFFF" }} data-testid="news-bell">
      <NotificationsNoneIcon />
      {dot && <Box data-testid="news-bell-dot" sx={{ position: "absolute", top: 8, right: 8, width: 8, height: 8, borderRadius: "50%", bgcolor: "#E53935" }} />}
    </IconButton>
  );
});
