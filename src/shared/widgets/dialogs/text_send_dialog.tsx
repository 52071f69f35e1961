/**
 * A dialog with one text box that sends what is typed (a report's reason, and
 * any other text dialog). What every such dialog has by default:
 * - the text is the draft under `draftKey`: it outlives closing the dialog, a
 *   failure and a reload, and goes once the send succeeded or the user empties
 *   the box;
 * - while the send is on its way the dialog stays open with its text, shows
 *   the send in progress and cannot be closed or sent again;
 * - a failed send keeps the dialog and its text, with the failure's words
 *   under the box (from the flow that sent it: the failure-text rule).
 * The flow owns the once-per-tap guard; the dialog only shows its state.
 */
import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { AppDialog } from "./app_dialog";
import { useEffect, useId, useRef, useState } from "react";
import { draftStore, useDraft } from "../../utils/helpers/draft_store";

/**
 * What a send answers: null once the text is sent (the dialog's draft goes and
 * its opener closes it), the failure's words (the dialog keeps the text), or
 * undefined when the tap sent nothing (another send of the flow on its way).
 */
export type TextSendOutcome = string | null | undefined;

export interface TextSendDialogProps {
  open: boolean;
  title: string;
  /** The draft store's key of the text (one per thing the text is about). */
  draftKey: string;
  /** The box's name and placeholder. */
  label: string;
  /** The words under an empty box at a send. */
  emptyHint: string;
  cancelLabel: string;
  sendLabel: string;
  /** The box's height in lines, at most. */
  maxRows?: number;
  onCancel: () => void;
  onSend: (text: string) => Promise<TextSendOutcome>;
}

export function TextSendDialog(props: TextSendDialogProps) {
  const titleId = useId();
  const [sending, setSending] = useState(false);
  const close = () => {
    if (!sending) props.onCancel();
  };
  return (
    <AppDialog open={props.open} onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      {/* Mounted at each opening, so that it reads the draft of what it is opened for. */}
      {props.open && <TextSendBody key={props.draftKey} {...props} sending={sending} setSending={setSending} />}
    </AppDialog>
  );
}

function TextSendBody({
  draftKey,
  label,
  emptyHint,
  cancelLabel,
  sendLabel,
  maxRows = 3,
  onCancel,
  onSend,
  sending,
  setSending,
}: TextSendDialogProps & { sending: boolean; setSending: (busy: boolean) => void }) {
  const [text, setText] = useDraft(draftKey);
  const [hint, setHint] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      setSending(false);
    };
  }, [setSending]);
  const send = async () => {
    if (sending) return;
    if (text.trim() === "") {
      setHint(emptyHint);
      return;
    }
    setHint(null);
    setSending(true);
    let outcome: TextSendOutcome;
    try {
      outcome = await onSend(text);
    } finally {
      if (live.current) setSending(false);
    }
    if (outcome === null) draftStore.clearSent(draftKey, text);
    else if (outcome !== undefined && live.current) setHint(outcome);
  };
  return (
    <>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={maxRows}
          placeholder={label}
          value={text}
          error={hint !== null}
          helperText={hint ?? " "}
          onChange={(e) => {
            setText(e.target.value);
            setHint(null);
          }}
          slotProps={{ htmlInput: { autoCapitalize: "none", "aria-label": label, readOnly: sending }, formHelperText: { role: hint !== null ? "alert" : undefined } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} disabled={sending}>
          {cancelLabel}
        </Button>
        <Button onClick={() => void send()} aria-busy={sending} disabled={sending}>
          <Box component="span" sx={{ visibility: sending ? "hidden" : "visible" }}>
            {sendLabel}
          </Box>
          {sending && <CircularProgress size={18} role="progressbar" aria-label={sendLabel} sx={{ position: "absolute" }} />}
        </Button>
      </DialogActions>
    </>
  );
}
