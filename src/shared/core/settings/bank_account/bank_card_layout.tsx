/** The bank-card panel: the add-account card, and the background of every account card. */
import AddIcon from "@mui/icons-material/Add";
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useL10n } from "../../../provider/use_l10n";

/**
 * The root is position: relative, so children can place themselves absolutely against the panel,
 * as the account cards do with their name, number and eye button. They are drawn after the add
 * overlay and would lie over it if both were given. onAdd is used only when showAdd is true. The
 * width fills the parent unless set, while the height stays at 175, which the profit page's card
 * area matches.
 */
export function BankCardLayout({ showAdd, onAdd, width = "100%", children }: { showAdd: boolean; onAdd?: () => void; width?: number | string; children?: ReactNode }) {
  const l10n = useL10n();
  return (
    <Box
      sx={{ position: "relative", width, height: 175, borderRadius: 3, background: "linear-gradient(135deg, #1F5FBF 0%, #0B3A7A 60%, #021B44 100%)", color: "#fff", flexShrink: 0, overflow: "hidden" }}
    >
      <Box sx={{ position: "absolute", left: 16, top: 16, width: 32, height: 22, borderRadius: 0.75, background: "linear-gradient(135deg, #F6D365, #C99A2E)" }} aria-hidden />
      <Typography sx={{ position: "absolute", right: 16, top: 12, color: "#FFCE44", fontWeight: 700 }}>{l10n.profits}</Typography>
      {showAdd && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Button onClick={onAdd} startIcon={<AddIcon />} sx={{ bgcolor: "#fff", color: "#003B70", borderRadius: 5, px: 2, textTransform: "none", fontWeight: 700, "&:hover": { bgcolor: "#f0f0f0" } }}>
            {l10n.add_bank_account}
          </Button>
        </Box>
      )}
      {children}
    </Box>
  );
}
