/**
 * The account tab. Signed out: a welcome card inviting the user to sign in.
 * Signed in: a collapsing profile header (picture, name, badges,
 * introduction, counters, wallet shortcuts) above the user's record, which
 * each sport passes in. The tab owns the `SettingsController` while it exists.
 */
import Login from "@mui/icons-material/Login";
import ManageSearch from "@mui/icons-material/ManageSearch";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Star from "@mui/icons-material/Star";
import Forum from "@mui/icons-material/Forum";
import MenuBook from "@mui/icons-material/MenuBook";
import EditNote from "@mui/icons-material/EditNote";
import FactCheck from "@mui/icons-material/FactCheck";
import { Box, Button, ButtonBase, Menu, MenuItem, Typography, useMediaQuery } from "@mui/material";
import { keyframes } from "@emotion/react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { useLocation } from "react-router";
import { registry } from "../../../core/registry";
import { preferences } from "../../../platform/preferences";
import { openSignIn } from "../../core/auth/account_flow";
import { accountHooks } from "../../core/auth/account_hooks";
import { makeAuthRepository } from "../../core/auth/account_flow";
import { UploadRepository } from "../../core/repository/upload_repository";
import { repositoryOptions } from "../../controllers/repository_options";
import { personalInfoOf, SettingsController } from "../../controllers/settings/settings_controller";
import { useAppState, type AppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { lookupAppLocalizations } from "../../../l10n/app_localizations";
import { AppIcon } from "../../utils/ui/app_icon";
import { ProfilePicture } from "../../widgets/profile_pic/profile_picture";
import { ListEnd } from "../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../widgets/placeholders/shimmer_block";
import { showcaseTarget } from "../../widgets/showcase/showcase_target";
import { SportButton } from "../../widgets/sport_button/sport_button";
import { accountLinks } from "./account_links";
import { accountTourKeys, onShellShownChanged, onShellTabChanged, tryStartAccountTour } from "./account_tour";
import {
  Badges,
  CoinChip,
  CoinsAndRewardsBadge,
  IntroductionForm,
  SettingsDivider,
  SettingsGear,
  SettingsStatsItem,
  SettingsTopBar,
} from "./account_widgets";
import { navigation } from "../../../core/navigation";
import { SnackBarType, showCustomSnackbar } from "../../utils/ui/snackbar/snackbar_store";
import { useFormDraft } from "../../utils/helpers/form_draft";
import { figureText } from "../../utils/helpers/numbers";
import { raceSlots } from "./race_slots";
import { HeadName } from "../../widgets/person_name/head_name";

/**
 * Fetched when a crop request first appears, so opening the tab does not load the dialog's code.
 */
const CropDialog = lazy(() => import("./crop_dialog"));

/** What the account tab shows as the football record (the sport's own views). */
export interface AccountRecordProps {
  controller: SettingsController;
}

export interface SettingsV2Props {
  /**
   * Gets the tab's controller as a prop, unlike the racing record, which is rendered without
   * props.
   */
  footballRecord: ComponentType<AccountRecordProps>;
  /** The own racing record; absent until the racing side provides one. */
  raceRecord?: ComponentType;
  /** The shell's current tab index (observable). */
  currentTab: () => number | undefined;
}

/**
 * Hands the controller functions where a value could go stale: the texts and the repositories are
 * looked up when the controller asks for them, so a changed language or setting counts from the
 * next call without a new controller.
 */
function makeController(state: AppState): SettingsController {
  return new SettingsController({
    state,
    l10n: () => lookupAppLocalizations(state.settings.getLocale()),
    // Each call builds new repositories from the current settings; nothing is kept between calls.
    calls: () => {
      const auth = makeAuthRepository(state.settings);
      const upload = new UploadRepository(repositoryOptions(state.settings));
      return {
        getSettingsInfo: (n) => auth.getSettingsInfo(n),
        getPersonalInfo: (n) => auth.getPersonalInfo(n),
        updateIntroduction: (t) => auth.updateIntroduction(t),
        uploadProfilePicture: (f) => upload.uploadProfilePicture(f),
      };
    },
    openSignIn: () => openSignIn({ fromAccountFlow: true }),
    // Every kind other than "success" is shown as an error.
    notify: (text, kind) => showCustomSnackbar(text, kind === "success" ? SnackBarType.success : SnackBarType.error),
  });
}

/**
 * Obtains the controller while rendering, ties it to the shell in two effects and then picks one
 * of four bodies. As an observer it renders again when the observable state it reads changes, such
 * as the sign-in, so the bodies are switched by state alone and no code here changes them by hand.
 */
export const SettingsV2 = observer(function SettingsV2({ footballRecord, raceRecord, currentTab }: SettingsV2Props) {
  const state = useAppState();
  const l10n = useL10n();
  const ref = useRef<SettingsController | null>(null);
  // The registry keeps one controller under this class, and makeController runs only when there is
  // none yet. The ref spares later renders the lookup. Both are cleared on unmount, so the next
  // mount starts with a new controller.
  ref.current ??= registry.putIfAbsent(SettingsController, () => makeController(state));
  const controller = ref.current;
  useFormDraft(controller);
  const mounted = useRef(true);
  // Turns true when the signed-in body has first been mounted. From then on a return to the shell
  // may try the tour again.
  const bodyReadyUsed = useRef(false);
  const location = useLocation();
  // Back on the shell after the sign-in screen that a refused upload opened, or after any page opened above the tab.
  const atShell = location.pathname === "/" || location.pathname === "/soccer";
  // Holds the value of the latest render for the timer in tryTour, whose closure would otherwise
  // see the route of the render that created it.
  const shellShown = useRef(atShell);
  shellShown.current = atShell;

  // Waits for the current work to finish and only then collects the conditions, so they describe
  // the moment the timer fires. It is called on mount, when the signed-in body is ready and on a
  // return to the shell; tryStartAccountTour decides, and refuses a tour already marked as
  // offered.
  const tryTour = () => {
    // The timer is not cancelled on unmount. The mounted flag makes a late one harmless, since the
    // tour does not start without it.
    setTimeout(() => {
      tryStartAccountTour(preferences(), lookupAppLocalizations(state.settings.getLocale()), {
        signedIn: state.auth.loggedIn,
        mounted: mounted.current,
        currentTab: currentTab(),
        shellShown: shellShown.current,
      });
    }, 0);
  };

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup sets it to false and React's
    // Strict Mode runs cleanup and effect once more on the same instance in development.
    mounted.current = true;
    // Lets code outside the tab reload the figures for as long as the tab is mounted.
    accountHooks.reloadSettings = () => controller.reload();
    // Fires when the tab index changes, not for the index present on mount. It lives outside
    // React, so the cleanup has to stop it.
    const stop = reaction(
      () => currentTab(),
      (i) => {
        // An undefined index means that no current tab is known, which is not taken as a change to
        // another tab.
        if (i !== undefined) onShellTabChanged(i);
      },
    );
    tryTour();
    return () => {
      mounted.current = false;
      stop();
      if (accountHooks.reloadSettings) accountHooks.reloadSettings = null;
      // Removing the registry entry together with the ref keeps a later mount from picking up this
      // controller and its old state.
      registry.delete(SettingsController);
      ref.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount as well as on each change of atShell, so returnedFromSignIn is also called when
  // the tab first appears on the shell. The tour is told of the change before the early return,
  // because it has to hide when a page covers the tab. On mount bodyReadyUsed is still false,
  // which leaves the first attempts to the mount effect and onBodyReady.
  useEffect(() => {
    onShellShownChanged(atShell);
    if (!atShell) return;
    void controller.returnedFromSignIn();
    // A tour held back while a page lay above the tab starts once the tab shows again.
    if (bodyReadyUsed.current) tryTour();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [atShell, controller]);

  // The signed-in body can mount more than once, for example after signing out and in again. Only
  // its first mount counts here; later attempts come from the effect above.
  const onBodyReady = () => {
    if (bodyReadyUsed.current) return;
    bodyReadyUsed.current = true;
    tryTour();
  };

  // The order of the tests matters. Being signed out comes first because the other cases concern a
  // signed-in user's figures, and loading comes before failure, so the placeholder wins while a
  // load is running. A failed load with figures still at hand falls through to the last case and
  // keeps showing them.
  let body: ReactNode;
  if (!state.auth.loggedIn) body = <SettingsLoggedOutBody />;
  else if (controller.isLoading) body = <SettingsLoadingPlaceholder />;
  // A failed load without figures to keep: its failure, never zeros as if they were the user's.
  else if (controller.failure !== null && personalInfoOf(state.auth) === null) body = <SettingsFailedBody controller={controller} />;
  else body = <SettingsLoggedInBody controller={controller} footballRecord={footballRecord} raceRecord={raceRecord} onBodyReady={onBodyReady} />;

  // The crop dialog lies beside the body and not inside it, so a switch from one body to another
  // does not unmount it. Nothing is shown in its place while its code loads.
  return (
    <Box sx={{ bgcolor: "#F7F9FE", height: "100%", display: "flex", flexDirection: "column" }} data-testid="account-tab" aria-label={l10n.account}>
      {body}
      {controller.cropRequest && (
        <Suspense fallback={null}>
          <CropDialog request={controller.cropRequest} />
        </Suspense>
      )}
    </Box>
  );
});

/**
 * Full opacity is reached at 80%, which is 480 ms of the 600 ms the card uses, so the card is
 * solid before its slide ends.
 */
const fadeIn = keyframes`0% { opacity: 0; } 80% { opacity: 1; } 100% { opacity: 1; }`;
const slideUp = keyframes`from { transform: translateY(10%); } to { transform: translateY(0); }`;
/**
 * Overshoots to 1.03 at 60%, or 360 ms of 600, and then settles at the natural size.
 */
const grow = keyframes`0% { transform: scale(0.9); } 60% { transform: scale(1.03); } 100% { transform: scale(1); }`;

function FeatureRow({ icon, text, compact }: { icon: ReactNode; text: string; compact: boolean }) {
  const tile = compact ? 32 : 40;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.75 }}>
      <Box sx={{ width: tile, height: tile, borderRadius: "10px", bgcolor: "#EEF3FB", color: "#133260", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1, fontSize: compact ? 13 : 15, color: "#133260" }}>{text}</Typography>
      <Star sx={{ color: "#FFCE44", fontSize: 18 }} aria-hidden />
    </Box>
  );
}

/** The welcome card of a signed-out user. */
export const SettingsLoggedOutBody = observer(function SettingsLoggedOutBody() {
  const l10n = useL10n();
  // Ends just under 380px, so a screen of exactly 380px is not compact. Between that and 768px
  // neither flag is set, and the card takes the full width less its margins.
  const compact = useMediaQuery("(max-width:379.98px)");
  const wide = useMediaQuery("(min-width:768px)");
  // Counted in theme spacing units: with MUI's default of 8px this is 16px or 24px. It serves as
  // the card's margin and its padding.
  const gap = compact ? 2 : 3;
  return (
    <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }} data-testid="settings-logged-out">
      <Box sx={{ height: 10 }} />
      <SettingsTopBar />
      <Box
        data-testid="welcome-card"
        sx={{
          bgcolor: "#fff",
          borderRadius: "16px",
          boxShadow: "0 4px 16px rgba(19,50,96,0.10)",
          mx: wide ? "auto" : gap,
          width: wide ? 480 : "auto",
          my: gap,
          p: gap,
          textAlign: "center",
          animation: `${fadeIn} 600ms ease-out, ${slideUp} 600ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
        }}
      >
        <Box
          sx={{
            mx: "auto",
            width: (compact ? 48 : 64) + 16,
            height: (compact ? 48 : 64) + 16,
            borderRadius: "50%",
            bgcolor: "#FFF6D6",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            animation: `${grow} 600ms ease-out`,
          }}
        >
          <AppIcon width={compact ? 48 : 64} height={compact ? 48 : 64} />
        </Box>
        <Typography component="h2" sx={{ mt: 1.5, fontWeight: 700, fontSize: compact ? 20 : 24, color: "#133260" }}>
          {l10n.welcome_to_varnex}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: compact ? 13 : 15, color: "#616161" }}>{l10n.login_to_unlock_features}</Typography>
        <Box sx={{ mt: 2, textAlign: "left" }}>
          <FeatureRow compact={compact} icon={<Forum />} text={l10n.feature_score_chat} />
          <FeatureRow compact={compact} icon={<MenuBook />} text={l10n.feature_read_tips} />
          <FeatureRow compact={compact} icon={<EditNote />} text={l10n.feature_give_tips} />
        </Box>
        <Button
          fullWidth
          startIcon={<Login />}
          onClick={() => openSignIn({ fromAccountFlow: true })}
          sx={{ mt: 2, bgcolor: "#FFCE44", color: "#133260", fontWeight: 700, fontSize: compact ? 14 : 16, borderRadius: "12px", py: 1.25, "&:hover": { bgcolor: "#F7C22E" } }}
        >
          {l10n.account_login_signup}
        </Button>
      </Box>
      <Box sx={{ height: 30, flexShrink: 0 }} />
    </Box>
  );
});

/** The signed-in tab whose figures could not be loaded: the top bar (settings stay reachable) and the failure with its Retry. */
const SettingsFailedBody = observer(function SettingsFailedBody({ controller }: { controller: SettingsController }) {
  // Retry starts the reload without waiting for it. SettingsV2 leaves this body by itself once the
  // state it observes changes.
  return (
    <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }} data-testid="settings-failed">
      <Box sx={{ height: 7.5 }} />
      <SettingsTopBar />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
        <ListEnd failure={controller.failure} onRetry={() => void controller.reload()} />
      </Box>
    </Box>
  );
});

/**
 * Follows the layout of the signed-in body so that little moves when the figures arrive: the first
 * block is 450px high, near the 440px of the real header. It ignores the pointer, as nothing in it
 * can be used.
 */
function SettingsLoadingPlaceholder() {
  return (
    <Box sx={{ flex: 1, overflow: "hidden", pointerEvents: "none" }} data-testid="settings-loading" aria-busy>
      <Box sx={{ height: 450, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, pt: 1 }}>
        <Box sx={{ display: "flex", width: "100%", px: 2, justifyContent: "space-between" }}>
          <ShimmerBlock width={120} height={24} />
          <ShimmerBlock width={34} height={34} round />
        </Box>
        <ShimmerBlock width={90} height={90} round />
        <ShimmerBlock width={140} height={24} />
        <ShimmerBlock width={120} height={20} />
        <ShimmerBlock width={200} height={18} />
        <ShimmerBlock width="calc(100% - 40px)" height={50} />
        <ShimmerBlock width="calc(100% - 40px)" height={90} />
      </Box>
      <Box sx={{ px: "20px", display: "flex", flexDirection: "column", gap: 2 }}>
        <ShimmerBlock width="100%" height={30} />
        <ShimmerBlock width="100%" height={200} />
        <ShimmerBlock width="100%" height={150} />
        <ShimmerBlock width="100%" height={150} />
      </Box>
    </Box>
  );
}

/**
 * The header's minimum height in pixels and the starting point of headerShape. Both uses must
 * share one value, or the fading would no longer match the distance scrolled.
 */
const EXPANDED = 440;
/**
 * The height of the small bar that replaces the header, and the lowest height headerShape reckons
 * with.
 */
const COLLAPSED = 60;

/** The opacity, avatar scale and name size of the header at a scroll offset. */
export function headerShape(scrollTop: number): { a: number; opacity: number; avatarScale: number; nameSize: number; collapsedShown: boolean } {
  // The height left to the header, held at 60 or more: offset 0 gives 440, offset 200 gives 240,
  // and from offset 380 on it stays 60.
  const h = Math.max(COLLAPSED, EXPANDED - scrollTop);
  // The divisor is 420. Offset 0 gives 380 / 420, about 0.905, offset 200 gives 180 / 420, about
  // 0.429, and from offset 380 on the result is 0. A negative offset, as in bounce scrolling, can
  // push it above 1, which is why the opacity is clamped.
  const a = (h - COLLAPSED) / (EXPANDED - 20);
  // At offset 0 the opacity is about 0.905, the avatar scale 0.4 + 0.543 = 0.943 and the name
  // about 21.7px. The small bar shows when a falls below 0.2, that is when the height is under
  // 144, after more than 296px of scrolling.
  return { a, opacity: Math.min(1, Math.max(0, a)), avatarScale: 0.4 + 0.6 * a, nameSize: 24 * a, collapsedShown: a < 0.2 };
}

const SettingsLoggedInBody = observer(function SettingsLoggedInBody({
  controller,
  footballRecord: FootballRecord,
  raceRecord: RaceRecord = raceSlots.record,
  onBodyReady,
}: {
  controller: SettingsController;
  footballRecord: ComponentType<AccountRecordProps>;
  /**
   * When left undefined, the component in raceSlots.record is used, read at each render. If that
   * is missing too, an empty box keeps the place.
   */
  raceRecord?: ComponentType;
  onBodyReady: () => void;
}) {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  // Updated on every scroll event, and each new value renders this body again, so work added to
  // the render is repeated while scrolling.
  const [scrollTop, setScrollTop] = useState(0);
  // Doubles as the open flag: null means closed, and a position opens the menu at the point of the
  // click on the picture.
  const [menu, setMenu] = useState<{ top: number; left: number } | null>(null);
  useEffect(() => {
    // Reports only after the body has been mounted, when the picture that the tour points at
    // exists. The cleanup cancels the report if the body goes away first.
    const t = setTimeout(onBodyReady, 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shape = headerShape(scrollTop);
  // Null as long as no figures are held, in which case the counters below show 0. A failed load in
  // that state does not get here, because SettingsV2 shows the failure instead.
  const info = personalInfoOf(auth);
  const profile = info?.profile ?? null;
  // The picture from the loaded settings comes first; the controller's own is used only when that
  // one is null or undefined.
  const avatar = (auth.settingsInfo?.avatar as string | null | undefined) ?? controller.avatar;
  const c = controller;
  // The small bar is sticky with a height of 0, so it lies over the header and takes no room from
  // it. While invisible it is inert, which keeps its gear button out of reach of the keyboard and
  // of screen readers. The picture shrinks by a transform, so its place in the layout stays 90px.
  // The subscriber links take 0 for the fans and 1 for the second counter.
  return (
    <Box sx={{ flex: 1, overflowY: "auto", position: "relative" }} onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)} data-testid="settings-logged-in">
      <Box
        data-testid="collapsed-bar"
        aria-hidden={!shape.collapsedShown}
        inert={!shape.collapsedShown}
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: 0,
          overflow: "visible",
          pointerEvents: shape.collapsedShown ? "auto" : "none",
          opacity: shape.collapsedShown ? 1 : 0,
          transition: "opacity 200ms",
        }}
      >
        <Box sx={{ height: COLLAPSED, bgcolor: "#F7F9FE", display: "flex", alignItems: "center", px: 2, boxShadow: "0 1px 3px rgba(0,0,0,0.08)" }}>
          <ProfilePicture avatar={avatar} size={25} name={c.nickName} />
          <Box sx={{ flex: 1 }} />
          <CoinChip />
          <Box sx={{ width: 20 }} />
          <SettingsGear signedIn />
        </Box>
      </Box>
      <Box sx={{ minHeight: EXPANDED, opacity: shape.opacity }}>
        <Box sx={{ height: 7.5 }} />
        <SettingsTopBar />
        <Box sx={{ height: 7.5 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <ButtonBase
            ref={showcaseTarget(accountTourKeys.avatar)}
            aria-label={l10n.settings_icon_showcase_title}
            onClick={(e) => setMenu({ top: e.clientY, left: e.clientX })}
            sx={{ borderRadius: "50%", boxShadow: "0 2px 8px rgba(0,0,0,0.15)", transform: `scale(${shape.avatarScale})` }}
          >
            <ProfilePicture avatar={avatar} size={90} name={c.nickName} />
          </ButtonBase>
        </Box>
        <Box sx={{ height: 20 }} />
        <HeadName name={c.nickName} testId="nickname" sx={{ textAlign: "center", fontWeight: 700, color: "#000", fontSize: shape.nameSize, mx: "auto", px: 2 }} />
        <Badges />
        <IntroductionForm controller={c} />
        <Box sx={{ height: 8 }} />
        <SettingsDivider />
        <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
          <SettingsStatsItem
            value={figureText(profile?.fansCount ?? 0, "count")}
            label={l10n.profile_fans}
            color="#000"
            onTap={() => navigation.push(accountLinks.subscriber(0))}
          />
          <SettingsStatsItem
            value={figureText(profile?.followersCount ?? 0, "count")}
            label={l10n.account_follower}
            color="#20A714"
            onTap={() => navigation.push(accountLinks.subscriber(1))}
          />
          <Box sx={{ width: "1px", height: 45, bgcolor: "rgba(205,208,210,0.8)" }} />
          <ButtonBase onClick={() => navigation.push(accountLinks.accountRecords())} sx={{ flex: 1, minWidth: 0, gap: 0.5, py: 1 }}>
            <ManageSearch sx={{ color: "#9E9E9E", fontSize: 20 }} aria-hidden />
            <Typography
              noWrap
              sx={{
                fontWeight: 700,
                fontSize: { xs: 12, sm: 14 },
                background: "linear-gradient(90deg, #8F7212, #292105)",
                WebkitBackgroundClip: "text",
                backgroundClip: "text",
                color: "transparent",
              }}
            >
              {l10n.tips_record}
            </Typography>
          </ButtonBase>
        </Box>
        <SettingsDivider />
        <CoinsAndRewardsBadge />
        <SettingsDivider />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1.5, gap: 1 }}>
        <FactCheck sx={{ fontSize: 27, color: "#133260" }} aria-hidden />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, flex: 1 }}>
          {l10n.record}
        </Typography>
        <SportButton selected={c.showFootballRecord} icon={<SportsSoccer />} label={l10n.football} onTap={() => c.setShowFootballRecord(true)} />
        <Box sx={{ width: 7.5 }} />
        <SportButton selected={!c.showFootballRecord} icon={<EmojiEvents />} label={l10n.horse_racing} onTap={() => c.setShowFootballRecord(false)} />
      </Box>
      {c.showFootballRecord ? (
        <FootballRecord controller={c} />
      ) : RaceRecord ? (
        <Suspense fallback={<Box sx={{ minHeight: 120 }} />}>
          <RaceRecord />
        </Suspense>
      ) : (
        <Box data-testid="race-record" sx={{ minHeight: 120 }} />
      )}
      <Box sx={{ height: 20 }} />
      <Menu
        open={menu !== null}
        onClose={() => setMenu(null)}
        anchorReference="anchorPosition"
        anchorPosition={menu ?? undefined}
      >
        {c.choices.map((choice, i) => (
          <MenuItem
            key={choice}
            sx={{ minHeight: 48, color: "#003B70" }}
            onClick={() => {
              // The menu closes before the upload starts, so it is not left open over whatever
              // follows.
              setMenu(null);
              // The position decides the source: the first entry means the camera, any other the
              // gallery, so reordering the controller's choices changes what they do. The sign-in
              // is checked at the click because it may have ended while the menu was open.
              if (settings && auth.loggedIn) void c.uploadImage(i === 0 ? "camera" : "gallery");
            }}
          >
            {choice}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
});
