import { useSettingsChanger } from "../../provider/providers";
import { imageUrl } from "../../constants/app_links";
import { CachedNetworkImage } from "../cached_image/cached_network_image";
import { PlainIcon } from "../light/plain_icon";
import { avatarDecodeSize, avatarLetter } from "./profile_picture_rules";
import "./profile_picture.css";

function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

function letterAvatar(width: number, height: number, name: string, profileColor: number) {
  return (
    // The letter is the picture of a round avatar as wide as its box: it keeps to the box, as an icon does.
    // eslint-disable-next-line sizes/text-sizes
    <span data-testid="letter-avatar" aria-hidden className="pp-letter" style={{ width, height, fontSize: width / 2, backgroundColor: argbToCss(profileColor) }}>
      {avatarLetter(name)}
    </span>
  );
}

/** The letter avatar: the name's first letter in white on the profile colour, in an oval (plain styles: lists show many). */
export function GoogleStyleProfilePicture({ width, height, name }: { width: number; height: number; name: string }) {
  return letterAvatar(width, height, name, useSettingsChanger().profileColor);
}

function DefaultAvatar({ size }: { size: number }) {
  return <PlainIcon name="accountCircle" testId="default-avatar" size={size} color="#9E9E9E" />;
}

/**
 * A user's round avatar from the image storage. Without a picture: the letter
 * avatar when a name is given (the empty name too), else the default avatar.
 * A picture that fails to load falls back the same way, so no circle stays empty.
 */
export function ProfilePicture({ avatar, size, name }: { avatar?: string | null; size?: number | null; name?: string | null }) {
  const settings = useSettingsChanger();
  const s = size ?? 50;
  // Drawn here rather than as a component of its own: a chat room redraws the avatars on screen with every batch.
  const fallback = name !== null && name !== undefined ? letterAvatar(s, s, name, settings.profileColor) : <DefaultAvatar size={s} />;
  const url = imageUrl(avatar);
  if (!url) return fallback;
  const ratio = typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1;
  return (
    <span
      data-testid="profile-picture"
      data-decode-size={avatarDecodeSize(s, ratio)}
      className="pp-picture"
      style={{ width: s, height: s }}
    >
      <CachedNetworkImage url={url} width={s} height={s} round fallback={fallback} />
    </span>
  );
}
