import { observer } from "mobx-react-lite";
import { startTransition, Suspense, use, useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { lazy } from "../shared/utils/ui/lazy_page";
import { BrowserRouter, useLocation, useNavigate, useOutlet, useRoutes, type RouteObject } from "react-router";
import { navigation, type NavigationDriver } from "../core/navigation";
import { loadAppCode } from "../core/code_reload";
import { buildSettings } from "../shared/constants/build_settings";
import { analytics } from "../platform/analytics";
import { AppStateProvider, useAppState, type AppState } from "../shared/provider/providers";
import { SoccerMain } from "./shell/soccer_main";
import { preloadChoiceDialog } from "./shell/choice_dialog_host";
import { AppOpeningChecking } from "./app_opening_checking";
import { AppThemeProvider, withTheme } from "../shared/theme/app_theme";
import "./baseline.css";
import { historyIndex, keepPageUnderNext } from "./page_keep";
import { routes } from "../shared/constants/routes";
import { DialogHost, preloadSharedDialogs } from "../shared/widgets/dialogs/dialog_host";
import { UpdateNoticeHost } from "../shared/widgets/dialogs/update_notice_host";
import { preloadSessionEndedDialog, SessionEndedHost } from "../shared/widgets/dialogs/session_ended_host";
import { preloadSnackbarView, SnackbarHost } from "../shared/utils/ui/snackbar/snackbar_host";
import { preloadWindowedList } from "../shared/widgets/windowed_list/windowed_list";
import { ShowcaseHost } from "../shared/widgets/showcase/showcase_host";
import { useL10n } from "../shared/provider/use_l10n";
import { CodeLoadGuard } from "../shared/widgets/code_load_guard/code_load_guard";
import { FIRST_DATA_PATIENCE_MS, runWhenIdleAfter, whenIdle } from "../shared/utils/helpers/when_idle";
import { whenLiveScoreReported } from "../shared/controllers/tutorial_hooks";
import { PageShownContext } from "../shared/provider/page_shown";
import { onFirstTilesShown } from "../shared/core/first_tiles";
import { afterFirstTiles } from "./early_screen_takeover";

// The live list's first tiles end the page's own first screen.
onFirstTilesShown(afterFirstTiles);

declare global {
  interface Window {
    /** Test build only: opens an app page as a tap would. */
    __varnexNavigate?: (path: string) => void;
  }
}

/** Connects the navigation service to the router and reports screen views. */
function NavigationBridge({ onRestart }: { onRestart: () => void }) {
  const navigate = useNavigate();
  const location = useLocation();
  useEffect(() => {
    const driver: NavigationDriver = {
      push: (path, state) => void navigate(path, { state }),
      pushAbove: (path, state) => {
        keepPageUnderNext();
        void navigate(path, { state });
      },
      replace: (path, state) => void navigate(path, { replace: true, state }),
      back: (steps = 1) => void navigate(-steps),
      canGoBack: (steps) => historyIndex() >= steps,
      home: routes.soccer(),
      resetTo: (path, state) => void navigate(path, { replace: true, state }),
      restart: (path) => {
        void navigate(path, { replace: true });
        onRestart();
      },
      current: () => window.location.pathname + window.location.search,
    };
    navigation.attach(driver);
    // The test build lets browser tests open a page the way a tap does (no reload).
    if (buildSettings.platformFakes) window.__varnexNavigate = (path: string) => navigation.push(path);
    return () => {
      navigation.detach(driver);
      if (buildSettings.platformFakes) delete window.__varnexNavigate;
    };
  }, [navigate, onRestart]);
  useEffect(() => {
    void analytics().logScreenView(location.pathname);
  }, [location.pathname]);
  return null;
}

type OnboardingModule = typeof import("../shared/core/settings/onboarding/onboarding_main");
/** The onboarding's code, marked once in as React's `use` reads a settled promise (so it draws without suspending). */
type MarkedCode = Promise<OnboardingModule> & { status?: "fulfilled"; value?: OnboardingModule };
let onboardingCode: MarkedCode | null = null;

/**
 * Loads the first-run onboarding's code (only on a first run). Start-up asks for it before the first
 * render, so that the onboarding is drawn in the app's first commit: a first screen that suspends
 * shows its fallback (the launch screen) and React then holds its reveal back for a while.
 */
export function loadOnboarding(): Promise<OnboardingModule> {
  if (!onboardingCode) {
    const code: MarkedCode = loadAppCode(() => import("../shared/core/settings/onboarding/onboarding_main"));
    onboardingCode = code;
    code.then(
      (m) => {
        code.status = "fulfilled";
        code.value = m;
      },
      () => {
        // A later render asks again.
        onboardingCode = null;
      },
    );
  }
  return onboardingCode;
}

/** The onboarding (the opening check waits for its code under the launch screen); its first page needs no theme. */
function OnboardingMain() {
  const { default: Onboarding } = use(loadOnboarding());
  return <Onboarding />;
}

/**
 * The pages above the shell with their route table: they load with the first page opened (or once
 * the first screen has its data), beside the theme they are drawn with.
 */
const loadPageLayers = () => loadAppCode(() => import("./page_layers"));
const PageLayers = lazy(withTheme(() => loadPageLayers().then((m) => ({ default: m.PageLayers }))));

/** How long the failure views wait after the first tap for an idle moment at most. */
const AFTER_INPUT_PATIENCE_MS = 1000;

/**
 * What tells of a failure (the messages, the shared dialogs and alerts, the end of a sign-in) is
 * loaded ahead, so that a failure never waits for the code that tells of it (without a connection
 * that code could not be had); until it is in, their plain stand-ins of the entry say the same.
 * They are drawn with the component library (about 55 KB compressed), so they leave the link to
 * the first screen's own traffic: they load after the user's first tap or key (once what the tap
 * opens is drawn, the page idle, within a second), or once the first screen's data has been in for
 * a while and the page is idle, whichever comes first. The long lists' windowing library comes with
 * them, so that the first long list a tap opens does not wait for it.
 */
function preloadFailureViewsAhead(firstScreenData: Promise<unknown>): () => void {
  let done = false;
  let cancelIdle: (() => void) | null = null;
  let cancelAfterInput: (() => void) | null = null;
  const inputs = ["pointerdown", "keydown"] as const;
  const load = () => {
    if (done) return;
    done = true;
    for (const type of inputs) window.removeEventListener(type, onInput, true);
    clearTimeout(timer);
    cancelIdle?.();
    cancelAfterInput?.();
    void Promise.all([preloadSnackbarView(), preloadSharedDialogs(), preloadChoiceDialog(), preloadSessionEndedDialog(), preloadWindowedList()]).catch(() => undefined);
  };
  // Not in the tap's own task: what the tap opens is drawn first.
  const onInput = () => {
    for (const type of inputs) window.removeEventListener(type, onInput, true);
    if (!done && !cancelAfterInput) cancelAfterInput = whenIdle(load, AFTER_INPUT_PATIENCE_MS, AFTER_INPUT_PATIENCE_MS / 4);
  };
  for (const type of inputs) window.addEventListener(type, onInput, { capture: true, passive: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelAfter = runWhenIdleAfter(firstScreenData, () => {
    timer = setTimeout(() => (cancelIdle = whenIdle(load, FIRST_DATA_PATIENCE_MS)), FIRST_DATA_PATIENCE_MS);
  });
  return () => {
    done = true;
    cancelAfterInput?.();
    for (const type of inputs) window.removeEventListener(type, onInput, true);
    clearTimeout(timer);
    cancelAfter();
    cancelIdle?.();
  };
}

/** The shell stays mounted under pages opened on top of it. A loading dialog shows over the page it was opened on only. */
const SharedDialogs = observer(function SharedDialogs() {
  const l10n = useL10n();
  const location = useLocation();
  const page = useMemo(() => ({ idx: historyIndex(), path: location.pathname }), [location]);
  return <DialogHost loadingText={l10n.loading} okLabel={l10n.connectivity_oklabel} page={page} />;
});

function RootLayout() {
  const location = useLocation();
  const atShell = location.pathname === "/" || location.pathname === "/soccer";
  // A restart (after an account deletion) builds the opening check and the main shell anew: the old
  // frame goes first (its controllers close), then the new one is built, before the next paint.
  const [frameDown, setFrameDown] = useState(false);
  // In the router's transition, so that the new frame is built at the new address.
  const restart = useCallback(() => startTransition(() => setFrameDown(true)), []);
  useLayoutEffect(() => {
    if (frameDown) setFrameDown(false);
  }, [frameDown]);
  useEffect(() => {
    const firstScreenData = whenLiveScoreReported();
    // The pages' own code only: the styling engine they are drawn with comes with the first page opened.
    const cancelPages = runWhenIdleAfter(firstScreenData, () => void loadAppCode(loadPageLayers).catch(() => undefined));
    const cancelFailureViews = preloadFailureViewsAhead(firstScreenData);
    return () => {
      cancelPages();
      cancelFailureViews();
    };
  }, []);
  const pages = useOutlet();
  return (
    <>
      <NavigationBridge onRestart={restart} />
      <SharedDialogs />
      <SnackbarHost />
      <UpdateNoticeHost />
      <SessionEndedHost />
      <ShowcaseHost />
      {!frameDown && (
        <AppOpeningChecking
          onboarding={<OnboardingMain />}
          shell={
            <>
              {/* A plain element: it stands around the first screen, whose styles come from static sheets. */}
              <div hidden={!atShell}>
                {/* Beneath a page the shell is not shown: its live list says so to the stream. */}
                <PageShownContext.Provider value={atShell}>
                  <SoccerMain />
                </PageShownContext.Provider>
              </div>
              {!atShell && pages}
            </>
          }
        />
      )}
    </>
  );
}

/** The pages above the shell; should their code be gone (a new deploy), the page before shows. */
function GuardedPageLayers() {
  const location = useLocation();
  return (
    <CodeLoadGuard resetKey={location.pathname} onStandAside={() => navigation.back()}>
      {/* The pages are drawn with the component library: they wait for its theme. */}
      <Suspense fallback={<div className="app-page-layer" />}>
        <PageLayers />
      </Suspense>
    </CodeLoadGuard>
  );
}

const appRoutes: RouteObject[] = [
  {
    path: "/",
    element: <RootLayout />,
    children: [
      { path: "soccer", element: null },
      {
        path: "*",
        element: <GuardedPageLayers />,
      },
    ],
  },
];

function AppRoutes() {
  return useRoutes(appRoutes);
}

const MaterialAppWithTheme = observer(function MaterialAppWithTheme() {
  const { settings } = useAppState();
  const english = settings.getLocale().languageCode === "en";
  // The page's language follows the settings' locale (set with it, before the first paint).
  useLayoutEffect(() => {
    document.title = "Varnex";
  }, []);
  return (
    <AppThemeProvider english={english}>
      <BrowserRouter>
        <AppRoutes />
      </BrowserRouter>
    </AppThemeProvider>
  );
});

/** The root view: provides the three app-wide state holders. */
export function FootballApp({ state }: { state: AppState }) {
  return (
    <AppStateProvider value={state}>
      <MaterialAppWithTheme />
    </AppStateProvider>
  );
}
