import { Typography } from "@mui/material";

/** The fixed note on how a race tip's returns are counted: per $10 bet. */
export function TipsProfitPrice() {
  return <Typography sx={{ color: "#797979", fontSize: 13 }}>相關盈利會以$10/注來計算</Typography>;
}
