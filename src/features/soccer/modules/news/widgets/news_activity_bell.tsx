/**
 * The bell of the top bar: a red dot while the signed-in user has unread
 * activity; a tap opens the inbox. The unread check (and its code) loads only
 * for a signed-in user: without a session there is no activity to ask about.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import { routes } from "../../../../../shared/constants/routes";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { PlainIcon } from "../../../../../shared/widgets/light/plain_icon";
import type { NewsActivityController } from "../../../controller/news/news_activity_controller";
import "../../../../../shared/widgets/light/plain_button.css";
import "./news_activity_bell.css";
import { loadAppCodeFor } from "../../../../../core/code_reload";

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
    let release = () => {};
    // The dot is a decoration: a load that cannot come offline says nothing, and comes once back online.
    const giveUp = loadAppCodeFor(
      () => import("../../../controller/news/news_activity_controller"),
      ({ NewsActivityController: Cls }) => {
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
      },
      { quiet: true },
    );
    return () => {
      giveUp();
      release();
    };
  }, [signedIn, settings]);
  const dot = controller?.hasNewActivity ?? false;
  return (
    <button type="button" className="pl-button nb-bell" aria-label={l10n.activity} onClick={() => navigation.push(routes.newsActivity())} data-testid="news-bell">
      <PlainIcon name="notificationsNone" />
      {dot && <div data-testid="news-bell-dot" className="nb-dot" />}
    </button>
  );
});
