/** The payout accounts: one Hong Kong bank account and one PayPal account, saved or added here. */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import DeleteIcon from "@mui/icons-material/Delete";
import { Box, Button, ButtonBase, DialogActions, DialogContent, IconButton, InputAdornment, Link, List, ListItemButton, SwipeableDrawer, TextField, Typography } from "@mui/material";
import { AppDialog } from "../../../widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../constants/routes";
import { BankAccountFormController } from "../../../controllers/settings/bank_account_form_controller";
import { isPaypal, maskAccountNumber } from "../../../controllers/settings/profit_rules";
import { repositoryOptions } from "../../../controllers/repository_options";
import type { BankAccountInfoResponse } from "../../../models/coins/bank_account_info_response";
import { useSettingsChanger } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { Helper } from "../../../utils/helpers/helper";
import { bankChoicesFor } from "../../../utils/ui/bank_account_utils";
import { showCustomSnackbar, SnackBarType } from "../../../utils/ui/snackbar/snackbar_store";
import { CenterProgressIndicator } from "../../../widgets/center_progress_indicator/center_progress_indicator";
import { PaymentRepository } from "../../repository/payment_repository";
import { WalletAppBar } from "../wallet_app_bar";
import { useProfitSubpageController } from "./profit_session";
import { useFormDraft } from "../../../utils/helpers/form_draft";

/**
 * Shows one slot for a bank account and one for PayPal: a saved account appears as a tile, a
 * missing one as form fields, and a single Confirm button serves both forms.
 * BankAccountFormController holds the typed values, the errors and the loaded accounts, while the
 * page draws them and supplies the loader, the messages and the refresh flag. A deletion runs from
 * the tile through askDelete, which opens a dialog and waits for its answer, to the controller,
 * and the resulting boolean travels back to the tile. The form draft is attached to the controller
 * before the effect that starts the first load.
 */
function Header({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: "#003B70", color: "#fff", px: 1.5, py: 0.75, fontWeight: 700, fontSize: 14, borderRadius: 1 }}>{children}</Box>;
}

/**
 * Lets a long error wrap and cuts it off after three lines, so one message cannot stretch the form
 * without limit.
 */
const errorProps = { sx: { whiteSpace: "normal", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" } };

/** A saved account, swiped from right to left (or its trash button) to delete. */
function AccountTile({ account, onDelete, onTap }: { account: BankAccountInfoResponse; onDelete: () => Promise<boolean>; onTap: () => void }) {
  const l10n = useL10n();
  const [dx, setDxState] = useState(0);
  // The offset is kept twice. The state redraws the tile, while the ref gives release the newest
  // value at once, whichever render its closure belongs to. Both must be written together, which
  // is why the code below goes through setDx and not through setDxState.
  const offset = useRef(0);
  const setDx = (v: number) => {
    offset.current = v;
    setDxState(v);
  };
  // Null while no drag is running, and the move handler relies on that: a mouse merely passing
  // over the tile must not shift it. The width is measured at the press because the delete
  // threshold is a share of it.
  const start = useRef<{ x: number; width: number } | null>(null);
  // Tells a tap from a drag. The browser fires click after pointerup, so the flag has to outlive
  // the release and is reset only at the next press.
  const moved = useRef(false);
  // Splits at the first " - " only: "012 - North - East" gives the code "012" and the name "North
  // - East", because the remaining parts are joined again. Without a separator the whole text
  // becomes the code and the name is empty.
  const [code, ...rest] = account.bankName.split(" - ");
  const name = rest.join(" - ");
  const release = async () => {
    const s = start.current;
    // Cleared before any setDx below, for two reasons: moves that arrive while the question is
    // open no longer drag the tile, and the next render sees no drag and so animates the slide
    // over 200 ms.
    start.current = null;
    if (!s) return;
    // The offset is zero or negative, hence the changed sign. A tile 300 pixels wide needs 120: a
    // swipe to -110 springs back to 0, one to -130 slides on to -300 and asks.
    if (-offset.current >= s.width * 0.4) {
      setDx(-s.width);
      // Covers both the dialog and the deletion itself, and the tile stays slid out meanwhile.
      // False, from a cancelled question or from the controller, brings it back; true leaves the
      // offset as it is.
      const deleted = await onDelete();
      if (!deleted) setDx(0);
    } else setDx(0);
  };
  return (
    <Box sx={{ position: "relative", overflow: "hidden", borderRadius: 2 }} data-testid={isPaypal(account.bankName) ? "paypal-tile" : "bank-tile"}>
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "#E53935", color: "#fff", display: "flex", alignItems: "center", justifyContent: "flex-end", pr: 2, gap: 0.5 }} aria-hidden>
        <DeleteIcon fontSize="small" />
        <span>{l10n.bank_account_delete}</span>
      </Box>
      <Box
        onPointerDown={(e) => {
          start.current = { x: e.clientX, width: e.currentTarget.clientWidth };
          moved.current = false;
          try {
            // With the pointer captured, moves and the release reach this tile even when the
            // finger has left it. Otherwise a release elsewhere could go unnoticed and leave the
            // drag running.
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // a pointer the browser no longer tracks: the moves still arrive over the tile
          }
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (!s) return;
          // Only leftward movement counts. After a press at x = 200, a pointer at 150 gives -50,
          // and one at 230 gives 0, so the tile never moves right of its resting place.
          const d = Math.min(0, e.clientX - s.x);
          // Up to 5 pixels of jitter still pass as a tap. Once set, the flag stays set even if the
          // pointer returns to where it started.
          if (Math.abs(d) > 5) moved.current = true;
          setDx(d);
        }}
        onPointerUp={() => void release()}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes over the gesture, for instance for the
          // vertical scrolling that "pan-y" leaves to it. The tile then returns without asking,
          // however far it had been pulled.
          start.current = null;
          setDx(0);
        }}
        onClick={() => {
          // The page passes a reload of the accounts as onTap, so the click that ends a swipe must
          // not start one while the deletion question is open.
          if (!moved.current) onTap();
        }}
        sx={{ position: "relative", bgcolor: "#F6F8FC", p: 1.25, display: "flex", alignItems: "center", gap: 1.5, transform: `translateX(${dx}px)`, transition: start.current ? "none" : "transform 200ms", touchAction: "pan-y" }}
      >
        <Box sx={{ minWidth: 70 }}>
          <Typography component="div" sx={{ fontWeight: 700, fontSize: 14 }}>{code}</Typography>
          <Typography component="div" sx={{ fontSize: 12 }}>{name}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" sx={{ fontSize: 14, overflow: "hidden", textOverflow: "ellipsis" }}>{account.bankAccountHolder}</Typography>
          <Typography component="div" sx={{ fontSize: 14 }} data-testid="tile-number">{maskAccountNumber(account.bankAccountNumber, isPaypal(account.bankName))}</Typography>
        </Box>
        <IconButton
          aria-label={l10n.bank_account_delete}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // The click would otherwise bubble up to the tile and could count as a tap on it. The
            // press is stopped as well, so that touching the button starts no drag and captures no
            // pointer. The result of onDelete is not needed here because the tile has not been
            // moved.
            e.stopPropagation();
            void onDelete();
          }}
          sx={{ color: "#C99A2E" }}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The question before a deletion: the holder and the masked number. */
export function deleteQuestion(template: string, account: BankAccountInfoResponse): string {
  const masked = maskAccountNumber(account.bankAccountNumber, isPaypal(account.bankName));
  // The replacement is a function because a plain replacement string gives "$" sequences a special
  // meaning, and a "$&" in the holder's name would be altered. The masked number is inserted in
  // the same way.
  const withName = template.replace("&", () => account.bankAccountHolder);
  // Templates come in two forms. Where dots precede the star, the whole group is replaced, so the
  // template's own dots do not remain in front of the masked number: "Delete & •••• *?" with
  // holder "Ann" and masked text "M" becomes "Delete Ann M?". Otherwise the star alone is
  // replaced.
  if (withName.includes("•••• *")) return withName.replace("•••• *", () => masked);
  return withName.replace("*", () => masked);
}

const BankAccountPage = observer(function BankAccountPage() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const profit = useProfitSubpageController();
  // The initialiser runs once per mount, so the controller and what the user typed survive every
  // re-render. The loading effect depends on this same object and therefore does not run again
  // after each change.
  const [c] = useState(() => {
    const repo = new PaymentRepository(repositoryOptions(settings));
    return new BankAccountFormController(
      repo,
      {
        // The controller draws nothing itself and reaches the screen through these callbacks. The
        // result of showLoaderDialog is returned to it, not dropped.
        showLoader: () => Helper.showLoaderDialog(),
        success: (t) => showCustomSnackbar(t, SnackBarType.success),
        error: (t) => showCustomSnackbar(t, SnackBarType.error),
      },
      () => l10n,
      () => {
        // Only raises a flag on the profit controller obtained above; nothing is reloaded from
        // here.
        profit.isRefreshNeeded = true;
      },
    );
  });
  useFormDraft(c);
  // The list is fixed for the locale at mount, and its order matters because the picker treats
  // index 0 differently. The displayed text is also the stored value: picking an entry saves that
  // string as the bank name, and the selected mark compares against it.
  const [choices] = useState(() => bankChoicesFor(settings.getLocale()));
  const [picker, setPicker] = useState(false);
  // Holds the account in question and the function that answers askDelete; a non-null value is
  // what opens the dialog. Each way of closing it must call resolve, or a swiped tile would wait
  // forever in its slid-out position.
  const [asking, setAsking] = useState<{ account: BankAccountInfoResponse; resolve: (ok: boolean) => void } | null>(null);
  useEffect(() => {
    void c.load();
  }, [c]);

  // Turns the dialog into a value that can be awaited: the promise stores its resolver in the
  // state, and a button calls it later. Only true goes on to the controller's delete; a refusal
  // yields false without calling it.
  const askDelete = (account: BankAccountInfoResponse) =>
    new Promise<boolean>((resolve) => setAsking({ account, resolve })).then((ok) => (ok ? c.delete(account) : false));

  // A field without a message is not marked as wrong, and its helper text becomes a single space.
  // That space keeps the helper line's height, so the fields below do not jump when an error
  // appears or goes.
  const be = c.bankErrors;
  const pe = c.paypalErrors;
  // The two slots are independent, so a saved bank account can stand above an open PayPal form.
  // The tile's delete callback captures the account drawn in this render, so the question names
  // the one the user saw.
  const bank = c.bankAccount;
  const paypal = c.paypalAccount;

  // Until hasList is true only the spinner shows, so empty forms are not offered before it is
  // known which accounts exist. Confirm disappears at exactly two accounts, when there is no form
  // left to send; a missing list counts as 0.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#fff" }}>
      <WalletAppBar
        title={l10n.account_bank_account}
        action={<CreditCardIcon sx={{ fontSize: 30, color: "#003B70", mr: 1 }} aria-hidden />}
      />
      {!c.hasList ? (
        <Box sx={{ height: "60dvh" }}>
          <CenterProgressIndicator />
        </Box>
      ) : (
        <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Header>{l10n.bank_account_header}</Header>
          {bank ? (
            <AccountTile account={bank} onDelete={() => askDelete(bank)} onTap={() => void c.load()} />
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="bank-form">
              <TextField
                label={l10n.bank_name_placeholder}
                value={c.bank.bankName}
                onClick={() => setPicker(true)}
                error={!!be.bankName}
                helperText={be.bankName ?? " "}
                slotProps={{
                  input: {
                    readOnly: true,
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label={l10n.bank_name_placeholder} onClick={() => setPicker(true)} edge="end">
                          <ArrowDropDownIcon />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                  formHelperText: errorProps,
                }}
                size="small"
              />
              <TextField
                label={l10n.bank_account_placeholder}
                value={c.bank.number}
                onChange={(e) => c.setBank({ number: e.target.value })}
                error={!!be.number}
                helperText={be.number ?? " "}
                slotProps={{ htmlInput: { inputMode: "numeric" }, formHelperText: errorProps }}
                size="small"
              />
              <TextField
                label={l10n.bank_confirm_account_placeholder}
                value={c.bank.confirm}
                onChange={(e) => c.setBank({ confirm: e.target.value })}
                error={!!be.confirm}
                helperText={be.confirm ?? " "}
                slotProps={{ htmlInput: { inputMode: "numeric" }, formHelperText: errorProps }}
                size="small"
              />
              <TextField
                label={l10n.bank_account_name_placeholder}
                value={c.bank.holder}
                onChange={(e) => c.setBank({ holder: e.target.value })}
                error={!!be.holder}
                helperText={be.holder ?? " "}
                slotProps={{ formHelperText: errorProps }}
                size="small"
              />
            </Box>
          )}
          <Header>{l10n.paypal_account_header}</Header>
          {paypal ? (
            <AccountTile account={paypal} onDelete={() => askDelete(paypal)} onTap={() => void c.load()} />
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="paypal-form">
              <TextField
                label={l10n.paypal_placeholder}
                value={c.paypal.account}
                onChange={(e) => c.setPaypal({ account: e.target.value })}
                error={!!pe.account}
                helperText={pe.account ?? " "}
                slotProps={{ htmlInput: { "data-testid": "paypal-account" }, formHelperText: errorProps }}
                size="small"
              />
              <TextField
                label={l10n.paypal_confirm_placeholder}
                value={c.paypal.confirm}
                onChange={(e) => c.setPaypal({ confirm: e.target.value })}
                error={!!pe.confirm}
                helperText={pe.confirm ?? " "}
                slotProps={{ htmlInput: { "data-testid": "paypal-confirm" }, formHelperText: errorProps }}
                size="small"
              />
              <TextField
                label={l10n.paypal_account_name_placeholder}
                value={c.paypal.holder}
                onChange={(e) => c.setPaypal({ holder: e.target.value })}
                error={!!pe.holder}
                helperText={pe.holder ?? " "}
                slotProps={{ formHelperText: errorProps }}
                size="small"
              />
            </Box>
          )}
          {(c.bankAccounts?.length ?? 0) !== 2 && (
            <Button
              onClick={() => void c.confirm()}
              sx={{ alignSelf: "center", width: 200, height: 36, bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, borderRadius: 5, "&:hover": { bgcolor: "#f5c030" } }}
            >
              {l10n.confirm}
            </Button>
          )}
          <Typography sx={{ textAlign: "center", fontSize: 13, color: "#555" }}>
            {l10n.bank_account_continue_description}
            <br />
            <Link component="button" type="button" onClick={() => navigation.push(routes.terms())}>
              {l10n.about_terms}
            </Link>
            {l10n.and}
            <Link component="button" type="button" onClick={() => navigation.push(routes.privacy())}>
              {l10n.about_privacy}
            </Link>
          </Typography>
        </Box>
      )}
      <SwipeableDrawer anchor="bottom" open={picker} onOpen={() => setPicker(true)} onClose={() => setPicker(false)} disableSwipeToOpen>
        <Box sx={{ height: 300, overflowY: "auto" }}>
          <List role="listbox" aria-label={l10n.bank_name_placeholder} dense>
            {choices.map((b, i) => (
              <ListItemButton
                key={b}
                role="option"
                aria-selected={c.bank.bankName === b}
                selected={c.bank.bankName === b}
                onClick={() => {
                  // The first entry is the prompt: it leaves the chosen bank.
                  if (i > 0) c.setBank({ bankName: b });
                  // Runs for the prompt entry too, so choosing it simply closes the drawer with
                  // the bank unchanged.
                  setPicker(false);
                }}
                sx={{ height: 39, justifyContent: "center", fontSize: 15 }}
              >
                {b}
              </ListItemButton>
            ))}
          </List>
        </Box>
      </SwipeableDrawer>
      <AppDialog open={asking !== null} onClose={() => { asking?.resolve(false); setAsking(null); }}>
        <DialogContent>
          <Typography data-testid="delete-question">{asking ? deleteQuestion(l10n.bank_account_delete_confirmation, asking.account) : ""}</Typography>
        </DialogContent>
        <DialogActions>
          <ButtonBase
            onClick={() => {
              // Cancel gives the same answer as dismissing the dialog: askDelete yields false, and
              // a tile that was swiped out slides back.
              asking?.resolve(false);
              setAsking(null);
            }}
            sx={{ px: 2, py: 1, color: "#003B70" }}
          >
            {l10n.cancel}
          </ButtonBase>
          <ButtonBase
            onClick={() => {
              // Lets askDelete continue with the deletion. The dialog closes straight away and
              // does not wait for the outcome, which reaches only the tile.
              asking?.resolve(true);
              setAsking(null);
            }}
            sx={{ px: 2, py: 1, color: "#E53935", fontWeight: 700 }}
          >
            {l10n.connectivity_oklabel}
          </ButtonBase>
        </DialogActions>
      </AppDialog>
    </Box>
  );
});

export default BankAccountPage;
