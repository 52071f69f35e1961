/** One day of the check-in preview. */
import DoneAllIcon from "@mui/icons-material/DoneAll";
import { Box, Typography } from "@mui/material";
import { CoinIcon } from "../../../widgets/coin_icon/coin_icon";
import { figureText } from "../../../models/figures";

/**
 * Draws one day of the check-in row purely from its props, without state or a tap handler.
 * isCollected switches the box colours, the text colour and the icon together: a green double tick
 * for a collected day, a coin for one still ahead. The outer box grows equally with its neighbours
 * and may shrink below its content width, so a week fits into a narrow row, while the inner box
 * stops at 44 pixels on wide screens.
 */
export function SigninTile({ isCollected, coins, day }: { isCollected: boolean; coins: number; day: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, flex: 1, minWidth: 0 }} data-testid="signin-tile">
      <Box
        sx={{
          width: "100%",
          maxWidth: 44,
          height: 52,
          borderRadius: 1.5,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 0.25,
          ...(isCollected
            ? { bgcolor: "#E3F6E8", border: "1px solid #34A853" }
            : { bgcolor: "#F6F8FC", boxShadow: "0 1px 3px rgba(0,0,0,0.08)" }),
        }}
      >
        {isCollected ? <DoneAllIcon sx={{ fontSize: 18, color: "#34A853" }} /> : <CoinIcon size={16} />}
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: isCollected ? "#34A853" : "#003B70" }} data-testid="signin-coins">{isCollected ? "+20" : `+${figureText(coins, "coins")}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 11, color: "#fff" }} data-testid="signin-day">{`${figureText(day, "rank")}天`}</Typography>
    </Box>
  );
}
