/** Every extra amount the coins mission awarded, in the server's order. */
import { Box, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { MISSION_GOAL_COINS } from "../../../controllers/settings/coins_controller";
import { MissionHistoryController } from "../../../controllers/settings/mission_history_controller";
import { repositoryOptions } from "../../../controllers/repository_options";
import { useSettingsChanger } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { usePageController } from "../../../utils/ui/page_controller";
import { ListEnd } from "../../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../../widgets/placeholders/shimmer_block";
import { WindowedList } from "../../../widgets/windowed_list/windowed_list";
import { PaymentRepository } from "../../repository/payment_repository";
import { WalletAppBar } from "../wallet_app_bar";
import { figureText } from "../../../models/figures";

/**
 * Draws the list of awarded amounts from MissionHistoryController, which holds the rows, a
 * received flag and the last failure. The component observes these fields, so it renders again as
 * a request progresses and picks one of four bodies: error, shimmer, empty message or rows. The
 * app bar and the background stay the same in all four cases. This divider element is shared by
 * the rows, above and below each entry.
 */
const line = <Box sx={{ height: "1px", background: "linear-gradient(90deg, #2F7BFF, #E9B949, #2F7BFF)" }} />;

const MissionHistory = observer(function MissionHistory() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // The controller is handed a function that builds the repository, not a finished one, so the
  // options are read from the settings whenever it calls that function.
  const { controller: c } = usePageController(MissionHistoryController, () => new MissionHistoryController(() => new PaymentRepository(repositoryOptions(settings))));

  let body;
  // A failure takes over the page only while nothing has been received. Once a list has arrived, a
  // later failure leaves it on screen instead of replacing it.
  if (!c.received && c.failure !== null) {
    body = <ListEnd failure={c.failure} onRetry={() => void c.retrieveExtraPrizeHistory()} />;
  } else if (!c.received) {
    body = Array.from({ length: 5 }, (_, i) => (
      <Box key={i} sx={{ display: "flex", flexDirection: "column", gap: 1, py: 1 }} data-testid="mission-history-shimmer">
        <ShimmerBlock width={90} height={14} />
        <ShimmerBlock width="100%" height={40} />
      </Box>
    ));
  } else if (c.missionHistory.length === 0) {
    // Reached only after an answer has arrived, so the message means the server sent no entries
    // and does not flash up during loading.
    body = <Typography sx={{ textAlign: "center", color: "#808080", mt: 6 }}>{l10n.mission_no_history}</Typography>;
  } else {
    // The key joins the id and the row index, so entries that share an id still get distinct keys:
    // id 7 in rows 0 and 3 becomes "7-0" and "7-3". The mission title is built from the same goal
    // constant in each row; only the date and the bonus come from the entry.
    body = (
      <WindowedList
        items={c.missionHistory}
        itemKey={(m, i) => `${m.id}-${i}`}
        renderItem={(m) => (
      <Box sx={{ py: 1 }} data-testid="mission-history-row">
        {/* The server's date as written: the record holds it without a zone. */}
        <Typography sx={{ fontSize: 13, color: "#003B70", mb: 0.5 }}>{format(m.awardedAt, "yyyy-MM-dd")}</Typography>
        {line}
        <Box sx={{ display: "flex", alignItems: "center", py: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700, color: "#003B70" }}>{l10n.mission_buy_v_coins(String(MISSION_GOAL_COINS))}</Typography>
            <Typography sx={{ color: "#808080", fontSize: 13 }}>
              {"V-Coins "}
              <Box component="span" sx={{ fontWeight: 700, color: "#C99A2E" }}>{`+${figureText(m.bonusAmount, "coins")}`}</Box>
            </Typography>
          </Box>
          <Typography sx={{ color: "#34A853", fontWeight: 600 }}>{l10n.mission_completed}</Typography>
        </Box>
        {line}
      </Box>
        )}
      />
    );
  }

  return (
    <Box sx={{ minHeight: "100dvh", background: "linear-gradient(180deg, #FFFFFF 0%, #EAF1FF 100%)" }}>
      <WalletAppBar title={l10n.mission_history} background="transparent" />
      <Box sx={{ px: 1.5 }}>{body}</Box>
    </Box>
  );
});

export default MissionHistory;
