/**
 * The coin balance as a screen shows it: the store's. A screen that shows it
 * while it is stale (the user spent coins and the answer did not say what is
 * left) asks the server, when it is the page shown; until the answer it reads
 * null, which the figures show as "—".
 */
import { useEffect } from "react";
import { repositoryOptions } from "../../controllers/repository_options";
import { PaymentRepository } from "../../core/repository/payment_repository";
import { useAuthChanger, useSettingsChanger } from "../../provider/providers";
import { usePageShown } from "../../provider/page_shown";

/** Call from an observer view: the balance to show, asked for again whenever it is stale and the page is shown. */
export function useShownBalance(): number | null {
  const auth = useAuthChanger();
  const settings = useSettingsChanger();
  const shown = usePageShown();
  const stale = auth.coinsStale;
  useEffect(() => {
    if (stale && shown && auth.loggedIn) void auth.refreshCoins(() => new PaymentRepository(repositoryOptions(settings)).fetchBalance());
  }, [stale, shown, auth, settings]);
  return auth.coins;
}
