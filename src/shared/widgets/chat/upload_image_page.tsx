/**
 * The picture upload page: the picked picture full screen with a caption (the
 * chat input's own text), the reply it will carry, a warning about personal
 * data, a close button and a send button. It sends nothing itself: the room's
 * `insertChats` takes the picture.
 */
import CloseIcon from "@mui/icons-material/Close";
import InsertEmoticonIcon from "@mui/icons-material/InsertEmoticon";
import SendIcon from "@mui/icons-material/Send";
import { Box, ButtonBase, IconButton, InputBase, Typography } from "@mui/material";
import { AppDialog } from "../dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import type { ChatControllerBase } from "../../controllers/chat/chat_controller_base";
import { useL10n } from "../../provider/use_l10n";
import { PersonName } from "../person_name/person_name";

/** The caption typed on this page is at most this long (a longer text already in the input stays as it is). */
export const CAPTION_MAX = 40;

/** The word of a parlay's number of legs: 2 "2x1", 3 "3x1", 4 "4x1", anything else "". */
export function getParlayType(parlayType: number, l10n: Pick<AppLocalizations, "twox1_profile" | "threex1_profile" | "fourx1_profile">): string {
  if (parlayType === 2) return l10n.twox1_profile;
  if (parlayType === 3) return l10n.threex1_profile;
  if (parlayType === 4) return l10n.fourx1_profile;
  return "";
}

/** A caption edit: typing is refused past the limit; deleting is always allowed. */
export function nextCaption(current: string, typed: string): string {
  return typed.length <= CAPTION_MAX || typed.length < current.length ? typed : current;
}

interface UploadImagePageProps {
  file: Blob;
  controller: ChatControllerBase;
  /** The page closed, sent or not. */
  onClose: () => void;
  /** A parlay's poster: the caption is filled in, no personal-data warning. */
  parlayType?: number;
  /** After a send from a parlay share: back to the room (the screens above it close). */
  onSent?: () => void;
}

export const UploadImagePage = observer(function UploadImagePage({ file, controller, onClose, parlayType, onSent }: UploadImagePageProps) {
  const l10n = useL10n();
  const fromParlay = parlayType !== undefined;
  const [url] = useState(() => URL.createObjectURL(file));
  const bottom = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);

  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useEffect(() => {
    if (fromParlay) controller.setInputText(l10n.parlay_share_chatroom_tips_chat(getParlayType(parlayType, l10n)));
    // The caption row at the foot of a tall picture comes into view.
    const t = setTimeout(() => bottom.current?.scrollIntoView({ behavior: "smooth", block: "end" }), 0);
    return () => clearTimeout(t);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    if (!controller.canSend) return;
    const text = controller.inputText;
    onClose();
    onSent?.();
    void controller.insertChats(text, file, null);
  };
  const replying = controller.replyChat.userId !== 0;

  return (
    <AppDialog fullScreen open onClose={onClose} slotProps={{ paper: { sx: { bgcolor: "#000" } } }}>
      <Box
        data-testid="upload-image-page"
        role="presentation"
        onClick={(e) => {
          if (e.target !== field.current) field.current?.blur();
        }}
        sx={{ position: "relative", width: "100%", minHeight: "100%" }}
      >
        <Box component="img" src={url} alt="" data-testid="upload-image" sx={{ display: "block", width: "100%", maxWidth: "100vw", height: "auto" }} />
        <IconButton aria-label={l10n.chat_close_picture} data-testid="upload-close" onClick={onClose} sx={{ position: "absolute", left: 10, top: 20, color: "#fff", bgcolor: "rgba(0,0,0,0.35)" }}>
          <CloseIcon />
        </IconButton>
        {!fromParlay && (
          <Typography sx={{ position: "absolute", left: 10, right: 10, bottom: 100, bgcolor: "#fff", color: "#D32F2F", fontWeight: 700, fontSize: 13, px: 1, py: 0.5, borderRadius: "6px", width: "fit-content" }}>
            {l10n.no_personal_data}
          </Typography>
        )}
        {replying && (
          <Typography
            data-testid="upload-reply"
            sx={{ position: "absolute", left: 10, bottom: 85, bgcolor: "#003B70", color: "#fff", fontSize: 12, px: 1, py: 0.25, borderRadius: "10px", animation: "uploadReplyIn 250ms ease-out", "@keyframes uploadReplyIn": { from: { transform: "translateX(-30px)", opacity: 0 }, to: { transform: "none", opacity: 1 } } }}
          >
            {l10n.discussion_reply}
            <PersonName name={controller.replyChat.nickName} />
          </Typography>
        )}
        <Box ref={bottom} sx={{ position: "absolute", left: 0, right: 0, bottom: 20, height: 70, display: "flex", alignItems: "center", gap: 1, px: 1 }}>
          <Box sx={{ width: "calc(100vw - 50px)", flexShrink: 1, minWidth: 0, display: "flex", alignItems: "center", bgcolor: "#000", border: "1px solid #555", borderRadius: "999px", px: 1.5, py: 0.5 }}>
            <InputBase
              inputRef={field}
              multiline
              fullWidth
              placeholder={l10n.chat_caption_hint}
              value={controller.inputText}
              onChange={(e) => controller.setInputText(nextCaption(controller.inputText, e.target.value))}
              inputProps={{ autoCapitalize: "sentences", autoCorrect: "on", "aria-label": l10n.chat_caption_hint, "data-testid": "upload-caption" }}
              sx={{ color: "#fff", fontSize: 14 }}
            />
            <InsertEmoticonIcon sx={{ color: "#BDBDBD", fontSize: 20 }} />
          </Box>
          <ButtonBase aria-label={l10n.chat_send} data-testid="upload-send" onClick={send} sx={{ width: 40, height: 40, borderRadius: "50%", bgcolor: "#FFCE44", flexShrink: 0 }}>
            <SendIcon sx={{ fontSize: 18, color: "#003B70" }} />
          </ButtonBase>
        </Box>
      </Box>
    </AppDialog>
  );
});
