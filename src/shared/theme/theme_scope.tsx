/**
 * The theme's provider: the styling engine's theme context, which the library's components read, and the
 * engine's cache, whose rules give their text sizes in `rem` (`textSizeInRem`) and carry only the vendor
 * prefixes still needed (`webkitPrefix`). It comes with the first
 * surface drawn with the library (whose components need the engine anyway), not with the theme that loads
 * while the app is idle.
 */
import createCache from "@emotion/cache";
import { CacheProvider, ThemeContext } from "@emotion/react";
import DefaultPropsProvider from "@mui/material/DefaultPropsProvider";
import type { ComponentProps, ReactNode } from "react";
import { themeFor } from "./theme";
import { textSizeInRem } from "./text_size_plugin";
import { webkitPrefix } from "./webkit_prefix_plugin";

// One cache for every themed surface, under the engine's own key (its class names stay as they were).
const cache = createCache({ key: "css", stylisPlugins: [textSizeInRem, webkitPrefix] });

/** Provides the app's theme (for `english` or the other languages), and its components' defaults, to the library's components under it. */
export function ThemeScope({ english, children }: { english: boolean; children: ReactNode }) {
  const theme = themeFor(english);
  // The components read their theme defaults from a context of their own, not from the theme. The
  // context takes them as the theme writes them (`{ defaultProps }` per component), though it is typed
  // for its other form (the props alone).
  return (
    <CacheProvider value={cache}>
      <ThemeContext value={theme}>
        <DefaultPropsProvider value={(theme.components ?? {}) as ComponentProps<typeof DefaultPropsProvider>["value"]}>{children}</DefaultPropsProvider>
      </ThemeContext>
    </CacheProvider>
  );
}
