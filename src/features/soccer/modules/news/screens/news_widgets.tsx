/**
 * Small parts shared by the news screens: the linked text of posts, the sign-in prompt, the reply bar and the comment input.
 */
import CloseIcon from "@mui/icons-material/Close";
import SendIcon from "@mui/icons-material/Send";
import { Box, Chip, IconButton, TextField } from "@mui/material";
import Linkify from "linkify-react";
import { tokenize } from "linkifyjs";
import { useRef, useState, type ReactNode } from "react";
import { navigation } from "../../../../../core/navigation";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { routes } from "../../../../../shared/constants/routes";
import { CHAT_MAX_LENGTH, isBlankChat } from "../../../controller/news/news_texts";
import { useDraft } from "../../../../../shared/utils/helpers/draft_store";
import { whenIdle } from "../../../../../shared/utils/helpers/when_idle";

// The address scanner is built on its first use (a state machine over every top-level domain): it is
// built while the page waits for its texts, not in the task that draws the first of them.
whenIdle(() => void tokenize(""), 1000);

/** The address a link in outside text may have: http, https or mailto only. */
export function safeLinkHref(href: string): string | null {
  try {
    const u = new URL(href);
    return u.protocol === "http:" || u.protocol === "https:" || u.protocol === "mailto:" ? u.href : null;
  } catch {
    return null;
  }
}

const linkOptions = {
  validate: (_value: string, type: string) => type === "url" || type === "email",
  render: ({ attributes, content }: { attributes: { href?: string }; content: string }) => {
    const href = safeLinkHref(attributes.href ?? "");
    return href ? (
      <a href={href} target="_blank" rel="noopener noreferrer nofollow" style={{ color: "#1565C0", textDecoration: "underline" }}>
        {content}
      </a>
    ) : (
      <>{content}</>
    );
  },
};

/** Outside text with its web and e-mail addresses as links; "\n" written as two characters breaks the line. */
export function LinkedText({ text }: { text: string }) {
  const shown = text.split("\\n").join("\n");
  return (
    <Box component="div" sx={{ whiteSpace: "pre-wrap", wordBreak: "break-word", fontSize: 15, color: "#1A1A1A" }}>
      <Linkify options={linkOptions}>{shown}</Linkify>
    </Box>
  );
}

/** "Want to chat? Please login first": the second part opens the sign-in page. */
export function SignInPrompt({ l10n }: { l10n: AppLocalizations }) {
  const [ask, login] = l10n.chat_and_login.split(",");
  return (
    <Box sx={{ p: 1.5, textAlign: "center", bgcolor: "#FFFFFF", borderTop: "1px solid #E0E0E0" }} data-testid="chat-sign-in">
      {ask}{" "}
      <Box component="button" type="button" onClick={() => navigation.push(routes.login(), { fromAccountFlow: false })} sx={{ fontWeight: 700, border: 0, bgcolor: "transparent", p: 0, cursor: "pointer", fontSize: "inherit" }}>
        {login ?? ""}
      </Box>
    </Box>
  );
}

/** "@name" with a close icon, above the input while a reply is written. */
export function ReplyBar({ name, onClose, closeLabel }: { name: string; onClose: () => void; closeLabel: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 0.5, bgcolor: "#F3F6FB" }} data-testid="reply-bar">
      <Chip size="small" label={`@${name}`} sx={{ bgcolor: "#FFCE44", fontWeight: 700 }} />
      <Box sx={{ flex: 1 }} />
      <IconButton size="small" aria-label={closeLabel} onClick={onClose}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The comment field: at most 1000 characters, refused when blank (the text
 * goes out untrimmed). `onSend` resolves true when the text may be cleared;
 * its controller keeps a second tap while one is on its way (`sending`) from sending.
 */
export function ChatInput({
  l10n,
  onSend,
  sending,
  inputRef,
  draftKey,
}: {
  l10n: AppLocalizations;
  onSend: (text: string) => Promise<boolean>;
  /** A send of this box is on its way (its controller's guard). */
  sending: boolean;
  inputRef?: React.Ref<HTMLTextAreaElement>;
  /** The box's draft in the draft store (kept until it is sent or emptied). */
  draftKey?: string;
}) {
  const [text, setText] = useDraft(draftKey);
  // The text at the moment a send succeeds: what was typed while it was on its way stays.
  const latest = useRef(text);
  latest.current = text;
  const [error, setError] = useState<string | null>(null);
  const send = async () => {
    if (isBlankChat(text)) {
      setError(l10n.discussion_post_chat_not_empty);
      return;
    }
    setError(null);
    if (await onSend(text)) {
      if (latest.current === text) setText("");
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  };
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        void send();
      }}
      sx={{ display: "flex", alignItems: "flex-end", gap: 1, p: 1, bgcolor: "#FFFFFF", borderTop: "1px solid #E0E0E0" }}
      data-testid="chat-input"
    >
      <TextField
        multiline
        fullWidth
        size="small"
        placeholder={l10n.discussion_post_chat}
        value={text}
        error={error !== null}
        helperText={error ?? undefined}
        inputRef={inputRef}
        slotProps={{ htmlInput: { maxLength: CHAT_MAX_LENGTH, "aria-label": l10n.discussion_post_chat } }}
        onChange={(e) => setText(e.target.value.slice(0, CHAT_MAX_LENGTH))}
      />
      <IconButton type="submit" aria-label={l10n.chat_send} disabled={sending} color="primary">
        <SendIcon />
      </IconButton>
    </Box>
  );
}

/** A row of placeholder bars. */
export function Bars({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>{children}</Box>;
}
