/**
 * The profit page's controller, shared with its accounts and agreement pages:
 * in memory while the profit page lies under them. Opened without it (a
 * reload, a typed address), those pages make it themselves, for the profit
 * page below them to take up.
 */
import { BankAccountAndProfitController } from "../../../controllers/settings/bank_account_and_profit_controller";
import { repositoryOptions } from "../../../controllers/repository_options";
import { useSettingsChanger } from "../../../provider/providers";
import { usePageController, type PageControllerOptions } from "../../../utils/ui/page_controller";
import { PaymentRepository } from "../../repository/payment_repository";
import { TransactionHistoryRepository } from "../../repository/transaction_history_repository";

/** The profit page's controller (`returned`: shown again after a page above it closed). */
export function useProfitController(opts: PageControllerOptions = {}): { controller: BankAccountAndProfitController; returned: boolean } {
  const settings = useSettingsChanger();
  return usePageController(
    BankAccountAndProfitController,
    () => {
      const options = repositoryOptions(settings);
      const payment = new PaymentRepository(options);
      const history = new TransactionHistoryRepository(options);
      return new BankAccountAndProfitController(() => ({
        getTransactionHistory: () => history.getTransactionHistory(),
        getBankAccountInfo: () => payment.getBankAccountInfo(),
      }));
    },
    opts,
  );
}

/** The controller as the accounts and agreement pages reach it. */
export function useProfitSubpageController(): BankAccountAndProfitController {
  return useProfitController({ forPageBelow: true }).controller;
}
