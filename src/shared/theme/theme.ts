import { createTheme } from "@mui/material/styles";

export function appTheme(english: boolean) {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: "#003B70", contrastText: "#FFFFFF" },
      secondary: { main: "#03DAC6", contrastText: "#000000" },
      error: { main: "#B00020", contrastText: "#FFFFFF" },
      background: { default: "#FFFFFF", paper: "#FFFFFF" },
      text: { primary: "#000000" },
    },
    typography: {
      fontFamily: english
        ? "Lato, Roboto, Helvetica, Arial, sans-serif"
        : "'Noto Sans TC', 'PingFang TC', 'Microsoft JhengHei', Roboto, 'App Han Sans', sans-serif",
    },
  });
}
