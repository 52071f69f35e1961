import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useRef, useState, type ReactNode } from "react";
import { useLocation } from "react-router";
import { registry } from "../../core/registry";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { removeLaunchScreen } from "../launch_screen";
import { useAppState } from "../../shared/provider/providers";
import { useL10n } from "../../shared/provider/use_l10n";
import { MainController } from "../../features/soccer/controller/main_controller";
import { AccountTabIcon } from "./account_tab_icon";
import { ChoiceDialogHost } from "./choice_dialog_host";
import { OnboardingAnimation3 } from "../../shared/widgets/loading/onboarding_animation3";
import { shellHooks } from "./shell_hooks";
import { loadAppThemeWhenIdle } from "../../shared/theme/app_theme";
import { whenLiveScoreReported } from "../../shared/controllers/tutorial_hooks";
import { footballTabPages } from "../../features/soccer/modules/main/tab_pages";
import { racingTabPages } from "../racing_tab_pages";
import { PlainIcon } from "../../shared/widgets/light/plain_icon";
import { PlainSpinner } from "../../shared/widgets/light/plain_spinner";
import { CodeLoadGuard } from "../../shared/widgets/code_load_guard/code_load_guard";
import { noteOpeningTab, takeReloadTab } from "../../core/code_reload";
import { navigation } from "../../core/navigation";
import { MainTab, parseMainTab, routes, type MainTabIndex } from "../../shared/constants/routes";
import "../../shared/widgets/light/plain_button.css";
import "./soccer_main.css";

interface TabItem {
  label: string;
  icon: ReactNode;
}

function tabItems(l10n: AppLocalizations, isSoccer: boolean): TabItem[] {
  return [
    { label: l10n.give_tips, icon: <PlainIcon name="editNote" /> },
    { label: l10n.read_tips, icon: <PlainIcon name="menuBook" /> },
    { label: isSoccer ? l10n.match : l10n.race_chat, icon: isSoccer ? <PlainIcon name="sportsSoccer" /> : <PlainIcon name="chat" /> },
    { label: isSoccer ? l10n.parlay : l10n.match, icon: isSoccer ? <PlainIcon name="layers" /> : <PlainIcon name="emojiEvents" /> },
    { label: l10n.account, icon: <PlainIcon name="accountCircle" /> },
  ];
}

/** The main shell: five tab pages under the bottom bar. */
export const SoccerMain = observer(function SoccerMain() {
  const state = useAppState();
  const l10n = useL10n();
  const controllerRef = useRef<MainController | null>(null);
  controllerRef.current ??= registry.putIfAbsent(MainController, () => {
    const created = new MainController(shellHooks.mainControllerDeps(state, l10n));
    // A reload made because a tapped tab's code was gone opens that tab; else the address's tab, if any.
    const reloadTab = takeReloadTab();
    const tab = reloadTab !== null && reloadTab < 5 ? reloadTab : addressTab(window.location);
    if (tab !== undefined) created.updateMainController(tab);
    return created;
  });
  const controller = controllerRef.current;
  const previousTab = useRef<number | null>(null);
  /** The tab shown before the last tap on another: where a tab whose code cannot be had without a connection gives way to. */
  const tabBefore = useRef<number>(MainTab.matches);
  const [shown, setShown] = useState<Set<number>>(() => new Set([controller.bottomTab]));

  useEffect(() => {
    shellHooks.afterFirstFrame(state, l10n);
    return () => {
      registry.delete(MainController);
      controllerRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = controller.bottomTab;
  useEffect(() => {
    if (previousTab.current !== index) shellHooks.onTabEntered(index, previousTab.current);
    previousTab.current = index;
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
  }, [index]);

  useEffect(() => {
    if (!controller.ready) return;
    removeLaunchScreen();
    // The component library (for the other tabs, pages and dialogs) loads once the first screen is up
    // and the live list has its first matches: until then they have the link to themselves.
    return loadAppThemeWhenIdle(whenLiveScoreReported());
  }, [controller.ready]);

  if (!controller.ready) {
    return (
      <div className="sm-loading">
        <OnboardingAnimation3 />
        <ChoiceDialogHost />
      </div>
    );
  }

  const isSoccer = state.layout.isSoccer;
  const pages = isSoccer ? footballTabPages : racingTabPages;
  const items = tabItems(l10n, isSoccer);
  return (
    <div className="sm-shell">
      <SkipToBottomBar label={l10n.skip_to_bottom_bar} />
      <main className="sm-main">
        {/* The shown tab's name heads the page for screen readers; the tabs show no title of their own. */}
        <h1 className="sm-heading">{items[index]?.label}</h1>
        {items.map((item, i) => {
          // Tabs 0 to 3 keep their page only while shown; tab 4 keeps its page once built.
          const keep = i === 4 ? shown.has(4) : i === index;
          if (!keep) return null;
          const Page = pages[i];
          return (
            <div key={`${i}-${i === 4 ? "" : isSoccer}`} role="tabpanel" hidden={i !== index} className="sm-panel">
              {/* A tab whose code is gone (a new deploy) gives way to the matches tab; one whose code cannot be had offline, to the tab before. */}
              <CodeLoadGuard
                resetKey={`${i}-${i === index}`}
                onStandAside={(outcome) => {
                  const to = outcome === "offline" && tabBefore.current !== i ? tabBefore.current : MainTab.matches;
                  if (to !== i) controller.updateMainController(to);
                }}
              >
                <Suspense fallback={<PlainSpinner className="sm-page-spinner" />}>
                  <Page title={item.label} />
                </Suspense>
              </CodeLoadGuard>
            </div>
          );
        })}
      </main>
      <BottomBar
        items={items}
        index={index}
        onTap={(i) => {
          // Should the tab's code fail to load, the reload that follows opens it.
          noteOpeningTab(i);
          if (i !== controller.bottomTab) tabBefore.current = controller.bottomTab;
          controller.updateMainController(i);
        }}
      />
      <ChoiceDialogHost />
      <ShellTabAddress controller={controller} />
    </div>
  );
});

/** The shell's tab as the address carries it ("/soccer?tab=4"); undefined on another page or without one. */
function addressTab(location: { pathname: string; search: string }): MainTabIndex | undefined {
  if (location.pathname !== "/" && location.pathname !== "/soccer") return undefined;
  return parseMainTab(new URLSearchParams(location.search).get("tab"));
}

/**
 * Keeps the shown tab in the address, so that a reload, Back and Forward show it again: a tab
 * chosen in the shell replaces the address (Back is not filled with tabs), and an address shown
 * with another tab (Back or Forward to it, a link) selects that tab. The matches tab, the one
 * the shell opens on, has the address without a tab; a shell address without one shown over
 * another tab (the shell reached with `routes.soccer()`) is given that tab. Pages above the
 * shell keep their own address.
 */
const ShellTabAddress = observer(function ShellTabAddress({ controller }: { controller: MainController }) {
  const location = useLocation();
  const atShell = location.pathname === "/" || location.pathname === "/soccer";
  const inAddress = addressTab(location);
  // A tab the bar does not have ("?tab=9") opens the matches tab and leaves the address.
  const unknown = atShell && inAddress === undefined && new URLSearchParams(location.search).has("tab");
  const tab = controller.bottomTab;
  const seen = useRef({ atShell, inAddress, tab });
  // The addresses the shell has asked for and not yet seen, oldest first: one that arrives after
  // the user has chosen yet another tab (two keys or taps in quick succession) is no move of the user's.
  const asked = useRef<(MainTabIndex | undefined)[]>([]);
  useEffect(() => {
    const before = seen.current;
    seen.current = { atShell, inAddress, tab };
    if (!atShell) return;
    let addressMoved = !before.atShell || before.inAddress !== inAddress;
    const ours = asked.current.indexOf(inAddress);
    if (ours >= 0) {
      asked.current.splice(0, ours + 1);
      addressMoved = false;
    }
    if (addressMoved && inAddress !== undefined && inAddress !== tab) {
      controller.updateMainController(inAddress);
      return;
    }
    if (unknown || tab !== (inAddress ?? MainTab.matches)) {
      const to = tab === MainTab.matches ? undefined : (tab as MainTabIndex);
      asked.current.push(to);
      navigation.replace(to === undefined ? routes.soccer() : routes.soccer(to), location.state);
    }
  }, [atShell, inAddress, unknown, tab, controller, location.state]);
  return null;
});

/** The id of the bottom bar's tab list, which the skip link at the top of the shell leads to. */
const TABS_ID = "sm-tabs";

/**
 * The first stop of the keyboard on every tab: it moves the focus to the bottom bar's chosen tab,
 * which otherwise lies past the whole page. Out of sight until it has the focus.
 */
function SkipToBottomBar({ label }: { label: string }) {
  return (
    <a
      href={`#${TABS_ID}`}
      className="sm-skip"
      onClick={(e) => {
        e.preventDefault();
        document.getElementById(TABS_ID)?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
      }}
    >
      {label}
    </a>
  );
}

/** The tab a key moves to from `index` among `count` tabs (the tabs pattern's keys), or null for another key. */
function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case "ArrowRight":
      return (index + 1) % count;
    case "ArrowLeft":
      return (index - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

/**
 * The bottom bar: a tab list with one stop for the keyboard (the chosen tab); the arrow keys, Home
 * and End choose another and take the focus to it, as a tap would choose it.
 */
const BottomBar = observer(function BottomBar(props: { items: TabItem[]; index: number; onTap: (i: number) => void }) {
  const count = props.items.length;
  return (
    <nav className="sm-bar">
      <div
        role="tablist"
        id={TABS_ID}
        className="sm-tabs"
        onKeyDown={(e) => {
          const from = [...e.currentTarget.children].indexOf(e.target as Element);
          const to = from < 0 ? null : tabForKey(e.key, from, count);
          if (to === null) return;
          e.preventDefault();
          (e.currentTarget.children[to] as HTMLElement | undefined)?.focus();
          if (to !== props.index) props.onTap(to);
        }}
      >
      {props.items.map((item, i) => {
        const active = i === props.index;
        const raised = i === 2;
        const icon = i === 4 ? <AccountTabIcon glyph={item.icon} /> : item.icon;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={active ? 0 : -1}
            onClick={() => props.onTap(i)}
            className={`pl-button sm-tab${raised ? " raised" : ""}${active ? " active" : ""}`}
          >
            {raised ? (
              <div className="sm-raised">
                {icon}
                <TabLabel text={item.label} />
              </div>
            ) : (
              <>
                <div className="sm-tab-icon" aria-hidden="true">
                  {icon}
                </div>
                <TabLabel text={item.label} />
              </>
            )}
          </button>
        );
      })}
      </div>
    </nav>
  );
});

function TabLabel({ text }: { text: string }) {
  return <span className="sm-tab-label">{text}</span>;
}
