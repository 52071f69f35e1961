import { createTheme, type Theme } from "@mui/material/styles";
import { HiddenScrollbarSize } from "./hidden_scrollbar_size";

/**
 * The keyboard's focus ring (as the page's baseline sheet draws it on plain elements): 2px of an
 * orange that stands at least 3:1 against the white ground and the primary dark blue alike, drawn
 * 2px outside the control, or inside it where the library draws it inset (tabs, list rows).
 */
export const FOCUS_RING_COLOR = "#E96400";

export function appTheme(english: boolean) {
  return createTheme({
    focusVisible: { outlineColor: FOCUS_RING_COLOR, outlineWidth: 2, outlineOffset: 2 },
    palette: {
      mode: "light",
      primary: { main: "#003B70", contrastText: "#FFFFFF" },
      secondary: { main: "#03DAC6", contrastText: "#000000" },
      error: { main: "#B00020", contrastText: "#FFFFFF" },
      background: { default: "#FFFFFF", paper: "#FFFFFF" },
      text: { primary: "#000000" },
    },
    components: {
      // Every tab strip's scrollbar is hidden by its style: nothing to measure as it mounts.
      MuiTabs: { defaultProps: { slots: { scrollbar: HiddenScrollbarSize } } },
    },
    typography: {
      fontFamily: english
        ? "Lato, Roboto, Helvetica, Arial, sans-serif"
        : "'Noto Sans TC', 'PingFang TC', 'Microsoft JhengHei', Roboto, 'App Han Sans', sans-serif",
    },
  });
}

// One theme per language, made once: every surface drawn with the library shares it.
const made = new Map<boolean, Theme>();

/** The app's theme for `english` or the other languages, as the styling engine's theme context carries it. */
export function themeFor(english: boolean): Theme {
  let theme = made.get(english);
  if (!theme) {
    // As the library's own provider does for a theme without CSS variables: `vars` stays unset.
    theme = { ...appTheme(english), vars: null } as unknown as Theme;
    made.set(english, theme);
  }
  return theme;
}
