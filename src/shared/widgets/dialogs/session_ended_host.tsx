import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { sessionEndedNotice } from "../../core/auth/session_watch";
import { useL10n } from "../../provider/use_l10n";
import { withTheme } from "../../theme/app_theme";
import { PlainDialog } from "../light/plain_alert";
import { useShownOnce } from "./shown_once";

/** The notice in plain elements, where its dialog's code cannot be had (no connection): the words, and OK. */
const PlainSessionEnded = observer(function PlainSessionEnded() {
  const l10n = useL10n();
  if (!sessionEndedNotice.shown) return null;
  return <PlainDialog message={l10n.login_session_ended} actions={[{ label: l10n.connectivity_oklabel, onClick: () => sessionEndedNotice.dismiss() }]} />;
});

// Its code loads once the first screen is up (`preloadSessionEndedDialog`) or the first time it is shown.
const SessionEndedDialog = lazy(withTheme(() => import("./session_ended_dialog").then((m) => ({ default: m.SessionEndedDialog }))), { failed: () => <PlainSessionEnded />, quiet: true });

/** Loads the notice's code ahead of its first use. */
export const preloadSessionEndedDialog = (): Promise<unknown> => SessionEndedDialog.preload();

/** Shows the notice that the sign-in has ended. Mount once in the root view. */
export const SessionEndedHost = observer(function SessionEndedHost() {
  const used = useShownOnce(sessionEndedNotice.shown);
  return <Suspense fallback={null}>{used && <SessionEndedDialog />}</Suspense>;
});
