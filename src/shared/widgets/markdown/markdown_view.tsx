import { Box, type SxProps, type Theme } from "@mui/material";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";

/** Only absolute http(s) links are followed; anything else (javascript:, data:, relative) is dropped. */
function safeLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

/** Shows a single line break as a line break (as a hard break node). */
function remarkLineBreaks() {
  const walk = (node: MdNode) => {
    if (!node.children) return;
    const out: MdNode[] = [];
    for (const child of node.children) {
      if (child.type === "text" && child.value?.includes("\n")) {
        child.value.split("\n").forEach((part, i) => {
          if (i > 0) out.push({ type: "break" });
          if (part !== "") out.push({ type: "text", value: part });
        });
      } else {
        walk(child);
        out.push(child);
      }
    }
    node.children = out;
  };
  return (tree: MdNode) => walk(tree);
}

const components: Components = {
  // Links open only http(s), in a new tab without opener; others stay plain text.
  a: ({ href, children }) => {
    const safe = safeLink(href);
    if (!safe) return <span>{children}</span>;
    return (
      <a href={safe} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  },
  // Pictures are never loaded: their alternative text stands in.
  img: ({ alt }) => (alt ? <span>{alt}</span> : null),
};

export interface MarkdownScheme {
  title: string;
  body: string;
  accent: string;
  line: string;
  code: string;
  codeBg: string;
  blockBg: string;
}

/** The style sheet built from a colour scheme (the football AI texts). */
function schemeSheet(scheme: MarkdownScheme): SxProps<Theme> {
  return {
    userSelect: "none",
    color: scheme.body,
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: "0.1px",
    lineHeight: 1.7,
    "& p": { m: 0, mb: "12px" },
    "& h1": { color: scheme.title, fontSize: 22, fontWeight: 800, letterSpacing: "-0.3px", lineHeight: 1.4, mt: "16px", mb: "8px" },
    "& h2": { color: scheme.title, fontSize: 18, fontWeight: 700, letterSpacing: "-0.2px", lineHeight: 1.4, mt: "14px", mb: "6px" },
    "& h3": { color: scheme.title, fontSize: 16, fontWeight: 700, lineHeight: 1.4, mt: "12px", mb: "4px" },
    "& strong": { color: scheme.title, fontWeight: 700 },
    "& em": { color: scheme.body, fontStyle: "italic" },
    "& ul, & ol": { pl: "20px", m: 0, mb: "12px" },
    "& li::marker": { color: scheme.accent, fontWeight: 700 },
    "& blockquote": { borderLeft: `3px solid ${scheme.accent}`, m: 0, pl: "12px", py: "8px", fontStyle: "italic", lineHeight: 1.6 },
    "& code": { color: scheme.code, bgcolor: scheme.codeBg, fontFamily: "monospace", fontSize: 13 },
    "& pre": { p: "12px", bgcolor: scheme.blockBg, borderRadius: "8px", overflowX: "auto" },
    "& hr": { border: 0, borderTop: `1px solid ${scheme.line}` },
    "& table": { borderCollapse: "collapse", my: "8px", display: "block", overflowX: "auto", maxWidth: "100%" },
    "& th, & td": { border: `1px solid ${scheme.line}`, px: "12px", py: "8px", fontSize: 13 },
    "& th": { color: scheme.title, fontWeight: 700, textAlign: "start" },
    "& td": { color: scheme.body, lineHeight: 1.5 },
    "& a": { color: scheme.accent, textDecorationColor: `${scheme.accent}80` },
  };
}

/**
 * GitHub-flavoured Markdown (tables, strike-through, task lists) without raw
 * HTML: tags in the text show as text, links are http(s) only and pictures
 * are not loaded. The look comes from a colour scheme or a whole style sheet;
 * `lineBreaks` (default on) shows a single line break inside a paragraph as one.
 */
export function MarkdownView({
  text,
  scheme,
  sheet,
  lineBreaks = true,
  testId = "ai-markdown",
}: {
  text: string;
  scheme?: MarkdownScheme;
  sheet?: SxProps<Theme>;
  lineBreaks?: boolean;
  testId?: string;
}) {
  return (
    <Box data-testid={testId} sx={sheet ?? (scheme ? schemeSheet(scheme) : undefined)}>
      <Markdown
        skipHtml={false}
        remarkPlugins={lineBreaks ? [remarkGfm, remarkLineBreaks] : [remarkGfm]}
        components={components}
        urlTransform={(url) => safeLink(url) ?? ""}
      >
        {text}
      </Markdown>
    </Box>
  );
}
