/**
 * The small parts of the account area: top bar, counters, divider, the
 * introduction field, badges, the wallet shortcuts and the social links.
 */
import CardGiftcard from "@mui/icons-material/CardGiftcard";
import Edit from "@mui/icons-material/Edit";
import Facebook from "@mui/icons-material/Facebook";
import Instagram from "@mui/icons-material/Instagram";
import Language from "@mui/icons-material/Language";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import Settings from "@mui/icons-material/Settings";
import Share from "@mui/icons-material/Share";
import Telegram from "@mui/icons-material/Telegram";
import WhatsApp from "@mui/icons-material/WhatsApp";
import { Box, ButtonBase, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { navigation } from "../../../core/navigation";
import { urlLauncher } from "../../../platform/url_launcher";
import { webAddress } from "../../constants/app_links";
import { routes } from "../../constants/routes";
import {
  introductionMaxLength,
  personalInfoOf,
  validateIntroduction,
  type SettingsController,
} from "../../controllers/settings/settings_controller";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { getLatestWin } from "../../utils/helpers/display_rules";
import { isLocaleChinese } from "../../utils/helpers/locale_texts";
import { visuallyHidden } from "../../utils/ui/visually_hidden";
import { CoinIcon } from "../../widgets/coin_icon/coin_icon";
import { showcaseTarget } from "../../widgets/showcase/showcase_target";
import { accountLinks, contactLinks } from "./account_links";
import { accountTourKeys } from "./account_tour";
import { figureText, ownNumber } from "../../models/figures";
import { useShownBalance } from "../../utils/ui/shown_balance";

/**
 * Draws the pieces that the account area is put together from; taps go to the navigation stack,
 * the URL launcher or, for the introduction, to its controller. The top bar joins the coin chip,
 * present only after sign-in, with the settings gear. The introduction form keeps no state of its
 * own: the controller holds the draft and decides whether the saved text or the field is drawn.
 * The gear and the shortcut buttons register their elements under the keys that the account tour's
 * steps name, so a key changed on one side loses its stop. The social row follows contactLinks,
 * where null means no tile.
 */
const navy = "#133260";

/** The coin chip: the balance, opening the coins page. */
export const CoinChip = observer(function CoinChip() {
  const balance = useShownBalance();
  const l10n = useL10n();
  return (
    <ButtonBase
      onClick={() => navigation.push(accountLinks.coins())}
      sx={{ bgcolor: "#fff", borderRadius: "5px", boxShadow: "0 1px 3px rgba(0,0,0,0.15)", px: 1, py: 0.5, gap: 0.5 }}
    >
      {/* Named "Buy V-Coins 120": the action, then the balance it shows. */}
      <span style={visuallyHidden}>{`${l10n.buy_coins} `}</span>
      <CoinIcon size={18} />
      <Typography component="span" data-testid="coin-balance" sx={{ fontWeight: 700, color: navy, fontSize: 14 }}>
        {figureText(balance, "coins")}
      </Typography>
    </ButtonBase>
  );
});

/** The settings gear; the first stop of the account tour. */
export function SettingsGear({ signedIn }: { signedIn: boolean }) {
  const l10n = useL10n();
  // The tour starts only for a signed-in user, so its first stop is the white 34-pixel button with
  // the 20-pixel icon; signed out, the gear is a bare black icon of 27 pixels. The target and the
  // page opened are the same in both looks.
  return (
    <IconButton
      ref={showcaseTarget(accountTourKeys.gear)}
      aria-label={l10n.settings}
      onClick={() => navigation.push(routes.settings())}
      sx={signedIn ? { bgcolor: "#fff", color: navy, width: 34, height: 34, "& svg": { fontSize: 20 } } : { color: "#000", "& svg": { fontSize: 27 } }}
    >
      <Settings />
    </IconButton>
  );
}

export const SettingsTopBar = observer(function SettingsTopBar() {
  // The sign-in state is read once here and used twice: it decides whether the coin chip exists at
  // all, and it is handed to the gear, which does not look it up itself.
  const { auth } = useAppState();
  const l10n = useL10n();
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, minHeight: 44 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: "#000", flex: 1 }}>
        {l10n.member_info}
      </Typography>
      {auth.loggedIn && (
        <Box sx={{ mr: 2.5 }}>
          <CoinChip />
        </Box>
      )}
      <SettingsGear signedIn={auth.loggedIn} />
    </Box>
  );
});

export function SettingsStatsItem({ value, label, color, onTap }: { value: string; label: string; color: string; onTap: () => void }) {
  // The button has minWidth 0 because a flex child otherwise refuses to shrink below its content.
  // Together with noWrap and the full maximum width, this lets a long value or label end in an
  // ellipsis instead of pushing the neighbouring counters out of the row.
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, flexDirection: "column", py: 1 }}>
      <Typography noWrap sx={{ fontSize: 18, fontWeight: 700, color, maxWidth: "100%" }}>
        {value}
      </Typography>
      <Typography noWrap sx={{ mt: "2.5px", fontSize: 14, fontWeight: 700, color: navy, textAlign: "center", maxWidth: "100%" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export function SettingsDivider() {
  return <Box role="separator" sx={{ height: "1px", bgcolor: "rgba(205,208,210,0.5)", mx: "20px" }} />;
}

/** The saved introduction, or its field while editing (at most 2 lines and 32 characters). */
export const IntroductionForm = observer(function IntroductionForm({ controller }: { controller: SettingsController }) {
  const l10n = useL10n();
  const c = controller;
  // The saved text is a button that only switches editing on; the form further down takes its
  // place once isEditing is true. With an empty introduction the label serves as the visible
  // prompt, and the accessible name is then the label alone, so it is not read out twice.
  if (!c.isEditing) {
    return (
      <ButtonBase
        onClick={() => c.toggleEditing()}
        aria-label={c.introduction ? `${l10n.account_introduction} ${c.introduction}` : l10n.account_introduction}
        data-testid="introduction"
        sx={{ width: "calc(100% - 75px)", mx: "auto", display: "flex", justifyContent: "center", gap: 0.5, py: 0.5 }}
      >
        <Typography sx={{ color: "#776F69", fontSize: 14, wordBreak: "break-word" }}>{c.introduction || l10n.account_introduction}</Typography>
        <Edit sx={{ fontSize: 14, color: "#776F69" }} aria-hidden />
      </ButtonBase>
    );
  }
  // A non-empty draft equal to the saved text is not validated, so opening the field shows no
  // error before the user has changed anything. An empty draft is checked even when nothing was
  // saved. With "abc" saved, the draft "abc" gives null, while "abcd" and "" both go through
  // validateIntroduction.
  const error = c.draftIntroduction !== c.introduction || c.draftIntroduction === "" ? validateIntroduction(c.draftIntroduction, l10n) : null;
  // While the change is on its way the field keeps its text, read-only, with the send's progress beside it.
  const saving = c.savingIntroduction;
  // Each change is cleaned before it reaches the controller: line breaks are removed first and the
  // cut to introductionMaxLength comes second, so breaks use up none of the allowance. Pasting
  // "ab", a line break and "cd" stores "abcd", and the counter starts with 4. The counter gives
  // way to the error text while there is one.
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, throwing away the
        // running app's state.
        e.preventDefault();
        void c.onIntroductionSubmitted();
      }}
      sx={{ width: "calc(100% - 75px)", mx: "auto", bgcolor: "#fff", borderRadius: "10px", p: 1 }}
    >
      <TextField
        autoFocus
        fullWidth
        multiline
        maxRows={2}
        variant="standard"
        placeholder={l10n.account_introduction}
        value={c.draftIntroduction}
        error={error !== null}
        helperText={error ?? `${ownNumber(c.draftIntroduction.length)}/${ownNumber(introductionMaxLength)}`}
        onChange={(e) => c.setDraftIntroduction(e.target.value.replace(/\n/g, "").slice(0, introductionMaxLength))}
        onKeyDown={(e) => {
          // The multiline field is a textarea, where Enter inserts a line break and does not
          // submit the form. Enter is therefore turned into a save here, through the same
          // controller call as the form's own submit, and preventDefault keeps the break out of
          // the text.
          if (e.key === "Enter") {
            e.preventDefault();
            void c.onIntroductionSubmitted();
          }
        }}
        slotProps={{
          htmlInput: { maxLength: introductionMaxLength, enterKeyHint: "go", "aria-label": l10n.account_introduction, readOnly: saving, "aria-busy": saving },
          input: { endAdornment: saving ? <CircularProgress size={16} aria-label={l10n.loading} sx={{ color: "#776F69", flexShrink: 0 }} /> : undefined },
        }}
      />
    </Box>
  );
});

const badgeSx = { borderRadius: "6px", px: "8px", py: "5px", color: "#fff", fontWeight: 700, fontSize: 11, lineHeight: 1.2, textAlign: "center" } as const;

/** The recent-record and win-streak badges of the signed-in user. */
export const Badges = observer(function Badges() {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  const profile = personalInfoOf(auth)?.profile ?? null;
  // No profile means no badges and no box. A profile that earns neither badge still renders the
  // box, but its 10-pixel vertical padding drops to 0 so that it leaves no gap.
  if (!profile) return null;
  // The value is text, and "/" is the one that hides this badge; anything else is passed to
  // getLatestWin together with the locale.
  const showLatest = profile.latestWins !== "/";
  // A streak counts from three wins: 2 draws nothing, 3 draws the figure followed by the label.
  const showStreak = profile.consecutiveWins >= 3;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "10px", py: showLatest || showStreak ? "10px" : 0 }} data-testid="badges">
      {showLatest && <Box sx={{ ...badgeSx, bgcolor: "#E0AE06" }}>{getLatestWin(settings.getLocale(), profile.latestWins)}</Box>}
      {showStreak && <Box sx={{ ...badgeSx, bgcolor: "#F53C20" }}>{`${figureText(profile.consecutiveWins, "count")} ${l10n.read_tips_ranking_by_consecutive_wins}`}</Box>}
    </Box>
  );
});

function ShortcutButton({ label, icon, gradient, onTap, target }: { label: string; icon: ReactNode; gradient: string; onTap: () => void; target: string }) {
  // The width leaves room for two buttons side by side and the divider between them. On a
  // 360-pixel screen each is 180 - 55 = 125 wide, so both take 250, the divider with its margins
  // takes 41, and 69 remain for the page's edges. From 590 pixels upwards the maximum of 240
  // applies.
  return (
    <ButtonBase
      ref={showcaseTarget(target)}
      onClick={onTap}
      sx={{
        width: "calc(50vw - 55px)",
        maxWidth: 240,
        height: 40,
        borderRadius: "20px",
        background: gradient,
        boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
        gap: "5px",
        px: 1,
        "& svg": { width: 18, height: 18, color: "#fff" },
      }}
    >
      {icon}
      <Typography noWrap component="span" sx={{ color: "#fff", fontWeight: 700, fontSize: 14 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Buy V-Coins, Mission and Referral; stops 3 to 5 of the account tour. */
export function CoinsAndRewardsBadge() {
  const l10n = useL10n();
  // The divider's height of 90 matches the left column: two buttons of 40 and the gap of 10. A
  // change to the button height or the gap needs the same change there.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", py: 1.5 }}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
        <ShortcutButton
          label={l10n.buy_coins}
          icon={<MonetizationOn />}
          gradient="linear-gradient(90deg, #F7B500 0%, #E07B00 100%)"
          onTap={() => navigation.push(accountLinks.coins())}
          target={accountTourKeys.buyCoins}
        />
        <ShortcutButton
          label={l10n.mission}
          icon={<CardGiftcard />}
          gradient="linear-gradient(90deg, #2767C6 0%, #133260 100%)"
          onTap={() => navigation.push(accountLinks.mission())}
          target={accountTourKeys.mission}
        />
      </Box>
      <Box sx={{ width: "1px", height: 90, bgcolor: "rgba(205,208,210,0.5)", mx: "20px" }} />
      <ShortcutButton
        label={l10n.settings_referral}
        icon={<Share />}
        gradient="linear-gradient(90deg, #20A714 0%, #0E6B07 100%)"
        onTap={() => navigation.push(accountLinks.referral())}
        target={accountTourKeys.referral}
      />
    </Box>
  );
}

function SocialTile({ icon, name, sub, url }: { icon: ReactNode; name: string; sub: string; url: string }) {
  // The address must be complete when it arrives, as it goes to the launcher unchanged. The svg
  // rule fixes the icon at 26 pixels, so callers set only its colour.
  return (
    <ButtonBase
      onClick={() => urlLauncher().open(url)}
      sx={{ flex: 1, minWidth: 0, flexDirection: "column", bgcolor: "#fff", borderRadius: "5px", px: "4px", py: "8px", "& svg": { width: 26, height: 26 } }}
    >
      {icon}
      <Typography noWrap sx={{ mt: "5px", color: "#4F4F4F", fontSize: 12, maxWidth: "100%" }}>
        {name}
      </Typography>
      <Typography noWrap sx={{ color: "#4F4F4F", fontSize: 12, maxWidth: "100%" }}>
        {sub}
      </Typography>
    </ButtonBase>
  );
}

/** WhatsApp, Instagram, Facebook, Telegram and the product's web site; a contact without an address is left out. */
export function SocialConnection() {
  const l10n = useL10n();
  // Called without arguments, so the values come from the build and remote settings at each
  // render. The tiles share the width equally: with two contacts configured the row holds three
  // tiles of a third each, because the web tile has no condition and keeps the row from ever being
  // empty.
  const links = contactLinks();
  return (
    <Box sx={{ display: "flex", gap: "5px", px: "5px", py: 1 }} data-testid="social-connection">
      {links.whatsApp && <SocialTile icon={<WhatsApp sx={{ color: "#25D366" }} />} name="Whatsapp" sub={l10n.account_whatsapp} url={links.whatsApp} />}
      {links.instagram && <SocialTile icon={<Instagram sx={{ color: "#C13584" }} />} name="Instagram" sub={l10n.account_instagram} url={links.instagram} />}
      {links.facebook && <SocialTile icon={<Facebook sx={{ color: "#1877F2" }} />} name="Facebook" sub={l10n.account_instagram} url={links.facebook} />}
      {links.telegram && <SocialTile icon={<Telegram sx={{ color: "#29B6F6" }} />} name="Telegram" sub={l10n.account_telegram} url={links.telegram} />}
      <SocialTile icon={<Language sx={{ color: "#003B70" }} />} name="Varnex" sub="Web" url={webAddress()} />
    </Box>
  );
}

/** Line height of the settings tiles: 1.25 in Chinese. */
export function tileLineHeight(locale: Parameters<typeof isLocaleChinese>[0]): number {
  // The number has no unit, so as a CSS line height it multiplies the font size: 14-pixel text
  // gets lines of 17.5 pixels in Chinese and 14 otherwise. The parameter borrows its type from
  // isLocaleChinese, so both accept the same locales.
  return isLocaleChinese(locale) ? 1.25 : 1.0;
}
