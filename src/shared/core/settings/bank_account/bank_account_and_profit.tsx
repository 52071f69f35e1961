/** Profit and payout: the transfer terms, the payout accounts as cards, and each month's payout and status. */
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { SwapCheckbox } from "../../../widgets/swap_button/swap_toggle";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { navigation } from "../../../../core/navigation";
import { remoteSettings } from "../../../constants/remote_settings";
import { routes } from "../../../constants/routes";
import { BankAccountAndProfitController } from "../../../controllers/settings/bank_account_and_profit_controller";
import { formatCents, isPaypal, maskAccountNumber, maskName, rowPayoutCents, totalPayoutCents } from "../../../controllers/settings/profit_rules";
import type { BankAccountInfoResponse } from "../../../models/coins/bank_account_info_response";
import { useSettingsChanger } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { Helper } from "../../../utils/helpers/helper";
import { showCustomSnackbar, SnackBarType } from "../../../utils/ui/snackbar/snackbar_store";
import { ListState } from "../../../widgets/list_state/list_state";
import { CenterProgressIndicator } from "../../../widgets/center_progress_indicator/center_progress_indicator";
import { WindowedList } from "../../../widgets/windowed_list/windowed_list";
import { WalletAppBar } from "../wallet_app_bar";
import { BankCardLayout } from "./bank_card_layout";
import { useProfitController } from "./profit_session";

/**
 * Whether the holder name shows is kept on the controller passed in, not in the card, so one press
 * of the eye changes the name on each card of the row. The account number goes through
 * maskAccountNumber in both states; the eye has no effect on it. PayPal accounts are told apart by
 * bankName, and that answer is handed to the masking as its second argument.
 */
const AccountCard = observer(function AccountCard({ account, c }: { account: BankAccountInfoResponse; c: BankAccountAndProfitController }) {
  const l10n = useL10n();
  // Uppercased once, ahead of the masking, so the hidden and the open form start from the same
  // text. The holder must be a string here, since null would throw.
  const holder = account.bankAccountHolder.toUpperCase();
  return (
    <Box sx={{ scrollSnapAlign: "center", flexShrink: 0 }} data-testid="account-card">
      <BankCardLayout showAdd={false} width={310}>
        <Typography sx={{ position: "absolute", left: 16, top: 48, fontWeight: 700, maxWidth: 260 }}>{account.bankName}</Typography>
        <Box sx={{ position: "absolute", left: 16, bottom: 16 }}>
          <Typography sx={{ fontSize: 14 }} data-testid="card-holder">{c.isAccountHidden ? maskName(holder) : holder}</Typography>
          <Typography sx={{ fontSize: 16, letterSpacing: 1 }} data-testid="card-number">{maskAccountNumber(account.bankAccountNumber, isPaypal(account.bankName))}</Typography>
        </Box>
        <IconButton
          aria-label={l10n.show_names}
          aria-pressed={!c.isAccountHidden}
          onClick={() => c.toggleHidden()}
          sx={{ position: "absolute", right: 8, bottom: 8, color: "#fff" }}
        >
          {c.isAccountHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      </BankCardLayout>
    </Box>
  );
});

/**
 * The agreement, the account list and the history are all read from one controller, which the
 * terms and accounts pages reach too. Agreeing on the terms page therefore shows here as
 * isTransferAgreed without anything being passed back through navigation.
 */
const BankAccountAndProfit = observer(function BankAccountAndProfit() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const { controller: c, returned } = useProfitController();
  // On the first showing returned is false and nothing is refreshed here. After a page above
  // closes it is true, and the controller decides whether a refresh is needed. The effect runs
  // again only when c or returned changes, so ordinary re-renders do not repeat the call.
  useEffect(() => {
    if (returned) void c.refreshIfNeeded();
  }, [c, returned]);

  // The add card and the edit button pass true and so need the agreement first. The button on a
  // row with a bank account error passes false and goes straight to the accounts page.
  const openAccounts = (checkAgreement: boolean) => {
    if (checkAgreement && !c.isTransferAgreed) {
      // The return below keeps a user who has not agreed on this page, with the message as the
      // only effect of the press.
      showCustomSnackbar(l10n.bank_account_transfer_agreement_failed, SnackBarType.error);
      return;
    }
    navigation.push(routes.profitAccounts());
  };
  const openAgreement = () => navigation.push(routes.profitAgreement());
  const commission = remoteSettings.commissionStartMonth;
  // The list and the total both read these rows with the same commission month, so the sum covers
  // exactly the rows on show. Row keys join month and index, so one month occurring at index 0 and
  // index 1 still gives two distinct keys.
  const rows = c.transactionHistoryList;
  const locale = settings.getLocale();

  let cards;
  // Loading is tested before the empty list; the other way round, a list not yet filled would show
  // the add card for a moment.
  if (c.isHistoryLoading) cards = <CenterProgressIndicator />;
  else if (c.bankAccountInfoList.length === 0) cards = <BankCardLayout showAdd onAdd={() => openAccounts(true)} />;
  else
    cards = (
      <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", scrollSnapType: "x mandatory", height: "100%", px: "calc(50% - 155px)" }} data-testid="account-cards">
        {c.bankAccountInfoList.map((a) => (
          <AccountCard key={a.id} account={a} c={c} />
        ))}
      </Box>
    );

  // Until the controller is ready, a null failure means still loading; a set failure gives the
  // retry, which calls start again. This return has to stay below the hooks, because React needs
  // the same hooks in the same order on each render.
  if (!c.ready) {
    return (
      <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F5FA" }}>
        <WalletAppBar title={l10n.bank_account_topic} />
        <ListState loading={c.failure === null} failure={c.failure} empty onRetry={() => void c.start()} placeholder={<Box sx={{ height: "60dvh" }}><CenterProgressIndicator /></Box>}>
          {null}
        </ListState>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F5FA" }}>
      <WalletAppBar title={l10n.bank_account_topic} />
      <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <ButtonBase onClick={openAgreement} sx={{ flex: 1, bgcolor: "#E6E9EF", borderRadius: 5, px: 1.5, py: 1, justifyContent: "flex-start", fontSize: 14, color: "#003B70", textAlign: "left" }}>
            {l10n.bank_account_transfer_agreement}
          </ButtonBase>
          <SwapCheckbox
            checked={c.isTransferAgreed}
            onChange={(e) => {
              // The tick follows isTransferAgreed alone, so pressing the box does not change it.
              // The press opens the terms instead, where the Agree button calls agree on the
              // shared controller.
              e.preventDefault();
              openAgreement();
            }}
            slotProps={{ input: { "aria-label": l10n.bank_account_transfer_agreement } }}
          />
        </Box>
        <Box sx={{ height: 175, width: "100%" }}>{cards}</Box>
        <ButtonBase onClick={() => openAccounts(true)} sx={{ alignSelf: "flex-end", border: "1px dashed #003B70", borderRadius: 1, px: 1, py: 0.5, fontSize: 13, color: "#003B70" }}>
          {l10n.edit_payment}
        </ButtonBase>
        <Typography sx={{ fontWeight: 700, color: "#003B70" }}>{l10n.bank_account_record}</Typography>
        <Box sx={{ height: 250, overflowY: "auto", bgcolor: "#fff", borderRadius: 2 }} data-testid="earnings-list">
          <WindowedList
            items={rows}
            itemKey={(r, i) => `${r.month}-${i}`}
            renderItem={(r) => {
            // The translated text is for display only. The choice between button and plain text
            // below compares the raw r.status, so it holds in any language.
            const status = Helper.getBankStatusTranslationAccordingToLocaleAndRawStatus(locale, r.status);
            return (
              <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", alignItems: "center", minHeight: 50, px: 1.5, borderBottom: "1px solid #EEF1F5" }} data-testid="earnings-row">
                <Typography sx={{ fontSize: 14 }}>{r.month}</Typography>
                <Typography sx={{ fontSize: 14, color: "#E53935" }}>{`HKD$ ${formatCents(rowPayoutCents(r, commission))}`}</Typography>
                <Box sx={{ textAlign: "right" }}>
                  {r.status === "bank_account_error" ? (
                    <ButtonBase onClick={() => openAccounts(false)} sx={{ bgcolor: "#E53935", color: "#fff", borderRadius: 3, px: 1, py: 0.25, fontSize: 12 }}>
                      {status}
                    </ButtonBase>
                  ) : (
                    <Typography sx={{ fontSize: 13 }}>{status}</Typography>
                  )}
                </Box>
              </Box>
            );
          }}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", px: 1.5 }} data-testid="earnings-total">
          <Typography sx={{ fontWeight: 700 }}>{l10n.total}</Typography>
          <Typography sx={{ fontWeight: 700, color: "#E53935" }}>{`HKD $${formatCents(totalPayoutCents(rows, commission))}`}</Typography>
        </Box>
      </Box>
    </Box>
  );
});

export default BankAccountAndProfit;
