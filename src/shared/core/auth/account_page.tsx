/**
 * The look the account pages share: a dark blue diagonal gradient, a back
 * button, the app icon beside the product name, white rounded fields whose
 * frame turns green while focused and red while refused, and a full-width
 * confirm button on a yellow gradient. A tap outside the fields closes the
 * keyboard.
 */
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { Box, Button, IconButton, InputAdornment, Link, TextField, Typography } from "@mui/material";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { lookupAppLocalizations } from "../../../l10n/app_localizations";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import type { AccountContext } from "./account_flow";
import { SnackBarType, showCustomSnackbar } from "../../utils/ui/snackbar/snackbar_store";
import { accountFieldSx, fieldFocusColor } from "../../widgets/phone_field/phone_field";
import { accountGradient } from "./account_gradient";
import { setAccountSnackbarSink } from "./account_snackbar";
import { BackArrow } from "../../widgets/page_bar/back_arrow";

// Runs once when this module is first imported, so any page built on the shared look also connects
// the flows' snackbar; until then `showAccountSnackbar` has no sink and shows nothing. `kind` is
// used as a key of `SnackBarType`, so the names in `AccountSnackKind` have to match that type's
// member names.
setAccountSnackbarSink((text, kind, durationMs) => showCustomSnackbar(text, SnackBarType[kind], { durationMs }));


/**
 * Bound to the outermost box of the page, so it sees the clicks that bubble up from everything
 * inside it. It has to tell a tap on the background from one on a control, or each tap into a
 * field would take the focus away again.
 */
function blurOnBackground(e: React.MouseEvent): void {
  const target = e.target as HTMLElement;
  // `closest` also looks at the ancestors, so a tap on the eye icon's svg counts as a tap on the
  // button around it and the focus stays where it is.
  if (target.closest("input, textarea, button, a, [role=button]")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The frame is stateless: what the back button does is left to `onBack`, and a missing or empty
 * `title` draws no heading at all, so the fields move up.
 */
export function AccountPage({
  onBack,
  title,
  children,
  testId,
}: {
  onBack(): void;
  title?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={blurOnBackground}
      sx={{ minHeight: "100dvh", background: accountGradient, color: "#fff", px: 3, pb: 4, pt: 2, boxSizing: "border-box" }}
    >
      <BackArrow
        onClick={onBack}
        sx={{ bgcolor: "rgba(255,255,255,0.15)", borderRadius: "10px", color: "#fff", "&:hover": { bgcolor: "rgba(255,255,255,0.25)" } }}
      >
        <ArrowBackIosNew fontSize="small" />
      </BackArrow>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.5, mt: 2, mb: 3 }}>
        <Box component="img" src="/assets/images/app-icon-small.svg" alt="" sx={{ width: 44, height: 44, borderRadius: "10px" }} />
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 26, color: "#fff" }}>
          Varnex
        </Typography>
      </Box>
      {title && (
        <Typography component="h1" sx={{ textAlign: "center", fontWeight: 700, fontSize: 20, mb: 3 }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * A controlled field: it keeps no text of its own, and what is typed shows up once the caller has
 * stored it and passed it back as `value`. `error` must be null for a good field, because the red
 * frame hangs on `error !== null` and an empty string would still turn it on. `hint` serves as
 * both placeholder and accessible name.
 */
export function AccountField({
  value,
  onChange,
  hint,
  icon,
  error,
  showCheck,
  secret,
  shown,
  onToggleShown,
  toggleLabel,
  autoFocus,
  testId,
  inputMode,
}: {
  value: string;
  onChange(text: string): void;
  hint: string;
  icon: ReactNode;
  error: string | null;
  showCheck?: boolean;
  /** A password field; `shown` shows its text, the eye toggles it. */
  secret?: boolean;
  shown?: boolean;
  onToggleShown?(): void;
  toggleLabel?: string;
  autoFocus?: boolean;
  testId?: string;
  inputMode?: "text" | "email" | "numeric";
}) {
  const l10n = useL10n();
  // A field has one end icon at most, and `secret` wins: a password field with `showCheck` set
  // gets the eye and no check mark.
  const end = secret ? (
    <InputAdornment position="end">
      <IconButton aria-label={toggleLabel ?? l10n.show_password} aria-pressed={shown === true} onClick={onToggleShown} edge="end" size="small">
        {shown ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  ) : showCheck ? (
    <InputAdornment position="end">
      <CheckCircle sx={{ color: fieldFocusColor }} data-testid="field-valid" />
    </InputAdornment>
  ) : undefined;
  // With `secret` set and `shown` left out the type is "password", so the text is hidden unless
  // the caller asks for it. The helper text keeps its line breaks and is cut after three lines, so
  // a long server message can't push the form far down.
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      autoFocus={autoFocus}
      error={error !== null}
      helperText={error ?? undefined}
      type={secret && !shown ? "password" : "text"}
      slotProps={{
        htmlInput: { "aria-label": hint, "data-testid": testId, inputMode, autoComplete: secret ? "current-password" : "off" },
        formHelperText: { sx: { whiteSpace: "pre-wrap", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" } },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: end,
        },
      }}
      sx={{ ...accountFieldSx, mb: 2 }}
    />
  );
}

/**
 * The button has no busy or disabled state, so guarding against a second tap is the handler's job;
 * the request controllers do it by running through `once`.
 */
export function ConfirmButton({ label, onClick, testId }: { label: string; onClick(): void; testId?: string }) {
  return (
    <Button
      fullWidth
      onClick={onClick}
      data-testid={testId}
      sx={{
        mt: 1,
        height: 50,
        borderRadius: "25px",
        background: "linear-gradient(90deg, #FFE27A 0%, #FFCE44 50%, #F5A623 100%)",
        color: "#1A3A5C",
        fontWeight: 700,
        fontSize: 16,
        textTransform: "none",
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Looks like a link but is a real button of type "button", so a click neither navigates by itself
 * nor submits a form around it.
 */
export function AccountLink({ children, onClick, color = fieldFocusColor }: { children: ReactNode; onClick(): void; color?: string }) {
  return (
    <Link component="button" type="button" onClick={onClick} underline="always" sx={{ color, fontSize: 14 }}>
      {children}
    </Link>
  );
}

/** The router state of an account page as a plain record. */
export function stateRecord(state: unknown): Record<string, unknown> {
  // null needs its own test because `typeof null` is "object". A page opened without state
  // therefore gives an empty record, and looking up a key in it is harmless.
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * A missing key and a value of another type both give null: for `{ phoneNumber: 123 }` the key
 * "phoneNumber" yields null, not "123". An empty string is passed on as it is, so callers that
 * need a text must test for that too.
 */
export function stateText(state: unknown, key: string): string | null {
  const v = stateRecord(state)[key];
  return typeof v === "string" ? v : null;
}

/** The context an account page hands its controller. */
export function useAccountContext(): AccountContext {
  // `l10n` is a function rather than a fixed set of texts: it looks up the locale at each call, so
  // a controller that outlives a language change answers in the new language.
  const state = useAppState();
  return useMemo(() => ({ state, l10n: () => lookupAppLocalizations(state.settings.getLocale()) }), [state]);
}

/** A controller made once per page, disposed with it. */
export function usePageController<C>(make: () => C, dispose?: (c: C) => void): C {
  // `make` goes to `useState` as its initializer, so later renders ignore it and the controller
  // keeps its typed text between them. It also means that values captured by `make` are those of
  // the first render.
  const [c] = useState(make);
  const disposeRef = useRef(dispose);
  // Has no dependency list on purpose: it runs after every render and keeps the newest `dispose`
  // in the ref, so callers may pass an inline function without setting off the cleanup below.
  useEffect(() => {
    disposeRef.current = dispose;
  });
  // `c` stays the same for the life of the page, so this cleanup belongs to unmounting. With
  // `dispose` itself as a dependency, an inline function would dispose the controller on every
  // render.
  useEffect(() => () => disposeRef.current?.(c), [c]);
  return c;
}

