import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { Box, Tooltip, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { TextKey } from "../../../../l10n/app_localizations";
import { useL10n } from "../../../../shared/provider/use_l10n";
import type { TrophyModel } from "../../models/trophy_model";
import { plainFigure } from "../../../../shared/models/figures";

const entries: ReadonlyArray<{ key: TextKey; ball: boolean; color: string; width: number }> = [
  { key: "trophy_hdp_profit_1", ball: false, color: "#FFC107", width: 20 },
  { key: "trophy_hdp_profit_2", ball: false, color: "#B0BEC5", width: 20 },
  { key: "trophy_hdp_profit_3", ball: false, color: "#CD7F32", width: 18 },
  { key: "trophy_hilo_profit_1", ball: true, color: "#FFC107", width: 18 },
  { key: "trophy_hilo_profit_2", ball: true, color: "#B0BEC5", width: 18 },
  { key: "trophy_hilo_profit_3", ball: true, color: "#CD7F32", width: 18 },
];

/** The row of weekly-profit trophies; a trophy with no count (or one no count can be) takes no space. */
export const Trophy = observer(function Trophy({ model }: { model: TrophyModel }) {
  const l10n = useL10n();
  const counts = model.counts();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", rowGap: "4px" }} data-testid="trophy-row">
      {entries.map((e, i) =>
        (counts[i] ?? 0) < 1 ? null : (
          <Tooltip key={e.key} title={l10n[e.key] as string} placement="top" enterTouchDelay={500}>
            <Box sx={{ display: "inline-flex", alignItems: "center", mr: "5px" }} data-trophy={e.key}>
              {e.ball ? (
                <SportsSoccerIcon sx={{ width: e.width, height: 20, color: e.color }} />
              ) : (
                <EmojiEventsIcon sx={{ width: e.width, height: 20, color: e.color }} />
              )}
              <Typography component="span" sx={{ fontSize: 12 }}>{` x${plainFigure(counts[i])}`}</Typography>
            </Box>
          </Tooltip>
        ),
      )}
    </Box>
  );
});
