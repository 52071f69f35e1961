import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../../../../core/registry";
import { LiveScoreController, type LeagueGroup } from "../../controller/live_score_controller";
import type { LiveScoreResponse } from "../../models/api/live/live_score_response";

/** The registered live-score controller, once the shell has registered it. */
function useLiveScoreController(): LiveScoreController | null {
  const [ctl, setCtl] = useState<LiveScoreController | null>(() => registry.tryFind(LiveScoreController) ?? null);
  useEffect(() => {
    if (ctl) return;
    const timer = setInterval(() => {
      const found = registry.tryFind(LiveScoreController);
      if (found) setCtl(found);
    }, 100);
    return () => clearInterval(timer);
  }, [ctl]);
  return ctl;
}

/** One live match: re-renders on its own fields only. */
const LiveTile = observer(function LiveTile({ match }: { match: LiveScoreResponse }) {
  return (
    <Box
      data-testid={`live-tile-${match.matchId}`}
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1, borderBottom: "1px solid rgba(0,0,0,0.08)" }}
    >
      <Typography data-testid={`live-time-${match.matchId}`} sx={{ width: 36, fontSize: 12, color: "error.main" }}>
        {match.liveTime}
      </Typography>
      <Typography data-testid={`live-home-${match.matchId}`} noWrap sx={{ flex: 1, textAlign: "right" }}>
        {match.home}
      </Typography>
      <Typography data-testid={`live-score-${match.matchId}`} sx={{ minWidth: 48, textAlign: "center", fontWeight: 700 }}>
        {match.score}
      </Typography>
      <Typography data-testid={`live-away-${match.matchId}`} noWrap sx={{ flex: 1 }}>
        {match.away}
      </Typography>
    </Box>
  );
});

const LeagueSection = observer(function LeagueSection({ name, group }: { name: string; group: LeagueGroup }) {
  return (
    <Box data-testid="live-league" data-league={name}>
      <Typography sx={{ px: 2, py: 0.5, fontSize: 13, fontWeight: 700, bgcolor: "rgba(11,39,97,0.08)" }}>{name}</Typography>
      {[...group.values()].map((m) => (
        <LiveTile key={m.matchId} match={m} />
      ))}
    </Box>
  );
});

/** The live list of the store, grouped by league. */
export const LiveList = observer(function LiveList({ controller }: { controller: LiveScoreController }) {
  const groups = [...controller.groupedLiveScores.entries()];
  return (
    <Box data-testid="live-list" data-league-count={controller.leagueCount}>
      {controller.isReconnecting && (
        <Typography data-testid="live-reconnecting" sx={{ px: 2, py: 0.5, fontSize: 12, color: "text.secondary" }}>
          …
        </Typography>
      )}
      {groups.map(([name, group]) => (
        <LeagueSection key={name} name={name} group={group} />
      ))}
    </Box>
  );
});

/** The matches tab: for now the live list of the live-score store. */
export default function ScoreTab({ title }: { title: string }) {
  const ctl = useLiveScoreController();
  return (
    <Box sx={{ height: "100%", overflow: "auto" }} aria-label={title}>
      {ctl && <LiveList controller={ctl} />}
    </Box>
  );
}
