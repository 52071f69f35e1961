import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppState } from "../../shared/provider/providers";
import { ProfilePicture } from "../../shared/widgets/profile_pic/profile_picture";

/**
 * The icon of the tab bar's account cell: the signed-in user's profile
 * picture (from the image storage, the letter of the nickname without one),
 * else the cell's own glyph.
 */
export const AccountTabIcon = observer(function AccountTabIcon({ glyph }: { glyph: ReactNode }) {
  const { auth, settings } = useAppState();
  const info = auth.settingsInfo;
  if (!info) return <>{glyph}</>;
  return <ProfilePicture avatar={info.avatar} name={settings.nickname ?? ""} size={25} />;
});
