/** The FAQ page: eight fixed questions whose answers open and close independently. */
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { isMailUrl, isWebUrl, urlLauncher } from "../../../platform/url_launcher";
import { FAQResponse } from "../../models/settings/faq_response";
import { useL10n } from "../../provider/use_l10n";
import { closeAccountPage, hasAppHistory } from "../auth/account_flow";
import { SettingsPageFrame } from "./settings_page_frame";

/**
 * `as const` keeps the numbers as literal types, so the compiler can check the text keys built
 * from them. A new question needs both its texts and its number here.
 */
const faqNumbers = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * The constructor takes the answer first and the question second; swapping them would still
 * compile if both are plain strings.
 */
export function faqEntries(t: AppLocalizations): FAQResponse[] {
  return faqNumbers.map((n) => new FAQResponse(t[`account_faq_answer_${n}`], t[`account_faq_question_${n}`]));
}

/**
 * `href` exists only on links, so a caller has to check `kind` before opening anything.
 */
export type TextPart = { kind: "text"; text: string } | { kind: "link"; text: string; href: string };

/**
 * Group 1 is a web address, group 2 an e-mail address. The last character of a web address may not
 * be closing punctuation, so a full stop ending the sentence stays outside the link. `matchAll`
 * requires the `g` flag.
 */
const linkPattern = /(https?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)])|([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

/** Splits a text into plain runs and web or e-mail addresses (only http(s) and mailto links come out). */
export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const m of text.matchAll(linkPattern)) {
    // With a 12-character match at index 10, characters 0–9 become text, the match follows, and
    // `last` moves to 22.
    const start = m.index ?? 0;
    if (start > last) parts.push({ kind: "text", text: text.slice(last, start) });
    const href = m[1] ? m[1] : `mailto:${m[2]}`;
    // A match that fails the check stays as text, so the parts joined together still give the
    // whole input.
    if (isWebUrl(href) || isMailUrl(href)) parts.push({ kind: "link", text: m[0], href });
    else parts.push({ kind: "text", text: m[0] });
    last = start + m[0].length;
  }
  // The rest after the last match; for a text without addresses this is the whole text, and for an
  // empty text nothing is added.
  if (last < text.length) parts.push({ kind: "text", text: text.slice(last) });
  return parts;
}

/**
 * Mail links go through `openMail`, the others through `open`. A refusal is only logged, and the
 * page stays as it is.
 */
function open(href: string): void {
  const ok = isMailUrl(href) ? urlLauncher().openMail(href) : urlLauncher().open(href);
  if (!ok) console.log(`Could not launchUrlString ${href}`);
}

/**
 * The texts may hold a backslash followed by "n" instead of a real line break. They are converted
 * before `linkify`, so that an address ends at the break, and the surrounding `pre-line` style
 * makes the breaks visible.
 */
function LinkedText({ text }: { text: string }): ReactNode {
  return linkify(text.split("\\n").join("\n")).map((p, i) =>
    p.kind === "text" ? (
      <span key={i}>{p.text}</span>
    ) : (
      <Link key={i} component="button" onClick={() => open(p.href)} sx={{ color: "#1E6FD9", verticalAlign: "baseline", textAlign: "left" }}>
        {p.text}
      </Link>
    ),
  );
}

export const FAQ = observer(function FAQ() {
  const l10n = useL10n();
  const entries = faqEntries(l10n);
  // Holds the indexes of the open answers, so several can be open at once. Inside this component
  // the name hides the module's `open` function, which LinkedText uses.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (i: number) =>
    setOpen((s) => {
      // A copy is needed because React compares state by reference; changing the old set in place
      // would not trigger a render.
      const n = new Set(s);
      if (n.has(i)) n.delete(i);
      else n.add(i);
      return n;
    });
  return (
    <SettingsPageFrame title={l10n.account_faq} onBack={hasAppHistory() ? closeAccountPage : undefined} background="#F5F6FA" barBackground="rgba(245,246,250,0.8)" testId="faq-page">
      <Box sx={{ p: 1 }}>
        {entries.map((e, i) => (
          <Accordion key={i} expanded={open.has(i)} onChange={() => toggle(i)} disableGutters slotProps={{ transition: { timeout: 200 } }}>
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Typography sx={{ fontWeight: 700, fontSize: 15, color: "#003B70", lineHeight: 1.4 }}>{e.question}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography component="div" sx={{ lineHeight: 1.4, whiteSpace: "pre-line" }} data-testid="faq-answer">
                <LinkedText text={e.answer} />
              </Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </SettingsPageFrame>
  );
});
