import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { lazy } from "../shared/utils/ui/lazy_page";
import { globals, mainApi } from "../shared/core/globals";
import { connectivity, isConnected } from "../platform/connectivity";
import { useLayoutChanger } from "../shared/provider/providers";
import { useL10n } from "../shared/provider/use_l10n";
import { opensOnSoccer, PrefKeys, UserPreferences } from "../core/user_preferences";
import { useShownOnce } from "../shared/widgets/dialogs/shown_once";
import { removeLaunchScreen } from "./launch_screen";
import { onboardingSession } from "../shared/core/settings/onboarding/onboarding_session";
import { withTheme } from "../shared/theme/app_theme";
import { useBackGuard } from "../shared/core/settings/back_guard";
import { PlainDialog } from "../shared/widgets/light/plain_alert";
import { RETRY_WAITS, retryBySelf } from "../core/retry_schedule";

// The alert's code loads the first time it opens, not at start; without a connection to fetch it, its words show in plain elements.
const AlertDialog = lazy(withTheme(() => import("./alert_dialog").then((m) => ({ default: m.AlertDialog }))), {
  failed: ({ open, title, message, okLabel, onClose }) => (open ? <PlainDialog title={title} message={message} actions={[{ label: okLabel, onClick: onClose }]} /> : null),
  quiet: true,
});
// So does the retry screen's: it shows only when the start configuration could not be fetched.
const RetryScreen = lazy(withTheme(() => import("./retry_screen").then((m) => ({ default: m.RetryScreen }))), { failed: (props) => <PlainRetry {...props} />, quiet: true });

/** The retry screen in plain elements, where its code cannot be had (no connection). */
function PlainRetry({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const l10n = useL10n();
  return <PlainDialog title={l10n.connectivity_title} message={l10n.connectivity_message} actions={busy ? [] : [{ label: l10n.retry, onClick: onRetry }]} />;
}

export interface OpeningCheckProps {
  /** The main shell. */
  shell: ReactNode;
  /** The first-run onboarding. */
  onboarding: ReactNode;
}

type Decision = "retry" | "onboarding" | "shell";

/** The first screen the opening check shows now. */
export function openingDecision(): Decision {
  if (mainApi.configMap.size === 0) return "retry";
  // The onboarding hands over to the shell before the tutorial records its end.
  if (!UserPreferences.store.containsKey(PrefKeys.onboardingTutorialCompleted) && !globals.startupToken && !onboardingSession.finished) return "onboarding";
  return "shell";
}

/** Decides the first screen: retry screen, first-run onboarding, or the main shell. */
export const AppOpeningChecking = observer(function AppOpeningChecking({ shell, onboarding }: OpeningCheckProps) {
  const layout = useLayoutChanger();
  const [build, setBuild] = useState(0);
  const [alertOpen, setAlertOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const prefs = UserPreferences.store;
  const soccer = opensOnSoccer(prefs);
  const tutorialDone = prefs.containsKey(PrefKeys.onboardingTutorialCompleted);

  const decision = openingDecision();
  // The system back action never leaves the onboarding (nor the launch screen while its code loads).
  useBackGuard(decision === "onboarding");

  // Effects of the decision run after this frame, in the order the decision gives them. The launch
  // screen stands until the chosen screen is drawn: the onboarding and the retry screen take it
  // down in the frame they first appear in (`FirstScreen`), the shell once it is ready.
  useLayoutEffect(() => {
    if (decision !== "shell") return;
    // Not at the hand-over of a first run: a restart before the tutorial ends shows the onboarding again.
    if (!onboardingSession.finished || tutorialDone) void prefs.setBool(PrefKeys.onboardingTutorialCompleted, true);
    // The sport the switches show is the one the app opens on.
    if (layout.isSoccer !== soccer) layout.setLayout(soccer);
  }, [decision, build, soccer, prefs, layout, tutorialDone]);

  const checking = useRef(false);
  /** One check at a time; one the screen makes by itself (`quiet`) neither holds the button nor says that there is no network. */
  async function checkConnectivity(quiet = false): Promise<void> {
    if (checking.current) return;
    checking.current = true;
    if (!quiet) setBusy(true);
    try {
      const connected = isConnected(await connectivity().check());
      if (connected) await mainApi.run();
      else if (!quiet) setAlertOpen(true);
      setBuild((b) => b + 1);
    } finally {
      checking.current = false;
      if (!quiet) setBusy(false);
    }
  }
  const check = useRef(checkConnectivity);
  check.current = checkConnectivity;
  // The retry screen tries again by itself: when the connection comes back, when the page is shown
  // again, and every little while (the browser reads itself online on a network that reaches nothing).
  useEffect(() => {
    if (decision !== "retry") return;
    const stop = retryBySelf(() => check.current(true), RETRY_WAITS);
    const forget = connectivity().subscribe((types) => {
      if (isConnected(types)) void check.current(true);
    });
    return () => {
      stop();
      forget();
    };
  }, [decision]);

  if (decision === "retry") {
    return (
      <>
        <FirstScreen>
          <RetryScreen onRetry={() => void checkConnectivity()} busy={busy} />
        </FirstScreen>
        <ConnectivityAlert open={alertOpen} onClose={() => setAlertOpen(false)} />
      </>
    );
  }
  if (decision === "onboarding") return <FirstScreen>{onboarding}</FirstScreen>;
  return <>{shell}</>;
});

function LaunchScreenDown() {
  useLayoutEffect(() => removeLaunchScreen(), []);
  return null;
}

/**
 * A first screen whose code loads on demand: the launch screen stays while it loads and goes in
 * the commit that first draws it (a boundary shows all of its children together), so that the
 * frame after the launch screen is the screen itself, never an empty page.
 */
export function FirstScreen({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      {children}
      <LaunchScreenDown />
    </Suspense>
  );
}


const ConnectivityAlert = observer(function ConnectivityAlert({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  const shown = useShownOnce(open);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog
        open={open}
        title={l10n.connectivity_title}
        message={l10n.connectivity_message}
        okLabel={l10n.connectivity_oklabel}
        onClose={onClose}
      />
    </Suspense>
  );
});
