/**
 * Small pieces shared by the match page's views: team badges, league flags and
 * the app's event and weather icons (drawn as vector icons).
 */
import AcUnit from "@mui/icons-material/AcUnit";
import Cloud from "@mui/icons-material/Cloud";
import Dehaze from "@mui/icons-material/Dehaze";
import DirectionsRun from "@mui/icons-material/DirectionsRun";
import DonutSmall from "@mui/icons-material/DonutSmall";
import FilterDrama from "@mui/icons-material/FilterDrama";
import Flag from "@mui/icons-material/Flag";
import GpsFixed from "@mui/icons-material/GpsFixed";
import GpsOff from "@mui/icons-material/GpsOff";
import Grain from "@mui/icons-material/Grain";
import Healing from "@mui/icons-material/Healing";
import Person from "@mui/icons-material/Person";
import Shield from "@mui/icons-material/Shield";
import SportsScore from "@mui/icons-material/SportsScore";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import SwapVert from "@mui/icons-material/SwapVert";
import Thunderstorm from "@mui/icons-material/Thunderstorm";
import TrendingUp from "@mui/icons-material/TrendingUp";
import Tv from "@mui/icons-material/Tv";
import WbCloudy from "@mui/icons-material/WbCloudy";
import WbSunny from "@mui/icons-material/WbSunny";
import Whatshot from "@mui/icons-material/Whatshot";
import { Box } from "@mui/material";
import type { ComponentType } from "react";
import { argbToCss } from "../../../../../core/extensions";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { teamBadgeUrl } from "../../../controller/match_details/site_addresses";

/**
 * Turns asset paths and picture addresses into small drawn elements, and holds the palette they
 * share. AssetIcon cuts a path down to its file name, looks that up in one table and draws either
 * a vector icon or card shapes. TeamBadge and NetworkPicture both pass an address to the cached
 * image widget and differ in how they form the address and in what they show when loading fails.
 * The components keep no state; their output follows from their props.
 */
export const css = argbToCss;

/**
 * The icon table below repeats some of these values as plain strings, such as the green of the
 * corner flag, so a change here does not recolour those icons.
 */
export const colors = {
  navy: "#003B70",
  deepNavy: "#133260",
  yellow: "#FFCE44",
  red: "#EB5757",
  green: "#27AE60",
  blue: "#2F80ED",
  homeBlue: "#133260",
  awayYellow: "#F9CB38",
} as const;

/** A card swatch: yellow or red. */
export function CardSwatch({ color, width = 8, height = 10 }: { color: string; width?: number; height?: number }) {
  // A span ignores width and height while it is inline, hence inline-block; flexShrink 0 keeps the
  // swatch at full size in a crowded flex row.
  return <Box component="span" sx={{ display: "inline-block", width, height, bgcolor: color, borderRadius: "1px", flexShrink: 0 }} />;
}

type IconKind = ComponentType<{ sx?: object }>;

/**
 * Keys are bare file names, matched exactly with extension and case. An object entry is one vector
 * icon with its colour; the three string entries mark cards, which AssetIcon builds from coloured
 * boxes. A new string kind also needs its own branch there.
 */
const ICONS: Record<string, { icon: IconKind; color: string } | "yellowCard" | "redCard" | "twoYellowRed"> = {
  "goal.png": { icon: SportsSoccer, color: "#1D2C43" },
  "own_goal.png": { icon: SportsSoccer, color: "#EB5757" },
  "corner.png": { icon: Flag, color: "#27AE60" },
  "var.png": { icon: Tv, color: "#555" },
  "substitution.png": { icon: SwapVert, color: "#27AE60" },
  "substitution_lineup.png": { icon: SwapVert, color: "#27AE60" },
  "penalty.png": { icon: GpsFixed, color: "#1D2C43" },
  "penalty_missed.png": { icon: GpsOff, color: "#EB5757" },
  "assist.png": { icon: DirectionsRun, color: "#2F80ED" },
  "match-end.png": { icon: SportsScore, color: "#133260" },
  "attack.png": { icon: TrendingUp, color: "#133260" },
  "dangerous-attack.png": { icon: Whatshot, color: "#EB5757" },
  "possession.png": { icon: DonutSmall, color: "#133260" },
  "yellow_card.png": "yellowCard",
  "red_card.png": "redCard",
  "twoyellow_red.png": "twoYellowRed",
  "partly_cloudy.png": { icon: FilterDrama, color: "#F2C94C" },
  "cloudy.png": { icon: Cloud, color: "#8FA3BF" },
  "partly_cloudy_with_rain.png": { icon: Grain, color: "#2F80ED" },
  "snowy.png": { icon: AcUnit, color: "#56CCF2" },
  "sunny.png": { icon: WbSunny, color: "#F2994A" },
  "rain_with_partial_thunder.png": { icon: Thunderstorm, color: "#5D6D7E" },
  "overcast.png": { icon: WbCloudy, color: "#7F8C8D" },
  "mist.png": { icon: Dehaze, color: "#95A5A6" },
  "cloudy_with_rain.png": { icon: Grain, color: "#2F80ED" },
};

/** An icon of the app's asset set, named by its asset path; an unknown or empty path draws nothing. */
export function AssetIcon({ path, size = 16 }: { path: string; size?: number }) {
  if (!path) return null;
  // "icons/goal.png" gives "goal.png". Without a slash lastIndexOf returns -1, so the slice starts
  // at 0 and keeps the whole name.
  const file = path.slice(path.lastIndexOf("/") + 1);
  const entry = ICONS[file];
  if (!entry) return null;
  // Each kind of icon sits in the same square of the asked size, so rows line up whichever icon
  // they hold.
  const box = { width: size, height: size, display: "inline-flex", alignItems: "center", justifyContent: "center", flexShrink: 0 };
  if (entry === "yellowCard" || entry === "redCard") {
    // The card is narrower than its square: at size 16 it is 9.6 wide and 13.6 high, centred by
    // the box.
    return (
      <Box component="span" data-asset={path} sx={box}>
        <CardSwatch color={entry === "yellowCard" ? colors.yellow : colors.red} width={size * 0.6} height={size * 0.85} />
      </Box>
    );
  }
  if (entry === "twoYellowRed") {
    // Two overlapping cards, placed against the relative box. At size 16 each is 8 by 12: yellow
    // starts at left 1.6, top 0, and red at left 6.4, top 4. They share a strip 3.2 wide, where
    // red covers yellow because it is drawn later.
    return (
      <Box component="span" data-asset={path} sx={{ ...box, position: "relative" }}>
        <Box component="span" sx={{ position: "absolute", left: size * 0.1, top: 0, width: size * 0.5, height: size * 0.75, bgcolor: colors.yellow }} />
        <Box component="span" sx={{ position: "absolute", left: size * 0.4, top: size * 0.25, width: size * 0.5, height: size * 0.75, bgcolor: colors.red }} />
      </Box>
    );
  }
  // The string kinds have returned by now, so the entry is an object here. The capital letter
  // matters: JSX reads a lowercase tag as an HTML element.
  const Icon = entry.icon;
  return (
    <Box component="span" data-asset={path} sx={box}>
      <Icon sx={{ fontSize: size, color: entry.color }} />
    </Box>
  );
}

/** The default team badge. */
export function DefaultBadge({ size }: { size: number }) {
  return <Shield data-asset="assets/flags/default_team_badge.png" sx={{ fontSize: size, color: "#B0BEC5" }} />;
}

/** A team's badge from the image storage; the default badge when it cannot be loaded. */
export function TeamBadge({ original, size, fallbackSize }: { original: string; size: number; fallbackSize?: number }) {
  // fallbackSize changes only the shield drawn on failure; the picture's own frame stays at size,
  // so the layout around it is the same either way.
  return (
    <CachedNetworkImage
      url={teamBadgeUrl(original)}
      width={size}
      height={size}
      fit="contain"
      fallback={<DefaultBadge size={fallbackSize ?? size} />}
    />
  );
}

/** A picture from the network (players, coaches, logos); the given fallback when it fails. */
export function NetworkPicture({ url, size, round = false, fallback }: { url: string | null | undefined; size: number; round?: boolean; fallback?: React.ReactNode }) {
  // A missing or null fallback gives a grey person at 80% of the size, for example 32 in a 40
  // frame.
  return (
    <CachedNetworkImage
      url={imageUrl(url)}
      width={size}
      height={size}
      round={round}
      fallback={fallback ?? <Person sx={{ fontSize: size * 0.8, color: "#9E9E9E" }} />}
    />
  );
}

export { LeagueFlag } from "../../../../../shared/widgets/league_flag/league_flag";

/** The injured-player symbol of the line-up's card badges. */
export function InjuryMark({ size = 12 }: { size?: number }) {
  return <Healing data-asset="injury" sx={{ fontSize: size, color: colors.red }} />;
}
