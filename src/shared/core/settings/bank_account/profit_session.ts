/**
 * The profit page's controller as the accounts and agreement pages find it:
 * in memory, while the profit page lies under them. Opened without it (a
 * typed address), those pages go to the profit page instead.
 */
import { useEffect, useState } from "react";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { routes } from "../../../constants/routes";
import { BankAccountAndProfitController } from "../../../controllers/settings/bank_account_and_profit_controller";

export function useProfitController(): BankAccountAndProfitController | null {
  const [c] = useState(() => registry.tryFind(BankAccountAndProfitController) ?? null);
  useEffect(() => {
    if (!c) navigation.replace(routes.profit());
  }, [c]);
  return c;
}
