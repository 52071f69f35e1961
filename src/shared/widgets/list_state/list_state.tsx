import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useL10n } from "../../provider/use_l10n";
import { loadFailureText } from "../../exceptions/failure_text";

export interface ListStateProps {
  /** The first answer is awaited: the placeholder shows. */
  loading: boolean;
  /** The last load's failure; null (or undefined) when it did not fail. */
  failure: unknown;
  /** No rows to show. */
  empty: boolean;
  /** Asks again (the failure's Retry button). */
  onRetry: () => void;
  placeholder: ReactNode;
  /** The rows. */
  children: ReactNode;
  /** "dark" text on light pages (default), "light" on dark panels. */
  tone?: "dark" | "light";
  /** One short row (a sideways strip) instead of a block with space around it. */
  compact?: boolean;
}

/**
 * Where a list ends up: its placeholder while the first answer is awaited, then
 * its rows, or its "No data" text, or its failure text (`loadFailureText`) with
 * a Retry that asks again. Rows win over a failure (a failed refresh leaves the list as it was).
 */
export function ListState({ loading, failure, empty, onRetry, placeholder, children, ...end }: ListStateProps) {
  if (loading) return <>{placeholder}</>;
  if (!empty) return <>{children}</>;
  return <ListEnd failure={failure} onRetry={onRetry} {...end} />;
}

type ListEndProps = Pick<ListStateProps, "failure" | "onRetry" | "tone" | "compact">;

/** The end of a list without rows: "No data", or the failure's text with Retry. */
export function ListEnd({ failure, onRetry, tone = "dark", compact = false }: ListEndProps) {
  const l10n = useL10n();
  const failed = failure !== null && failure !== undefined;
  const color = tone === "light" ? "#E1E1E1" : "#616161";
  return (
    <Box
      data-testid={failed ? "list-failure" : "list-no-data"}
      sx={{
        display: "flex",
        flexDirection: compact ? "row" : "column",
        alignItems: "center",
        justifyContent: "center",
        gap: compact ? 1 : 1.5,
        p: compact ? 1 : 3,
        width: "100%",
        height: compact ? "100%" : undefined,
        boxSizing: "border-box",
      }}
    >
      <Typography sx={{ color, fontSize: compact ? 13 : 15, textAlign: "center", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {failed ? loadFailureText(failure, l10n) : l10n.exception_no_data}
      </Typography>
      {failed && (
        <Button
          variant="contained"
          size={compact ? "small" : "medium"}
          onClick={onRetry}
          sx={{ bgcolor: "#003B70", borderRadius: 5, textTransform: "none", flex: "none", "&:hover": { bgcolor: "#003B70" } }}
        >
          {l10n.retry}
        </Button>
      )}
    </Box>
  );
}
