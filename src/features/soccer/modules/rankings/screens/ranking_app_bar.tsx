/*
 * Draws the header shared by the ranking pages from a title, two colours and a callback, and keeps
 * no state. Going back is handled here through useBack, while showing the rules is left to the
 * page that passes onRules.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, Typography } from "@mui/material";
import { RulesButton } from "../../../../../shared/widgets/ranking_rules/ranking_rules_dialog";
import { useBack } from "../../live/match_details/match_header";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";
import { rem } from "../../../../../shared/theme/text_size";

/** The app bar of the ranking pages: back arrow, the title painted with its gradient, the rules button; it grows with the text size. */
export function RankingAppBar({ title, gradient, onRules }: { title: string; gradient: [string, string]; onRules: () => void }) {
  const back = useBack();
  // The gradient title needs both the transparent text colour and the background clipped to the
  // glyphs; without the clipping, a coloured block with invisible text would remain. The first
  // colour stays solid up to 11.82% of the width.
  return (
    <Box component="header" sx={{ minHeight: rem(52), display: "flex", alignItems: "center", bgcolor: "#fff", px: 0.5, flex: "none" }}>
      <BackArrow onClick={back}>
        <ArrowBackIosNewIcon sx={{ color: "#003B70", fontSize: 22 }} />
      </BackArrow>
      <Typography
        component="h1"
        sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 18, background: `linear-gradient(90deg, ${gradient[0]} 11.82%, ${gradient[1]} 100%)`, WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" }}
      >
        {title}
      </Typography>
      <RulesButton onTap={onRules} />
    </Box>
  );
}
