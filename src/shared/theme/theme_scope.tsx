/**
 * The theme's provider: the styling engine's theme context, which the library's components read.
 * It comes with the first surface drawn with the library (whose components need the engine
 * anyway), not with the theme that loads while the app is idle.
 */
import { ThemeContext } from "@emotion/react";
import type { ReactNode } from "react";
import { themeFor } from "./theme";

/** Provides the app's theme (for `english` or the other languages) to the library's components under it. */
export function ThemeScope({ english, children }: { english: boolean; children: ReactNode }) {
  return <ThemeContext value={themeFor(english)}>{children}</ThemeContext>;
}
