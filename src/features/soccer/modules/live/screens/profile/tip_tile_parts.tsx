/** Rows both tip tiles of a tipster page share. */
import { Box, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UserMenuKind } from "../../../../../../shared/controllers/user_menu_controller";
import { shortLeagueName } from "../../../../../../shared/constants/league_tables";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { TipReportLink } from "../../../../../../shared/utils/ui/report_reason_dialog";
import { SmallLink } from "../../../../../../shared/widgets/tipster_figures/tipster_figures";
import { LeagueIcon } from "../../common/tile_parts";
import { figureText } from "../../../../../../shared/models/figures";
import { clockText } from "../../../../../../shared/utils/helpers/clock_text";

/** What a tip tile needs of its page: a redraw after a translation and, on a tipster's own page, the tap. */
export interface TipTileHost {
  readonly version: number;
  update(): void;
  openTipMatch?(tip: { matchId: number }, open: boolean): Promise<void>;
}

/** The tipster page, the five-star page, the league page. */
export type TipTileVariant = "general" | "fiveStars" | "league";

/** Kick-off, league and price. */
export function TipTopRow({ kickOff, league, price }: { kickOff: Date; league: string; price: number | null }) {
  return (
    <Stack direction="row" sx={{ alignItems: "center", fontSize: 12 }}>
      <Typography sx={{ flex: 1, fontSize: 12, whiteSpace: "pre" }}>{clockText(kickOff, "MM/dd      HH:mm")}</Typography>
      <Stack direction="row" spacing={0.5} sx={{ flex: 1, alignItems: "center", justifyContent: "center", minWidth: 0 }}>
        <LeagueIcon leagueNameOriginal={league} size={18} />
        <Typography noWrap sx={{ fontSize: 12 }}>
          {shortLeagueName(league)}
        </Typography>
      </Stack>
      <Typography sx={{ flex: 1, fontSize: 12, textAlign: "end" }}>{`V-Coins: ${figureText(price, "coins")}`}</Typography>
    </Stack>
  );
}

/** Home "vs" away. */
export function TipTeamsRow({ home, away }: { home: string; away: string }) {
  return (
    <Stack direction="row" sx={{ alignItems: "center", my: 0.75 }}>
      <Typography noWrap sx={{ flex: 3, fontWeight: 700, fontSize: 16, textAlign: "center" }}>
        {home}
      </Typography>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <Box component="span" sx={{ color: "#fff", fontWeight: 700, fontSize: 15, px: 0.75, borderRadius: "4px", background: "linear-gradient(90deg, #F2994A, #EB5757)" }}>
          vs
        </Box>
      </Box>
      <Typography noWrap sx={{ flex: 3, fontWeight: 700, fontSize: 16, textAlign: "center" }}>
        {away}
      </Typography>
    </Stack>
  );
}

/** A text section with its translate and report links. */
export const TipTextSection = observer(function TipTextSection({
  title,
  translated,
  onTranslate,
  tipId,
  children,
  testId,
}: {
  title: string;
  translated: boolean;
  onTranslate: () => void;
  tipId: number;
  children: ReactNode;
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid={testId} onClick={(e) => e.stopPropagation()}>
      <Divider sx={{ my: 0.75 }} />
      <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", mb: 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
        <SmallLink text={translated ? l10n.profile_no_translate : l10n.profile_translate} onTap={onTranslate} />
        <TipReportLink tipId={tipId} kind={UserMenuKind.tip} />
      </Stack>
      {children}
    </Box>
  );
});
