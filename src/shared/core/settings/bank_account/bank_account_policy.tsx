/** The transfer terms: read and press Agree, the only way out of the page. */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { AppBar, Box, Button, Fab, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { navigation } from "../../../../core/navigation";
import { useL10n } from "../../../provider/use_l10n";
import { useProfitSubpageController } from "./profit_session";

/** Paragraphs of the terms: each line break (and each two-character "\n") starts one. */
export function termParagraphs(text: string): string[] {
  // Splitting an empty string gives one empty string, which would draw a blank paragraph; this
  // returns no paragraphs instead.
  if (text === "") return [];
  // The two-character form is turned into real breaks first, so one split handles both. Two breaks
  // in a row leave an empty entry, which the page draws as a blank line through its minHeight.
  return text.replace(/\\n/g, "\n").split("\n");
}

const BankAccountPolicy = observer(function BankAccountPolicy() {
  const l10n = useL10n();
  const c = useProfitSubpageController();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [isAtEnd, setIsAtEnd] = useState(false);
  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not run again on each scroll update.
  const check = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    // The 1px slack allows for fractional scroll positions that stop just short of the end. With a
    // scrollHeight of 2000 and a clientHeight of 700, max is 1300 and the end counts from 1299.
    setIsAtEnd(max > 0 && el.scrollTop >= max - 1);
  }, []);
  // No scroll event has fired when the page first appears, so the position is measured once here.
  useEffect(() => {
    check();
  }, [check, c]);
  const paragraphs = termParagraphs(c.agreementText);
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: "#fff", color: "#003B70" }}>
        <Toolbar sx={{ justifyContent: "center" }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 17, textAlign: "center" }}>
            {l10n.bank_account_transfer_agreement}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box ref={scroller} onScroll={check} sx={{ flex: 1, overflowY: "auto", px: 2, pb: 4 }} data-testid="terms-scroller">
        <Typography sx={{ fontWeight: 700, mb: 2 }}>{l10n.bank_account_transfer_accept}</Typography>
        {paragraphs.map((p, i) => (
          <Typography key={i} sx={{ mb: 2, whiteSpace: "pre-wrap", minHeight: "1em" }} data-testid="terms-paragraph">
            {p}
          </Typography>
        ))}
        <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
          <Button
            onClick={() => {
              // The agreement is recorded before leaving, so the page underneath already finds it
              // set when it shows again.
              c.agree();
              navigation.back();
            }}
            sx={{ width: 150, bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, borderRadius: 5, "&:hover": { bgcolor: "#f5c030" } }}
          >
            {l10n.privacy_submit}
          </Button>
        </Box>
      </Box>
      {!isAtEnd && (
        <Fab
          size="small"
          aria-label={l10n.scroll_to_end}
          onClick={() => {
            // The smooth scroll fires the scroller's onScroll as it moves, so check hides this
            // button on arrival; nothing needs to be set here.
            const el = scroller.current;
            el?.scrollTo({ top: el.scrollHeight, behavior: "smooth" });
          }}
          sx={{ position: "fixed", right: 16, bottom: 24, bgcolor: "#FFCE44", color: "#003B70", width: 40, height: 40, "&:hover": { bgcolor: "#f5c030" } }}
        >
          <KeyboardArrowDownIcon />
        </Fab>
      )}
    </Box>
  );
});

export default BankAccountPolicy;
