/**
 * The bar at the bottom of a chat room: the reply preview, the picture button,
 * the text field, the stickers toggle and the send button or the animation
 * toggle; signed out, a sign-in prompt in its place. The bar keeps nothing of
 * its own: the text, the reply and the boards live in the room's controller.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import CloseIcon from "@mui/icons-material/Close";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import KeyboardIcon from "@mui/icons-material/Keyboard";
import LockIcon from "@mui/icons-material/Lock";
import LoginIcon from "@mui/icons-material/Login";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoLibraryIcon from "@mui/icons-material/PhotoLibrary";
import SendIcon from "@mui/icons-material/Send";
import ShareIcon from "@mui/icons-material/Share";
import EmojiEmotionsIcon from "@mui/icons-material/EmojiEmotions";
import AddPhotoAlternateIcon from "@mui/icons-material/AddPhotoAlternate";
import { Box, ButtonBase, Drawer, IconButton, InputBase, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useRef, useState, type ReactNode } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { useSwapGuard } from "../../utils/ui/swap_guard";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { haptics } from "../../../platform/haptics";
import { imagePicker, type ImageSource } from "../../../platform/image_picker";
import type { ChatControllerBase } from "../../controllers/chat/chat_controller_base";
import { useL10n } from "../../provider/use_l10n";
import { usePress } from "../buy_tips_button/press_pulse";
import { showCustomSnackbar, SnackBarType } from "../../utils/ui/snackbar/snackbar_store";
import { PersonName } from "../person_name/person_name";

/** The race room stands above the shell's tab bar: its input keeps clear of the raised centre button, 6 px above it. */
const RACE_BAR_FOOT = "calc(var(--raised-tab-rise, 6px) + 6px)";
const UploadImagePage = lazy(() => import("./upload_image_page").then((m) => ({ default: m.UploadImagePage })));

/** The input accepts at most this many characters; more are cut off. */
export const CHAT_INPUT_MAX = 80;

/** The sign-in prompt's text: the second comma-separated part of `chat_and_login`, trimmed, or the field's hint. */
export function chatLoginPromptText(l10n: Pick<AppLocalizations, "chat_and_login" | "chat_input_hint">): string {
  const parts = l10n.chat_and_login.split(",");
  const second = parts.length >= 2 ? parts[1].trim() : "";
  return second === "" ? l10n.chat_input_hint : second;
}

/** What differs between the football and the race bar. */
interface ChatBarOptions {
  race?: boolean;
  /** Football: the match page shows its live tracker (the reply shows as a chip inside the field). */
  trackerOpen?: boolean;
  /** Football: the user writes (the match page's flag). */
  onTyping?: (typing: boolean) => void;
  /** Football: "Share parlay tips" in the add sheet; absent, the sheet has only the camera and the album. */
  onShareParlay?: () => void;
}

/** The bar: the sign-in prompt (`loginPrompt`) while signed out, else the input. */
export const Comments = observer(function Comments({
  controller,
  signedIn,
  loginPrompt,
  ...options
}: { controller: ChatControllerBase; signedIn: boolean; loginPrompt: ReactNode } & ChatBarOptions) {
  if (!signedIn) return <>{loginPrompt}</>;
  return <ChatInput controller={controller} {...options} />;
});

const ChatInput = observer(function ChatInput({ controller, race, trackerOpen, onTyping, onShareParlay }: { controller: ChatControllerBase } & ChatBarOptions) {
  const l10n = useL10n();
  const field = useRef<HTMLTextAreaElement | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const replying = controller.replyChat.userId !== 0;
  const chip = replying && (race || trackerOpen);
  const preview = replying && (race || !trackerOpen);
  // A sent text brings the animations button into the send button's place: the second tap of a double tap on send opens nothing.
  const swapGuard = useSwapGuard(controller.hasText ? "send" : "animations");

  // A chosen reply brings the keyboard up.
  const focusRequest = controller.focusRequest;
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);

  const unfocus = () => {
    if (document.activeElement === field.current) field.current?.blur();
  };
  const send = async () => {
    if (!controller.canSend) return;
    onTyping?.(false);
    await controller.insertChats(controller.inputText);
    unfocus();
  };

  return (
    <Box data-testid="chat-input-bar" sx={{ bgcolor: race ? "#0B1F3A" : "#DDF3F1", px: 1, pt: 0.75, pb: race ? RACE_BAR_FOOT : 0.75, display: "flex", alignItems: "flex-end", gap: 0.75 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {preview && <ReplyForm controller={controller} race={race} />}
        <Box sx={{ display: "flex", alignItems: "flex-end", gap: 0.75 }}>
          <RoundButton label={l10n.photo} onClick={() => setSheetOpen(true)}>
            <AddPhotoAlternateIcon sx={{ fontSize: 20, color: "#003B70" }} />
          </RoundButton>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: 0.5,
              bgcolor: "#fff",
              borderRadius: race ? "10px" : "15px",
              borderTopRightRadius: preview ? 0 : undefined,
              px: 1,
              py: 0.5,
            }}
          >
            {chip && <ReplyChip controller={controller} race={race} />}
            <InputBase
              inputRef={field}
              multiline
              fullWidth
              placeholder={l10n.chat_input_hint}
              value={controller.inputText}
              onChange={(e) => controller.setInputText(e.target.value.slice(0, CHAT_INPUT_MAX))}
              onFocus={() => controller.setInputFocused(true)}
              onBlur={() => controller.setInputFocused(false)}
              onClick={() => onTyping?.(true)}
              inputProps={{ maxLength: CHAT_INPUT_MAX, autoCapitalize: "sentences", autoCorrect: "on", "aria-label": l10n.chat_input_hint, "data-testid": "chat-input" }}
              sx={{ fontSize: 14 }}
            />
          </Box>
        </Box>
      </Box>
      <RoundButton
        label={l10n.chat_stickers}
        testId="chat-stickers-toggle"
        onClick={() => {
          unfocus();
          void controller.toggleStickers();
        }}
      >
        {controller.showStickers ? <KeyboardIcon sx={{ fontSize: 20, color: "#003B70" }} /> : <EmojiEmotionsIcon sx={{ fontSize: 20, color: "#F2994A" }} />}
      </RoundButton>
      {controller.hasText ? (
        <RoundButton label={l10n.chat_send} testId="chat-send" yellow onClick={() => void send()}>
          <SendIcon sx={{ fontSize: 18, color: "#003B70" }} />
        </RoundButton>
      ) : (
        <RoundButton
          label={l10n.chat_animations}
          testId="chat-animations-toggle"
          onClick={swapGuard(() => {
            unfocus();
            void controller.toggleChatAnimations();
          })}
        >
          {controller.showChatAnimations ? <KeyboardIcon sx={{ fontSize: 20, color: "#003B70" }} /> : <AutoAwesomeIcon sx={{ fontSize: 20, color: "#9B51E0" }} />}
        </RoundButton>
      )}
      <AddActionSheet controller={controller} open={sheetOpen} onClose={() => setSheetOpen(false)} onShareParlay={onShareParlay} />
    </Box>
  );
});

function RoundButton({ label, testId, yellow, onClick, children }: { label: string; testId?: string; yellow?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      sx={{ width: 36, height: 36, flexShrink: 0, borderRadius: "50%", bgcolor: yellow ? "#FFCE44" : "#fff", boxShadow: "0 1px 3px rgba(0,0,0,0.15)" }}
    >
      {children}
    </ButtonBase>
  );
}

/** The message being replied to, above the field: the nickname with a close cross, then the message. */
const ReplyForm = observer(function ReplyForm({ controller, race }: { controller: ChatControllerBase; race?: boolean }) {
  const l10n = useL10n();
  const reply = controller.replyChat;
  return (
    <Box data-testid="chat-reply-form" sx={{ display: "flex", bgcolor: race ? "#D6ECFF" : "#EEEEEE", borderRadius: "10px 10px 0 0", overflow: "hidden", ml: "42px" }}>
      <Box sx={{ width: 3, bgcolor: "#BB1616", flexShrink: 0 }} />
      <Box sx={{ width: 4, bgcolor: "#FFCE44", flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 1, py: 0.5 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>
            <PersonName name={reply.nickName} />
          </Typography>
          <IconButton size="small" aria-label={l10n.chat_cancel_reply} onClick={() => controller.cancelReply()} sx={{ p: 0.25 }}>
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: "#4F4F4F" }}>
          {reply.chatInfo}
        </Typography>
      </Box>
    </Box>
  );
});

/** The reply inside the field: football while the tracker is open, race always. */
const ReplyChip = observer(function ReplyChip({ controller, race }: { controller: ChatControllerBase; race?: boolean }) {
  const l10n = useL10n();
  const nick = controller.replyChat.nickName;
  return (
    <Box data-testid="chat-reply-chip" sx={{ position: "relative", display: "inline-flex", alignItems: "center", gap: 0.25, maxWidth: "25vw", bgcolor: race ? "#FFCE44" : "#E0E0E0", borderRadius: "10px", px: 0.75, py: 0.25, flexShrink: 0 }}>
      <Typography noWrap component="span" sx={{ fontSize: 12, minWidth: 0 }}>
        {race ? `@${nick}` : nick}
      </Typography>
      <IconButton size="small" aria-label={l10n.chat_cancel_reply} onClick={() => controller.cancelReply()} sx={{ p: 0 }}>
        {race ? <CancelIcon sx={{ fontSize: 14, color: "#C62828" }} /> : <CloseIcon sx={{ fontSize: 12 }} />}
      </IconButton>
    </Box>
  );
});

/** Whether `file` is a picture the browser can draw. */
function isReadablePicture(file: Blob): Promise<boolean> {
  if (typeof Image === "undefined" || typeof URL.createObjectURL !== "function") return Promise.resolve(file.type.startsWith("image/"));
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img.naturalWidth > 0);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(false);
    };
    img.src = url;
  });
}

/** The add sheet: camera, album and (football) sharing a parlay tip; a cancel button. */
const AddActionSheet = observer(function AddActionSheet({
  controller,
  open,
  onClose,
  onShareParlay,
}: {
  controller: ChatControllerBase;
  open: boolean;
  onClose: () => void;
  onShareParlay?: () => void;
}) {
  const l10n = useL10n();
  const [picked, setPicked] = useState<File | null>(null);
  const upload = async (source: ImageSource) => {
    try {
      const file = await imagePicker().pickImage(source);
      if (!file) return;
      if (!(await isReadablePicture(file))) throw new Error("not a picture");
      setPicked(file);
    } catch {
      showCustomSnackbar(l10n.exception_unknown_problem, SnackBarType.error, { durationMs: 3000 });
    }
  };
  const closePage = () => {
    setPicked(null);
    onClose();
    // The field is cleared as the page closes (a later clear would erase text typed meanwhile).
    controller.setInputText("");
    controller.cancelReply();
  };
  const rows: Array<[string, ReactNode, () => void]> = [
    [l10n.camera, <PhotoCameraIcon key="c" />, () => void upload("camera")],
    [l10n.photo, <PhotoLibraryIcon key="p" />, () => void upload("gallery")],
  ];
  if (onShareParlay) {
    rows.push([
      l10n.parlay_share_chatroom_tips,
      <ShareIcon key="s" />,
      () => {
        if (controller.userId === null) return;
        // The parlay pages open above the room; a sent poster comes back to the room itself.
        onClose();
        onShareParlay();
      },
    ]);
  }
  return (
    <>
      <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", p: 1 } } }}>
        <Box data-testid="chat-add-sheet">
          <List disablePadding sx={{ bgcolor: "#fff", borderRadius: "14px", overflow: "hidden" }}>
            {rows.map(([label, icon, act]) => (
              <ListItemButton key={label} onClick={act} sx={{ borderBottom: "1px solid #EEEEEE" }}>
                <ListItemIcon sx={{ minWidth: 36, color: "#003B70" }}>{icon}</ListItemIcon>
                <ListItemText primary={label} />
              </ListItemButton>
            ))}
          </List>
          <ButtonBase onClick={onClose} sx={{ mt: 1, width: "100%", height: 48, bgcolor: "#fff", borderRadius: "14px", fontWeight: 700, color: "#003B70" }}>
            {l10n.cancel}
          </ButtonBase>
        </Box>
      </Drawer>
      {picked && (
        <Suspense fallback={null}>
          <UploadImagePage file={picked} controller={controller} onClose={closePage} />
        </Suspense>
      )}
    </>
  );
});

/** The sign-in prompt bar: a box that looks like the empty field, and the sign-in button. */
export function ChatLoginPrompt({ onLogin, race, button }: { onLogin: () => void; race?: boolean; button?: (b: ReactNode) => ReactNode }) {
  const l10n = useL10n();
  const { pressed, handlers } = usePress();
  const tap = () => {
    haptics().lightImpact();
    onLogin();
  };
  const login = (
    <ButtonBase
      data-testid="chat-login-button"
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
      sx={{
        flexShrink: 0,
        gap: 0.5,
        px: 1.5,
        height: 36,
        borderRadius: "18px",
        color: "#3A2A00",
        fontWeight: 700,
        fontSize: 13,
        background: "linear-gradient(90deg, #F6D365, #E0A800)",
        transform: pressed ? "scale(0.95)" : "none",
        transition: "transform 150ms ease-in-out",
      }}
    >
      <LoginIcon sx={{ fontSize: 16 }} />
      {l10n.account_login_signup}
    </ButtonBase>
  );
  return (
    <Box
      data-testid="chat-login-prompt"
      role="presentation"
      {...handlers}
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 0.75, bgcolor: race ? "#0B1F3A" : "#DDF3F1" }}
    >
      <ButtonBase onClick={tap} sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", gap: 0.75, bgcolor: "#fff", borderRadius: race ? "10px" : "15px", px: 1.25, height: 36 }}>
        <LockIcon sx={{ fontSize: 16, color: "#9E9E9E" }} />
        <Typography noWrap component="span" sx={{ fontSize: 14, color: "#9E9E9E" }}>
          {chatLoginPromptText(l10n)}
        </Typography>
      </ButtonBase>
      {button ? button(login) : login}
    </Box>
  );
}
