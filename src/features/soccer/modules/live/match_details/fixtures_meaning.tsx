/*
 * Draws the key that explains the markers used for match events, as two centred rows of five
 * marker-and-label pairs. One local helper lays out each pair, and the labels come from the l10n
 * table, so the legend follows the app's language. It takes no props and holds no state.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { AssetIcon, CardSwatch } from "./match_widgets";

/** The legend of the event icons. */
export const FixturesMeaning = observer(function FixturesMeaning() {
  const l10n = useL10n();
  // Takes the marker as a ready node because the cards are drawn swatches while the other markers
  // are image assets.
  const item = (marker: ReactNode, label: string) => (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: "5px" }}>
      {marker}
      <Typography component="span" sx={{ fontSize: 12, lineHeight: 1.1 }}>
        {label}
      </Typography>
    </Box>
  );
  // The 60 px height is fixed and has to hold both rows and the 5 px gap between them; a label
  // that wraps would take room from the other row.
  return (
    <Box data-testid="fixtures-meaning" sx={{ bgcolor: "#fff", height: 60, px: 1.25, display: "flex", flexDirection: "column", justifyContent: "center", gap: "5px" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        {item(<CardSwatch color="#FFCE44" width={10} height={15} />, l10n.yellow_card)}
        {item(<CardSwatch color="#EB5757" width={10} height={15} />, l10n.red_card)}
        {item(<AssetIcon path="assets/icons/soccer/twoyellow_red.png" size={16} />, l10n.card_upgrade)}
        {item(<AssetIcon path="assets/icons/soccer/own_goal.png" size={16} />, l10n.own_goal)}
        {item(<AssetIcon path="assets/icons/soccer/penalty.png" size={16} />, l10n.penalty)}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {item(<AssetIcon path="assets/icons/soccer/penalty_missed.png" size={16} />, l10n.penalty_missed)}
        {item(<AssetIcon path="assets/icons/soccer/goal.png" size={16} />, l10n.goal)}
        {item(<AssetIcon path="assets/icons/soccer/corner.png" size={16} />, l10n.corner)}
        {item(<AssetIcon path="assets/icons/soccer/substitution.png" size={16} />, l10n.substitution)}
        {item(<AssetIcon path="assets/icons/soccer/assist.png" size={16} />, l10n.assist)}
      </Box>
    </Box>
  );
});
