import { Typography } from "@mui/material";

/** The "VS" label between two teams. */
export function Vs({ fontSize, color }: { fontSize: number; color: string }) {
  return (
    <Typography component="span" sx={{ fontFamily: "Roboto, sans-serif", fontWeight: 700, fontSize, color }}>
      VS
    </Typography>
  );
}
