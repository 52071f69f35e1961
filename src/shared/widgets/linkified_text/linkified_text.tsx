import { Box, Link } from "@mui/material";
import { detectLinks } from "../../utils/helpers/link_detector";

/**
 * Plain text whose web and e-mail addresses are links (http(s) and mailto
 * only, opened without the opener), shown without their scheme; a link opens
 * the whole address.
 */
export function LinkifiedText({ text, testId }: { text: string; testId?: string }) {
  return (
    <Box component="span" data-testid={testId} sx={{ whiteSpace: "pre-wrap", wordBreak: "break-word" }}>
      {detectLinks(text).map((p, i) =>
        p.kind === "link" ? (
          <Link key={i} href={p.href} target="_blank" rel="noopener noreferrer" sx={{ color: "#1E88E5" }}>
            {p.label}
          </Link>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </Box>
  );
}
