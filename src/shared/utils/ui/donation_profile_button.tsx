/*
 * Renders a small button that owns the open state of the donation dialog beside it: a tap opens
 * the dialog, and closing it, with whatever result, sets the state back.
 */
import { ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useL10n } from "../../provider/use_l10n";
import { CoinIcon } from "../../widgets/coin_icon/coin_icon";
import { DonationDialog } from "./donation_dialog";

/** The small yellow "Donation" button of a tipster's page; opens the donation dialog. */
export const DonationProfileButton = observer(function DonationProfileButton({ nickname, userId }: { matchId: number; nickname: string; userId: number }) {
  const l10n = useL10n();
  // Only this flag changes on closing; the dialog component stays mounted, so the state it holds
  // outside its form lasts into the next opening.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase onClick={() => setOpen(true)} sx={{ bgcolor: "#FCD139", borderRadius: "5px", px: 1.5, py: 0.75, gap: 0.75, minWidth: 0, maxWidth: "100%" }}>
        <CoinIcon size={16} />
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: "#003B70" }}>
          {l10n.donation}
        </Typography>
      </ButtonBase>
      <DonationDialog open={open} matchId={0} nickname={nickname} userId={userId} onClose={() => setOpen(false)} />
    </>
  );
});
