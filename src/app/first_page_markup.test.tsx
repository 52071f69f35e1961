/*
 * Compares the markup the build writes with what the browser draws first for the same onboarding
 * component. One side comes from renderFirstPageMarkup, the other from a client root rendered with
 * timers held, and both are parsed and compared as trees. A difference would mean the page changes
 * when the app takes it over.
 */
import { act } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import OnboardingMain from "../shared/core/settings/onboarding/onboarding_main";
import { AppStateProvider, type AppState } from "../shared/provider/providers";
import { renderFirstPageMarkup } from "./first_page_markup";

/** Parsed markup, its style attributes written as the browser reads them (the renderers spell them differently). */
function parsed(html: string): DocumentFragment {
  // A template's content is inert: its pictures are not fetched while the trees are compared.
  const t = document.createElement("template");
  t.innerHTML = html;
  for (const el of t.content.querySelectorAll<HTMLElement>("[style]")) el.setAttribute("style", el.style.cssText);
  return t.content;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the first page the build writes into the page", () => {
  it("is the onboarding's first commit, element for element", () => {
    // The onboarding's timers (the device count, the frame after the first) do not run here.
    vi.useFakeTimers();
    const built = renderFirstPageMarkup();
    const container = document.createElement("div");
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <AppStateProvider value={{} as AppState}>
          <OnboardingMain />
        </AppStateProvider>,
      ),
    );
    // Read before the unmount, which empties the container.
    const drawn = container.innerHTML;
    act(() => root.unmount());
    expect(built).toContain('data-testid="onboarding-page-1"');
    expect(built).toContain("一APP搞掂");
    expect(parsed(built).isEqualNode(parsed(drawn))).toBe(true);
  });

  it("starts with the page's own elements: no resource hints of the renderer", () => {
    // Anchored at the start, so a link element left before main fails the match.
    expect(renderFirstPageMarkup()).toMatch(/^<main class="onb-carousel"/);
  });
});
