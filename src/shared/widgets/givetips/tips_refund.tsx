import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useL10n } from "../../provider/use_l10n";
import { Refund } from "../refund/refund";
import { PriceChip } from "./tips_price";

/** The full-refund mark of a tip; every tap flips it and reports the new value. */
export const TipsRefund = observer(function TipsRefund({ onChanged, initial = false }: { onChanged: (refundable: boolean) => void; /** The mark chosen earlier. */ initial?: boolean }) {
  const l10n = useL10n();
  const [refundable, setRefundable] = useState(initial);
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ fontSize: 16 }}>{l10n.give_tips_refund}</Typography>
        <Box sx={{ ml: "5px", display: "inline-flex" }}>
          <Refund />
        </Box>
        <Typography sx={{ fontSize: 14, ml: "auto" }}>{l10n.give_tips_108}</Typography>
      </Box>
      <Box sx={{ mt: "10px", width: 120 }}>
        <PriceChip
          label={l10n.give_tips_full_refund}
          selected={refundable}
          onTap={() => {
            const next = !refundable;
            setRefundable(next);
            onChanged(next);
          }}
        />
      </Box>
    </Box>
  );
});
