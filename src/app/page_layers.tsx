/**
 * The pages above the shell, each in its own layer: the page of the current
 * address, and beneath it the pages opened with `navigation.pushAbove` that
 * stay mounted under the pages above them. A kept page is hidden and inert,
 * sees the address it was shown at, and comes back as it stood when its
 * history entry is shown again; it is let go when the user goes back below
 * it or opens another page of its kind above it.
 */
import { useContext, useState, type ReactNode } from "react";
import { UNSAFE_LocationContext as LocationContext, useLocation, useOutlet } from "react-router";
import { PageShownContext } from "../shared/provider/page_shown";

type LocationValue = React.ContextType<typeof LocationContext>;

interface Layer {
  /** The history entry's position (the router keeps it in the entry's state): the layer's key, which a replace keeps. */
  index: number;
  /** The address's own key: a new one for every navigation. */
  locationKey: string;
  /** The first path segment: the page's kind. */
  kind: string;
  element: ReactNode;
  location: LocationValue;
}

let keepRequested: number | null = null;

/** The page of the current history entry stays mounted under the page about to be pushed. */
export function keepPageUnderNext(): void {
  keepRequested = historyIndex();
}

const historyIndex = (): number => (window.history.state as { idx?: number } | null)?.idx ?? 0;
const kindOf = (pathname: string): string => pathname.split("/").find((s) => s !== "") ?? "";

export function PageLayers() {
  const location = useLocation();
  const locationValue = useContext(LocationContext);
  const element = useOutlet();
  const [layers, setLayers] = useState<{ current: Layer; kept: readonly Layer[] } | null>(null);
  const current: Layer = { index: historyIndex(), locationKey: location.key, kind: kindOf(location.pathname), element, location: locationValue };

  let kept = layers?.kept ?? [];
  if (!layers || layers.current.locationKey !== current.locationKey) {
    const previous = layers?.current;
    const keep = previous !== undefined && keepRequested === previous.index && previous.index < current.index;
    if (previous && previous.index !== current.index) keepRequested = null;
    // Kept: the pages below the current one, none of its kind (a page shown again leaves this list for its own layer).
    kept = [...kept, ...(keep ? [previous] : [])].filter((k) => k.index < current.index && k.kind !== current.kind);
    // Stored during the render that saw the new address, as React allows for a state derived from the previous render.
    setLayers({ current, kept });
  }

  // In history order, keyed by position: a page shown again keeps its place and its state.
  return (
    <>
      {[...kept, current].map((layer) => {
        const shown = layer === current;
        return (
          <div key={layer.index} className="app-page-layer" style={shown ? undefined : { visibility: "hidden", zIndex: 9 }} aria-hidden={shown ? undefined : true} inert={!shown}>
            <LocationContext.Provider value={shown ? locationValue : layer.location}>
              <PageShownContext.Provider value={shown}>{shown ? element : layer.element}</PageShownContext.Provider>
            </LocationContext.Provider>
          </div>
        );
      })}
    </>
  );
}
