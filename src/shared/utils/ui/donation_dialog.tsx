import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, FormControlLabel, IconButton, Link, TextField, Typography } from "@mui/material";
import { SwapCheckbox } from "../../widgets/swap_button/swap_toggle";
import { AppDialog } from "../../widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../core/navigation";
import { routes } from "../../constants/routes";
import { DonationController, validateDonationAmount } from "../../controllers/donation_controller";
import { repositoryOptions } from "../../controllers/repository_options";
import { PaymentRepository } from "../../core/repository/payment_repository";
import { useAuthChanger, useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { CoinIcon } from "../../widgets/coin_icon/coin_icon";
import { failureText } from "../../exceptions/failure_text";
import { showCustomSnackbar, SnackBarType } from "./snackbar/snackbar_store";
import { PersonName } from "../../widgets/person_name/person_name";
import { draftKeys, draftStore, useDraft } from "../helpers/draft_store";
import { figureText } from "../../models/figures";

const DONATION_YELLOW = "#FCD139";

export interface DonationDialogProps {
  open: boolean;
  /** The chat room's match; 0 from a tipster's profile; null from the race room. */
  matchId: number | null;
  /** "football" (default) or "horse_racing". */
  sport?: string;
  nickname: string;
  userId: number;
  /** Called with "close" for the close icon, nothing otherwise. */
  onClose: (result?: "close") => void;
}

/**
 * The donation dialog: amount, show-name choice, confirm. It shows the balance
 * the server has when it opens; a refused or failed donation keeps it open with
 * the amount, saying why. The amount is a draft per user it is for (it
 * outlives closing the dialog and a reload, until it is sent or emptied); the
 * rest of its state is dropped when it closes.
 */
export function DonationDialog(props: DonationDialogProps) {
  const settings = useSettingsChanger();
  // Outlives the form, so that closing and reopening the dialog does not free a donation still on its way.
  const [controller] = useState(() => new DonationController(() => new PaymentRepository(repositoryOptions(settings))));
  return (
    <AppDialog open={props.open} onClose={() => props.onClose()} aria-labelledby="donation-dialog-title" slotProps={{ paper: { sx: { borderRadius: 3, width: "100%", m: 2 } } }}>
      {props.open && <DonationForm {...props} controller={controller} />}
    </AppDialog>
  );
}

const DonationForm = observer(function DonationForm({ nickname, userId, matchId, sport, onClose, controller }: DonationDialogProps & { controller: DonationController }) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  const [amount, setAmount] = useDraft(draftKeys.donation(userId));
  const [touched, setTouched] = useState(false);
  const [showName, setShowName] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void controller.refreshBalance((coins) => auth.setCoins(coins));
    return () => {
      mounted.current = false;
    };
  }, [controller, auth]);

  const refusal = touched ? validateDonationAmount(amount, auth.coins) : null;
  const message = refusal === null ? null : l10n[refusal];

  const confirm = async () => {
    setTouched(true);
    if (validateDonationAmount(amount, auth.coins) !== null) return;
    const sent = amount;
    const outcome = await controller.send(
      { receiverUserId: userId, amount: Number(sent.trim()), showName, matchId, sport },
      () => mounted.current,
      (coins) => auth.setCoins(coins),
    );
    switch (outcome?.kind) {
      case "success":
        draftStore.clearSent(draftKeys.donation(userId), sent);
        onClose();
        showCustomSnackbar(l10n.donate_success, SnackBarType.success);
        break;
      // The dialog stays with its amount: the user may change it, buy coins or close.
      case "refused":
        showCustomSnackbar(l10n.exception_unknown_problem, SnackBarType.error);
        break;
      case "failure":
        showCustomSnackbar(failureText(outcome.error, l10n), SnackBarType.error);
        break;
      case "gone":
      case undefined:
        break;
    }
  };

  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }} data-testid="donation-dialog">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", position: "relative" }}>
        <CoinIcon size={20} />
        <Typography id="donation-dialog-title" sx={{ fontWeight: 700, ml: 1 }}>
          {l10n.donation}
        </Typography>
        <IconButton aria-label={l10n.close} title={l10n.donation_close_hint} onClick={() => onClose("close")} sx={{ position: "absolute", right: -8, color: "grey.600" }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography noWrap sx={{ textAlign: "center" }}>
        <PersonName name={nickname} />
      </Typography>
      <TextField
        value={amount}
        onChange={(e) => {
          setAmount(e.target.value);
          setTouched(true);
        }}
        placeholder={l10n.donate_atleast_20}
        error={message !== null}
        helperText={message ?? " "}
        slotProps={{
          htmlInput: { inputMode: "numeric", "aria-label": l10n.donation, "data-testid": "donation-amount" },
          input: { startAdornment: <CoinIcon size={18} /> },
        }}
        sx={{ "& .Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: "#EF5350" }, "& input": { ml: 1 } }}
      />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", bgcolor: "#F5F5F5", borderRadius: 2, px: 1.5, py: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <CoinIcon size={18} />
          <Typography data-testid="donation-balance">{figureText(auth.coins, "coins")}</Typography>
        </Box>
        <Link component="button" type="button" onClick={() => navigation.push(routes.coins())}>
          {l10n.buy_coins}
        </Link>
      </Box>
      <FormControlLabel control={<SwapCheckbox checked={showName} onChange={(e) => setShowName(e.target.checked)} />} label={l10n.show_name} />
      <Button variant="contained" fullWidth onClick={() => void confirm()} sx={{ bgcolor: DONATION_YELLOW, color: "#003B70", fontWeight: 700, "&:hover": { bgcolor: DONATION_YELLOW } }}>
        {l10n.confirm}
      </Button>
    </Box>
  );
});
