/**
 * The settings page: the user's picture and name with the login / logout
 * chip, the settings entries, the support card with the social links. It
 * owns the logout, which leaves nothing of the session behind for another
 * user (the user's own unsent work is put aside for the user's next sign-in).
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CreditCard from "@mui/icons-material/CreditCard";
import LockOpen from "@mui/icons-material/LockOpen";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import HelpOutline from "@mui/icons-material/HelpOutlined";
import Feedback from "@mui/icons-material/Feedback";
import SupportAgent from "@mui/icons-material/SupportAgent";
import { Box, Button, ButtonBase, Divider, Drawer, List, ListItemButton, Typography } from "@mui/material";
import { keyframes } from "@emotion/react";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { navigation } from "../../../core/navigation";
import { registry } from "../../../core/registry";
import { routes } from "../../constants/routes";
import { endSession, hasUnsyncedNotes } from "../../controllers/settings/session_end";
import { SettingsController } from "../../controllers/settings/settings_controller";
import { commonSettingsEntries, signedInSettingsEntries } from "../../models/settings/settings_model";
import { closeAccountPage, openSignIn } from "../auth/account_flow";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { useConfirm } from "../../widgets/dialogs/confirm_dialog";
import { ProfilePicture } from "../../widgets/profile_pic/profile_picture";
import { accountLinks } from "./account_links";
import { SettingsDivider, SocialConnection, tileLineHeight } from "./account_widgets";
import { SettingsPageFrame } from "./settings_page_frame";
import { PersonName } from "../../widgets/person_name/person_name";

/**
 * Keyed by the entry's id, like the targets below. A new settings entry needs its id in both maps:
 * without an icon the tile just lacks its picture, but without a target the tap throws.
 */
const entryIcons: Record<number, ReactNode> = {
  1: <CreditCard />,
  2: <LockOpen />,
  4: <NotificationsActive />,
  5: <HelpOutline />,
  6: <Feedback />,
};

/**
 * Holds functions and not finished addresses, so an address is built at the moment of the tap.
 */
const entryTargets: Record<number, () => string> = {
  1: accountLinks.bankAccount,
  2: routes.accountInfo,
  4: routes.notificationSettings,
  5: routes.faq,
  6: routes.about,
};

/**
 * Brings the login / logout chip in from 30px to the right while it fades in. It plays when the
 * button is mounted; the switch between the two labels keeps the same button and does not replay
 * it.
 */
const slideIn = keyframes`from { transform: translateX(30px); opacity: 0; } to { transform: none; opacity: 1; }`;

/**
 * One entry of the list, drawn and opened by its id. The style for the first svg is meant for the
 * leading icon alone; the chevron at the end is a later svg and keeps its own size and colour. The
 * line height comes from the page, which works it out once per render for all tiles.
 */
function SettingsTile({ id, title, lineHeight }: { id: number; title: string; lineHeight: number }) {
  return (
    <ButtonBase
      onClick={() => navigation.push(entryTargets[id]())}
      sx={{ width: "100%", display: "flex", alignItems: "center", px: "30px", py: "15px", "& > svg:first-of-type": { fontSize: 24, color: "#133260" } }}
      data-testid={`settings-tile-${id}`}
    >
      {entryIcons[id]}
      <Box sx={{ width: 20 }} />
      <Typography sx={{ width: 200, flex: "0 1 auto", textAlign: "left", fontSize: 18, color: "#133260", lineHeight }}>{title}</Typography>
      <Box sx={{ flex: 1 }} />
      <ChevronRight sx={{ color: "#9E9E9E", fontSize: 20 }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * Draws the page for signed-in and signed-out users alike. The login state decides the chip's
 * label and action, whether the picture can be tapped, and which entries are listed. The picture's
 * sheet and the logout question are drawn at the end and stay closed until asked for.
 */
export const SettingsCont = observer(function SettingsCont() {
  const state = useAppState();
  const { auth, settings } = state;
  const l10n = useL10n();
  // The controller may not be registered, and the page has to work without it: the avatar is then
  // null, the picture sheet offers no choices, and the name comes from the settings.
  const controller = registry.tryFind(SettingsController);
  const [confirmDialog, ask] = useConfirm();
  const [sheet, setSheet] = useState(false);
  const signedIn = auth.loggedIn;
  // Falls back just on null or undefined: an empty nickname from the controller is kept and does
  // not bring up the stored one.
  const nickName = controller?.nickName ?? settings.nickname ?? "";

  // The order matters: the unsent notes are checked first because the question's text depends on
  // them, nothing is ended before the user agrees, and the page closes after the session has
  // ended. A declined question leaves the session and the page as they were.
  const logout = async () => {
    // Notes the server never stored stay on this phone for the user's next sign-in: the question says so.
    const unsynced = await hasUnsyncedNotes().catch(() => false);
    // Undefined leaves the question with its title alone; the extra text appears just when notes
    // would stay behind.
    const message = unsynced ? l10n.logout_unsynced_notes : undefined;
    if (!(await ask({ title: l10n.logout_confirmation, message, okLabel: l10n.confirm, cancelLabel: l10n.cancel }))) return;
    // Awaited, so that the account page does not close while the session is still being ended. A
    // missing controller is handed over as null.
    await endSession(state, controller ?? null, { providers: true });
    closeAccountPage();
  };

  // The signed-in entries come before the common ones; signed out, just the common ones remain.
  // The list follows the login state at each render, so it shrinks or grows without a reload.
  const entries = [...(signedIn ? signedInSettingsEntries : []), ...commonSettingsEntries];
  const lineHeight = tileLineHeight(settings.getLocale());
  return (
    <SettingsPageFrame title={l10n.settings} onBack={closeAccountPage} testId="settings-page" titleColor="#000">
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1.5 }}>
        <ButtonBase
          aria-label={l10n.settings_icon_showcase_title}
          disabled={!signedIn}
          onClick={() => setSheet(true)}
          sx={{ position: "relative", borderRadius: "50%" }}
        >
          <ProfilePicture avatar={controller?.avatar ?? null} size={50} name={nickName} />
          {signedIn && (
            <Box
              data-testid="camera-badge"
              sx={{ position: "absolute", top: -6, right: -8, width: 24, height: 24, borderRadius: "50%", bgcolor: "#133260", border: "2px solid #fff", display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <CameraAlt sx={{ color: "#fff", fontSize: 13 }} />
            </Box>
          )}
        </ButtonBase>
        <Box sx={{ width: 15 }} />
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: "#000", flex: 1 }} noWrap data-testid="settings-nickname">
          <PersonName name={nickName} />
        </Typography>
        <Button
          onClick={() => (signedIn ? void logout() : openSignIn({ fromAccountFlow: false }))}
          sx={{ bgcolor: "#FBE185", color: "#133260", borderRadius: "20px", px: 2, fontWeight: 700, textTransform: "none", animation: `${slideIn} 400ms ease-out`, "&:hover": { bgcolor: "#F7D45A" } }}
        >
          {signedIn ? l10n.logout : l10n.login}
        </Button>
      </Box>
      <Divider />
      <Box sx={{ pt: 1 }}>
        {entries.map((e) => (
          <Box key={e.id} sx={{ mb: "10px" }}>
            <SettingsTile id={e.id} title={l10n[e.titleKey]} lineHeight={lineHeight} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ mx: "15px", minHeight: 85, bgcolor: "rgba(189,208,223,0.7)", borderRadius: "10px", display: "flex", alignItems: "center", gap: 1.5, px: 2 }}>
        <SupportAgent sx={{ fontSize: 48, color: "#133260" }} aria-hidden />
        <Box>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{l10n.need_support}</Typography>
          <Typography sx={{ fontSize: 15, color: "#8F8F8F" }}>{l10n.click_one_of_the_social_medias}</Typography>
        </Box>
      </Box>
      <Box sx={{ my: 1 }}>
        <SettingsDivider />
      </Box>
      <SocialConnection />
      <SettingsDivider />
      <Typography sx={{ textAlign: "center", color: "#8E8D8D", fontSize: 12, mt: 1.5, mb: "25px" }}>© Varnex</Typography>
      <Drawer anchor="bottom" open={sheet} onClose={() => setSheet(false)}>
        <List aria-label={l10n.settings_icon_showcase_title}>
          {(controller?.choices ?? []).map((choice, i) => (
            <ListItemButton
              key={choice}
              sx={{ justifyContent: "center", color: "#003B70" }}
              onClick={() => {
                // The sheet closes at once and does not wait for the upload. The login state is
                // read again at the tap, since the session may have ended while the sheet was
                // open. The choice is told by its place, not its text: the first is the camera and
                // any later one the gallery, so the controller's choices must keep the camera
                // first. The texts are also the React keys and must differ.
                setSheet(false);
                if (auth.loggedIn) void controller?.uploadImage(i === 0 ? "camera" : "gallery");
              }}
            >
              {choice}
            </ListItemButton>
          ))}
          <Divider />
          <ListItemButton sx={{ justifyContent: "center", fontWeight: 700 }} onClick={() => setSheet(false)}>
            {l10n.cancel}
          </ListItemButton>
        </List>
      </Drawer>
      {confirmDialog}
    </SettingsPageFrame>
  );
});

export default SettingsCont;
