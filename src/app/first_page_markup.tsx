/**
 * The onboarding's first frame as markup: what the build writes into the page for a first-ever
 * visit (`vite.config.ts` loads this module while it builds). It is the onboarding component
 * itself, drawn as its first commit draws it: the first page, the later pages as their
 * backgrounds. Its texts are fixed texts, the same in every language. Not part of the app's code.
 */
import { renderToStaticMarkup } from "react-dom/server";
import OnboardingMain from "../shared/core/settings/onboarding/onboarding_main";
import { AppStateProvider, type AppState } from "../shared/provider/providers";

/** The first frame reads none of the app's state (the onboarding uses it in its effects only). */
const NO_STATE = {} as AppState;

/**
 * The first frame's markup. The renderer's resource hints (a preload for each picture) are left
 * out: the page's own parser finds what the markup needs.
 */
export function renderFirstPageMarkup(): string {
  const markup = renderToStaticMarkup(
    <AppStateProvider value={NO_STATE}>
      <OnboardingMain />
    </AppStateProvider>,
  );
  return markup.replace(/^(?:<link [^>]*>)+/, "");
}
