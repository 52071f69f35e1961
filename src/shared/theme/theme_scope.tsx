/**
 * The theme's provider: the styling engine's theme context, which the library's components read, and the
 * engine's cache, whose rules give their text sizes in `rem` (`textSizeInRem`). It comes with the first
 * surface drawn with the library (whose components need the engine anyway), not with the theme that loads
 * while the app is idle.
 */
import createCache from "@emotion/cache";
import { CacheProvider, ThemeContext } from "@emotion/react";
import type { ReactNode } from "react";
import { prefixer } from "stylis";
import { themeFor } from "./theme";
import { textSizeInRem } from "./text_size_plugin";

// One cache for every themed surface, under the engine's own key (its class names stay as they were).
const cache = createCache({ key: "css", stylisPlugins: [textSizeInRem, prefixer] });

/** Provides the app's theme (for `english` or the other languages) to the library's components under it. */
export function ThemeScope({ english, children }: { english: boolean; children: ReactNode }) {
  return (
    <CacheProvider value={cache}>
      <ThemeContext value={themeFor(english)}>{children}</ThemeContext>
    </CacheProvider>
  );
}
