/**
 * The pages above the shell, each in its own layer: the page of the current
 * address, and beneath it the pages opened with `navigation.pushAbove` that
 * stay mounted under the pages above them. A kept page is hidden and inert,
 * sees the address it was shown at, and comes back as it stood when its
 * history entry is shown again; it is let go when the user goes back below
 * it or opens another page of its kind above it.
 *
 * Focus follows: a page opened above another takes it (its layer), and a kept
 * page shown again gives it back to the control last focused in it (the one
 * that opened the page above).
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { UNSAFE_LocationContext as LocationContext, useLocation, useRoutes } from "react-router";
import { navigation } from "../core/navigation";
import { PageShownContext } from "../shared/provider/page_shown";
import { CodeLoadGuard } from "../shared/widgets/code_load_guard/code_load_guard";
import { pageRoutes } from "./page_routes";
import { historyIndex, pageKeep } from "./page_keep";

type LocationValue = React.ContextType<typeof LocationContext>;

interface Layer {
  /** The layer's key: the same for every page shown over the same kept pages, as one layer was before any was kept. */
  key: string;
  /** The history entry's position (the router keeps it in the entry's state); a replace keeps it. */
  index: number;
  /** The address's own key: a new one for every navigation. */
  locationKey: string;
  /** The first path segment: the page's kind. */
  kind: string;
  element: ReactNode;
  location: LocationValue;
}

/** The pages' route table, below the root layout's catch-all route. */
const pageTable = pageRoutes();

/** The key of the page layer over `kept`. */
const layerKey = (kept: readonly Layer[]): string => (kept.length === 0 ? "page" : `above-${kept[kept.length - 1]!.index}`);

const kindOf = (pathname: string): string => pathname.split("/").find((s) => s !== "") ?? "";

/** What was shown at the last commit: the shown layer and the kept ones beneath it. */
interface Shown {
  key: string;
  locationKey: string;
  keptKeys: readonly string[];
}

/** The element of a layer. */
const layerElement = (key: string): HTMLElement | null => document.querySelector<HTMLElement>(`main[data-layer="${key}"]`);

/**
 * Moves focus with the layers: into a page opened above the one shown before,
 * and back to the control last focused in a kept page when it is shown again.
 */
function useLayerFocus(layers: { current: Layer; kept: readonly Layer[] } | null): void {
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const shown = useRef<Shown | null>(null);
  useEffect(() => {
    // One listener for all layers: the control last focused in each (dialogs and sheets live outside them).
    const onFocusIn = (e: FocusEvent) => {
      const el = e.target instanceof HTMLElement ? e.target : null;
      const key = el?.closest("main[data-layer]")?.getAttribute("data-layer");
      if (el && key) lastFocused.current.set(key, el);
    };
    document.addEventListener("focusin", onFocusIn);
    return () => document.removeEventListener("focusin", onFocusIn);
  }, []);
  useLayoutEffect(() => {
    if (!layers) return;
    const { current, kept } = layers;
    const before = shown.current;
    const keptKeys = kept.map((k) => k.key);
    shown.current = { key: current.key, locationKey: current.locationKey, keptKeys };
    if (!before || before.locationKey === current.locationKey) return;
    for (const key of [...lastFocused.current.keys()]) if (key !== current.key && !keptKeys.includes(key)) lastFocused.current.delete(key);
    const page = layerElement(current.key);
    if (keptKeys.includes(before.key)) {
      // Opened above the page shown before, which stays beneath.
      lastFocused.current.delete(current.key);
      page?.focus({ preventScroll: true });
    } else if (before.keptKeys.includes(current.key)) {
      // A kept page shown again: back to where its focus was.
      const control = lastFocused.current.get(current.key);
      if (control?.isConnected) control.focus({ preventScroll: true });
      else page?.focus({ preventScroll: true });
    }
  }, [layers]);
}

export function PageLayers() {
  const location = useLocation();
  const locationValue = useContext(LocationContext);
  const element = useRoutes(pageTable);
  const [layers, setLayers] = useState<{ current: Layer; kept: readonly Layer[] } | null>(null);
  const index = historyIndex();
  const kind = kindOf(location.pathname);

  let kept = layers?.kept ?? [];
  if (!layers || layers.current.locationKey !== location.key) {
    const previous = layers?.current;
    const keep = previous !== undefined && pageKeep.requested === previous.index && previous.index < index;
    if (previous && previous.index !== index) pageKeep.requested = null;
    // Kept: the pages below the current one, none of its kind (a page shown again leaves this list for its own layer).
    kept = [...kept, ...(keep ? [previous] : [])].filter((k) => k.index < index && k.kind !== kind);
  }
  const current: Layer = { key: layerKey(kept), index, locationKey: location.key, kind, element, location: locationValue };
  // Stored during the render that saw the new address, as React allows for a state derived from the previous render.
  if (!layers || layers.current.locationKey !== location.key) setLayers({ current, kept });
  useLayerFocus(layers);

  // In history order: a page shown again keeps its place and its state. The shown page is the
  // page's main landmark (the shell beneath is hidden while a page is open).
  return (
    <>
      {[...kept, current].map((layer) => {
        const shown = layer === current;
        return (
          <main key={layer.key} data-layer={layer.key} tabIndex={-1} className="app-page-layer" style={shown ? undefined : { visibility: "hidden", zIndex: 9 }} aria-hidden={shown ? undefined : true} inert={!shown}>
            <LocationContext.Provider value={shown ? locationValue : layer.location}>
              <PageShownContext.Provider value={shown}>
                {/* A page whose code is gone (a new deploy) gives way to the page before it. */}
                <CodeLoadGuard resetKey={(shown ? locationValue : layer.location).location.pathname} onStandAside={() => shown && navigation.back()}>
                  {shown ? element : layer.element}
                </CodeLoadGuard>
              </PageShownContext.Provider>
            </LocationContext.Provider>
          </main>
        );
      })}
    </>
  );
}
