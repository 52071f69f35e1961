/**
 * The pages above the shell, each in its own layer: the page of the current
 * address, and beneath it the pages opened with `navigation.pushAbove` that
 * stay mounted under the pages above them. A kept page is hidden and inert,
 * sees the address it was shown at, and comes back as it stood when its
 * history entry is shown again; it is let go when the user goes back below
 * it or opens another page of its kind above it.
 */
import { useContext, useState, type ReactNode } from "react";
import { UNSAFE_LocationContext as LocationContext, useLocation, useRoutes } from "react-router";
import { PageShownContext } from "../shared/provider/page_shown";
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

  // In history order: a page shown again keeps its place and its state. The shown page is the
  // page's main landmark (the shell beneath is hidden while a page is open).
  return (
    <>
      {[...kept, current].map((layer) => {
        const shown = layer === current;
        return (
          <main key={layer.key} className="app-page-layer" style={shown ? undefined : { visibility: "hidden", zIndex: 9 }} aria-hidden={shown ? undefined : true} inert={!shown}>
            <LocationContext.Provider value={shown ? locationValue : layer.location}>
              <PageShownContext.Provider value={shown}>{shown ? element : layer.element}</PageShownContext.Provider>
            </LocationContext.Provider>
          </main>
        );
      })}
    </>
  );
}
