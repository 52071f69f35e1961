/** A race ranking as its own page: title bar with the rules button, and the ranking's list. */
import ArrowBack from "@mui/icons-material/ArrowBack";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { Navigate, useParams } from "react-router";
import { navigation } from "../../../../../../core/navigation";
import { routes } from "../../../../../../shared/constants/routes";
import { ConfigRepository } from "../../../../../../shared/core/repository/config_repository";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { getLocaleStr } from "../../../../../../shared/utils/helpers/locale_texts";
import { RulesDialogFrame } from "../../../../../../shared/widgets/ranking_rules/ranking_rules_dialog";
import type { RaceRankingKind } from "../../../../controllers/read_tips/ranking/race_ranking_controller";
import { RaceRankingBody } from "./ranking_main";
import { RANKING_TILES } from "./ranking_tiles";
import { BackArrow } from "../../../../../../shared/widgets/page_bar/back_arrow";

/** The rules key of each return ranking (the fame ranking has no rules). */
const RULES_KEYS: Partial<Record<RaceRankingKind, string>> = { total: "horse_racing_total", latest20: "horse_racing_20", international: "horse_racing_total_int" };

/** "/race/ranking/:kind"; an unknown kind opens the first ranking and corrects the address. */
export function RaceRankingPage() {
  // The segment is matched against RANKING_TILES instead of being cast to a kind, so everything
  // below works with a kind that has a tile. A missing segment is undefined and matches nothing.
  const { kind: param } = useParams();
  const tile = RANKING_TILES.find((t) => t.kind === param);
  // RANKING_TILES starts with latest20, so an address ending in "abc" lands on the latest20
  // ranking. `replace` swaps the history entry; with a plain push, going back would reach the bad
  // address and be redirected forward again.
  if (!tile) return <Navigate to={routes.raceRanking(RANKING_TILES[0].kind)} replace />;
  // The key forces a remount when the address moves from one ranking to another under the same
  // route. Without it the rules text loaded for "total" would still be shown for "international",
  // and the list would keep its old controller.
  return <RaceRanking key={tile.kind} tile={tile} />;
}

/**
 * Holds the state of one ranking's page. The rules are loaded at the first tap on the help button,
 * not when the page opens.
 */
function RaceRanking({ tile }: { tile: (typeof RANKING_TILES)[number] }) {
  // Undefined for fame. That swaps the help button for a 40 px spacer, which keeps the title
  // centred, and makes showRules return at once.
  const rulesKey = RULES_KEYS[tile.kind];
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const [open, setOpen] = useState(false);
  const [rules, setRules] = useState("");
  // A ref rather than state, because a second tap can come before a redraw. The ref changes
  // immediately, so that tap sees the running request and is dropped.
  const asking = useRef(false);
  const showRules = async () => {
    if (!rulesKey || asking.current) return;
    // Text that was loaded once stays for the life of this component, so later taps go straight to
    // opening the dialog without another request.
    if (rules === "") {
      asking.current = true;
      // An empty answer (any failure) is asked for again at the next tap.
      const text = await new ConfigRepository({ localeTag: getLocaleStr(settings.getLocale()) }).getSingleRankingConfig(rulesKey);
      asking.current = false;
      setRules(text);
    }
    // Runs after the text is set, so the dialog opens with its content in place. After an empty
    // answer it still opens, showing the heading alone.
    setOpen(true);
  };
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#F7FAFF" }}>
      <Box sx={{ background: "linear-gradient(180deg, #033893, #2767C6)", display: "flex", alignItems: "center", px: 0.5, minHeight: 52 }}>
        <BackArrow onClick={() => navigation.back()} sx={{ color: "#fff" }}>
          <ArrowBack />
        </BackArrow>
        <Typography sx={{ flex: 1, color: "#fff", fontWeight: 700, fontSize: 17, textAlign: "center" }}>{tile.title}</Typography>
        {rulesKey ? (
          <IconButton aria-label={l10n.read_tips_ranking_by_captions} onClick={() => void showRules()} sx={{ color: "#fff" }}>
            <HelpOutline sx={{ fontSize: 28 }} />
          </IconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RaceRankingBody kind={tile.kind} />
      </Box>
      <RulesDialogFrame open={open} onClose={() => setOpen(false)}>
        <Typography component="div" sx={{ whiteSpace: "pre-wrap", color: "#000" }}>
          <Box component="span" sx={{ fontWeight: 700, fontSize: 18, lineHeight: 2 }}>{`${l10n.ranking_principle}:\n`}</Box>
          <Box component="span" sx={{ fontSize: 16 }}>{`${rules}\n`}</Box>
        </Typography>
      </RulesDialogFrame>
    </Box>
  );
}
