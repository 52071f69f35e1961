import { Box, Typography } from "@mui/material";
import { RecordNotFoundException } from "../../exceptions/not_found";
import { useL10n } from "../../provider/use_l10n";

/** Whether a page's load failed because the server has no such record (a bought tip that does not exist). */
export function isRecordNotFound(error: unknown): boolean {
  return error instanceof RecordNotFoundException;
}

/**
 * A page whose record the server does not have (a bought tip by default, or a
 * news article): it says so, in the app's language, and offers no retry
 * (asking again cannot find it).
 */
export function RecordNotFound({ what = "tip" }: { what?: "tip" | "article" }) {
  const l10n = useL10n();
  return (
    <Box data-testid="record-not-found" sx={{ p: 4, textAlign: "center" }}>
      <Typography sx={{ color: "grey.700" }}>{what === "article" ? l10n.news_not_found : l10n.tips_not_found}</Typography>
    </Box>
  );
}
