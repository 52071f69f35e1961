/** Pieces shared by the match tiles: logos, league icons, league headers, opening a match. */
import { memo, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { flagPicture } from "../../../../../shared/constants/flag_pictures";
import { routes } from "../../../../../shared/constants/routes";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { leagueIcon, rankingText, spectatorText, teamLogoUrl } from "./tile_texts";
import { TinyIcon } from "./tiny_icons";
import { useTileLogosReady } from "./tile_logos_gate";
import "./match_tiles.css";

/** A tap on a match tile: the focused field lets go (closing the keyboard), then the match page opens. */
export function openMatchFromTile(matchId: number): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  navigation.push(routes.match(matchId));
}

/**
 * A tile's open action: a button over the whole tile, beside (not around) the
 * tile's own controls, which stand above it. Named by the two teams.
 */
export function tileOpenButton(matchId: number, home: string, away: string) {
  return <button type="button" className="mt-open" aria-label={`${home}, ${away}`} onClick={() => openMatchFromTile(matchId)} />;
}

const defaultBadge = <TinyIcon name="badge" size={21} color="#B5B5B5" />;

/**
 * A team logo from the image cache, the default badge when it cannot be loaded. A held logo shows
 * the badge as loading and is not looked for (its address is not even built) until it is let go.
 */
export const TeamLogo = memo(function TeamLogo({ baseName, stripNeutral, size = 21, held = false }: { baseName: string; stripNeutral: boolean; size?: number; held?: boolean }) {
  return (
    <span className="mt-logo" style={{ width: size, height: size }}>
      <CachedNetworkImage url={held ? null : teamLogoUrl(baseName, stripNeutral)} width={size} height={size} fallback={defaultBadge} fit="contain" held={held} />
    </span>
  );
});

/** The league's icon, or the trophy when the league has none (or it fails to load). */
export const LeagueIcon = memo(function LeagueIcon({ leagueNameOriginal, size = 20 }: { leagueNameOriginal: string; size?: number }) {
  const src = flagPicture(leagueIcon(leagueNameOriginal));
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <TinyIcon name="trophy" size={size} color="#FFB800" />;
  return <img src={src} width={size} height={size} alt="" style={{ flex: "none" }} onError={() => setFailed(true)} />;
});

/**
 * A tile's team logo: the default badge (as a logo still loading shows it) until the first screen
 * is painted, then the logo, in the same elements.
 */
const TileTeamLogo = memo(function TileTeamLogo({ baseName, stripNeutral }: { baseName: string; stripNeutral: boolean }) {
  return <TeamLogo baseName={baseName} stripNeutral={stripNeutral} held={!useTileLogosReady()} />;
});

/** One team line: logo, name, table position. */
export function TeamRow({ name, baseName, ranking, stripNeutral, testId }: { name: string; baseName: string; ranking: string; stripNeutral: boolean; testId?: string }) {
  const rank = rankingText(ranking);
  return (
    <div className="mt-team">
      <TileTeamLogo baseName={baseName} stripNeutral={stripNeutral} />
      <span className="mt-team-name" data-testid={testId}>
        {name}
      </span>
      {rank && <span className="mt-rank">{rank}</span>}
    </div>
  );
}

/** A league header: icon, name, spectators. */
export const LeagueHeader = memo(function LeagueHeader({ title, leagueNameOriginal, spectators, testId }: { title: string; leagueNameOriginal: string; spectators: number; testId?: string }) {
  const count = spectatorText(spectators);
  return (
    <div className="mt-header" data-testid={testId}>
      <LeagueIcon leagueNameOriginal={leagueNameOriginal} />
      <span className="mt-header-title">{title}</span>
      <span className={count.capped ? "mt-header-count capped" : "mt-header-count"}>
        <TinyIcon name="person" size={12} color="#4F4F4F" />
        <span>{count.text}</span>
      </span>
    </div>
  );
});
