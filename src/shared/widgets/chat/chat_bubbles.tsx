/**
 * One chat message by kind: another user's bubble with its long-press menu,
 * the own bubble, a reply with its quote, a donation, the content (text,
 * sticker or picture with the time and the own ticks), and the join banner.
 * Every text here is other people's text: it is rendered as a text node only.
 */
import DoneAllIcon from "@mui/icons-material/DoneAll";
import DoneIcon from "@mui/icons-material/Done";
import ErrorOutlineIcon from "@mui/icons-material/Error";
import HighlightOffIcon from "@mui/icons-material/HighlightOff";
import InfoIcon from "@mui/icons-material/Info";
import PhotoIcon from "@mui/icons-material/Photo";
import ReplyIcon from "@mui/icons-material/Reply";
import TranslateIcon from "@mui/icons-material/Translate";
import VolunteerActivismIcon from "@mui/icons-material/VolunteerActivism";
import { Box, ButtonBase, CircularProgress, Popover, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { createContext, memo, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useLongPress } from "use-long-press";
import type { ChatControllerBase } from "../../controllers/chat/chat_controller_base";
import "./chat_bubbles.css";
import { imageUrl } from "../../constants/app_links";
import type { ChatResponse } from "../../models/chat/chat_response";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { formatUtcDateTime } from "../../utils/helpers/dates_numbers";
import { ChatImage } from "../../utils/ui/chat_image";
import { CachedNetworkImage } from "../cached_image/cached_network_image";
import { PersonName } from "../person_name/person_name";
import { ProbationaryIcon } from "../probationary_icon/probationary_icon";
import { ProfilePicture } from "../profile_pic/profile_picture";
import { VerifiedIcon } from "../verified_icon/verified_icon";


/**
 * Changes when listed records were changed in place (a translation, a send
 * state): the views that draw record fields read it, so they draw again.
 */
export const ChatRevisionContext = createContext(0);

/** What a row shows; the race room's copies differ as these flags say. */
export interface ChatRowOptions {
  /** The race room: no reply jump, no haptic, no match id for pictures. */
  race?: boolean;
}

export interface ChatTileProps extends ChatRowOptions {
  controller: ChatControllerBase;
  chat: ChatResponse;
  own: boolean;
  reply: boolean;
  /** Changes when records were changed in place, so the row draws again. */
  revision: number;
}

/** Whether a record is shown as a reply: a quoted id of at least 1 and a quoted nickname. */
export function isReplyChat(chat: ChatResponse): boolean {
  return chat.replyChatId !== null && chat.replyChatId >= 1 && chat.replyNickName !== null;
}

/** One list row: picks the bubble of the message (own reply, own donation, own, or another user's). */
export const ChatTile = memo(function ChatTile({ controller, chat, own, reply, race }: ChatTileProps) {
  if (own && reply) return <div className="cb-pad-top"><ReplyChat controller={controller} chat={chat} own race={race} /></div>;
  if (own && chat.donation !== null) return <DonationChat controller={controller} chat={chat} own />;
  if (own) return <OwnBubble controller={controller} chat={chat} race={race} />;
  return <Chatbox controller={controller} chat={chat} reply={reply} race={race} />;
});

// The name row and the avatar are drawn by plain calls, not as components of their own: every batch of a busy
// room redraws the rows on screen, and these have no state to keep.
function nameRow(chat: ChatResponse, small?: boolean) {
  return (
    <span className="cb-name">
      <PersonName name={chat.nickName} fit="lines" data-testid="chat-nickname" className={`cb-nick${small ? " small" : ""}${chat.vipRank >= 1 ? " vip" : ""}`} />
      {chat.isProbationary && <ProbationaryIcon />}
      {chat.isKol && <VerifiedIcon />}
    </span>
  );
}

function avatar(chat: ChatResponse, onTap: () => void) {
  return (
    <button type="button" aria-label={chat.nickName} onClick={onTap} className="cb-reset cb-avatar">
      <ProfilePicture avatar={chat.avatar} size={30} name={chat.nickName} />
    </button>
  );
}

/** Another user's message: avatar, name and content, with the message menu (not on donations). */
function Chatbox({ controller, chat, reply, race }: { controller: ChatControllerBase; chat: ChatResponse; reply: boolean } & ChatRowOptions) {
  const bind = useContext(ChatPressContext);
  if (chat.donation !== null) {
    return reply ? (
      <div className="cb-pad"><ReplyChat controller={controller} chat={chat} own={false} race={race} /></div>
    ) : (
      <DonationChat controller={controller} chat={chat} own={false} />
    );
  }
  if (reply) {
    return (
      messageMenu(bind, chat, "cb-pad", undefined, <ReplyChat controller={controller} chat={chat} own={false} race={race} />)
    );
  }
  return (
    <div className="cb-line">
      {avatar(chat, () => void controller.fetchEquity(chat.userId))}
      {messageMenu(
        bind,
        chat,
        chat.sticker ? "cb-bubble sticker" : "cb-bubble cb-words",
        "chat-bubble",
        <>
          {nameRow(chat)}
          {chat.sticker ? (
            <div style={{ paddingTop: 2.5 }}><ChatMediaType chat={chat} own={false} quote={false} tick race={race} /></div>
          ) : (
            <ChatMediaType chat={chat} own={false} quote={false} tick race={race} inline />
          )}
        </>,
      )}
    </div>
  );
}

/** The own message: a right-aligned green bubble with the content and its ticks. */
function OwnBubble({ controller, chat, race }: { controller: ChatControllerBase; chat: ChatResponse } & ChatRowOptions) {
  useContext(ChatRevisionContext);
  const l10n = useL10n();
  return (
    <div className="cb-own-line">
      <div data-testid="chat-own-bubble" className="cb-own">
        <ChatMediaType chat={chat} own quote={false} tick race={race} />
        {chat.sendState === "failed" && (
          <button type="button" data-testid="chat-retry" aria-label={l10n.retry} onClick={() => void controller.retrySend(chat)} className="cb-reset cb-retry">
            <ErrorOutlineIcon sx={{ fontSize: 14 }} />
            ↻
          </button>
        )}
      </div>
    </div>
  );
}

/** A reply: the quote (a tap jumps to the quoted message) above the message itself. */
function ReplyChat({ controller, chat, own, race }: { controller: ChatControllerBase; chat: ChatResponse; own: boolean } & ChatRowOptions) {
  const quote = (
    <div className={race ? "cb-quote race" : "cb-quote"}>
      <span className="cb-quote-nick"><PersonName name={chat.replyNickName ?? ""} /></span>
      <ChatMediaType chat={chat} own={own} quote tick={false} race={race} inline={!chat.replySticker} />
    </div>
  );
  return (
    <div className={own ? "cb-reply-line own" : "cb-reply-line"}>
      {!own && avatar(chat, () => void controller.fetchEquity(chat.userId))}
      <div data-testid="chat-reply" className={own ? "cb-reply own" : "cb-reply"}>
        {race ? (
          quote
        ) : (
          <button type="button" data-testid="chat-quote" onClick={() => void controller.scrollToReplyChat(chat.replyChatId)} className="cb-reset cb-quote-button">
            {quote}
          </button>
        )}
        <div className="cb-gap" />
        <div className="cb-words">
          {nameRow(chat, true)}
          <ChatMediaType chat={chat} own={own} quote={false} tick race={race} inline={!chat.sticker} />
        </div>
      </div>
    </div>
  );
}

/** A donation: the sender's avatar and the server's donation text in a turquoise bubble; a tap opens the sender's page. */
function DonationChat({ controller, chat, own }: { controller: ChatControllerBase; chat: ChatResponse; own: boolean }) {
  useContext(ChatRevisionContext);
  return (
    <button type="button" data-testid="chat-donation" onClick={() => void controller.fetchEquity(chat.userId)} className={own ? "cb-reset cb-donation own" : "cb-reset cb-donation"}>
      <ProfilePicture avatar={chat.avatar} size={30} name={chat.nickName} />
      <span className="cb-donation-bubble">{chat.sticker ? <Sticker name={chat.sticker} /> : chat.chatInfo}</span>
    </button>
  );
}

const stickerWait = (
  <span className="cb-sticker-wait">
    <CircularProgress size={24} thickness={2} />
  </span>
);

function Sticker({ name }: { name: string }) {
  return (
    <span className="cb-sticker" style={{ display: "block" }}>
      <CachedNetworkImage url={imageUrl(name, "Stickers")} width={100} height={100} fit="contain" alt="" fallback={stickerWait} />
    </span>
  );
}

function Tick({ chat, size }: { chat: ChatResponse; size: number }) {
  if (chat.sendState === "failed") return null;
  return chat.doubleTick ? (
    <DoneAllIcon data-testid="chat-tick-double" sx={{ fontSize: size, color: "#9E9E9E", ml: "4px", verticalAlign: "bottom" }} />
  ) : (
    <DoneIcon data-testid="chat-tick-single" sx={{ fontSize: size, color: "#9E9E9E", ml: "4px", verticalAlign: "bottom" }} />
  );
}

/** The content of a message (or of its quote): text, sticker or picture, with the time and the own ticks. */
function ChatMediaType({
  chat,
  own,
  quote,
  tick,
  race,
  inline,
}: { chat: ChatResponse; own: boolean; quote: boolean; tick: boolean; inline?: boolean } & ChatRowOptions) {
  useContext(ChatRevisionContext);
  const settings = useSettingsChanger();
  const openPicture = useContext(ChatPictureContext);
  const image = quote ? chat.replyImage : chat.image;
  const text = quote ? chat.replyInfo : chat.chatInfo;
  const sticker = quote ? chat.replySticker : chat.sticker;
  const showTime = !(quote && chat.replyInfo);
  const time = showTime ? formatUtcDateTime(chat.createTime, settings.getLocale()) : "";
  const withTick = own && tick && chat.donation === null;
  const timeText = time !== "" && (
    <span data-testid="chat-time" className="cb-time">
      {time}
    </span>
  );
  if (!image && !sticker) {
    if (!text) return null;
    const words = (
      <>
        <span data-testid="chat-text" className={`cb-text${quote ? " quote" : ""}${chat.donation !== null ? " bold" : ""}`}>
          {text}
        </span>
        {timeText}
        {withTick && <Tick chat={chat} size={12} />}
      </>
    );
    // Inline: the words flow on in the line they are placed in (after the name), with no box of their own.
    return inline ? words : <div>{words}</div>;
  }
  if (sticker) {
    return (
      <div className="cb-media">
        <Sticker name={sticker} />
        {timeText}
        {withTick && <Tick chat={chat} size={12} />}
      </div>
    );
  }
  const localUrl = !quote && own ? chat.localImageUrl : null;
  return (
    <button type="button" data-testid="chat-picture" onClick={() => openPicture?.({ chat, quote, own })} className="cb-reset cb-picture">
      {localUrl ? <img src={localUrl} alt="" className="cb-picture-thumb" /> : <PhotoIcon sx={{ fontSize: 19, color: "#C73232" }} />}
      <span className={race ? "cb-picture-caption race" : "cb-picture-caption"}>{text ?? ""}</span>
      {timeText}
      {withTick && <Tick chat={chat} size={10} />}
    </button>
  );
}

/** The picture of a message (or of its quote) to show full screen. */
export interface ChatPictureTarget {
  chat: ChatResponse;
  quote: boolean;
  own: boolean;
}

/**
 * Opens the list's one picture viewer. The viewer belongs to the list, not to
 * a row: the list hands its rows other messages as messages come and go, and
 * an open picture stays open meanwhile.
 */
export const ChatPictureContext = createContext<((target: ChatPictureTarget) => void) | null>(null);

/** The room's picture viewer and its opener, for the room of `matchId` (race rooms: none). */
export function useChatPictureViewer(matchId: number | null, race?: boolean): { open: (target: ChatPictureTarget) => void; viewer: ReactNode } {
  const [target, setTarget] = useState<ChatPictureTarget | null>(null);
  const onClose = useCallback(() => setTarget(null), []);
  return { open: setTarget, viewer: target && <ChatPictureViewer target={target} matchId={race ? null : matchId} race={race} onClose={onClose} /> };
}

function ChatPictureViewer({ target: { chat, quote, own }, matchId, race, onClose }: { target: ChatPictureTarget; matchId: number | null; onClose: () => void } & ChatRowOptions) {
  const image = quote ? chat.replyImage : chat.image;
  if (!image) return null;
  const caption = quote && chat.replyInfo ? chat.replyInfo : (chat.chatInfo ?? "");
  const ownId = quote && chat.replyInfo ? chat.replyChatId : chat.id;
  const ownUser = quote && chat.replyInfo ? chat.replyUserId : chat.userId;
  const localUrl = !quote && own ? chat.localImageUrl : null;
  return (
    <ChatImage
      matchId={matchId}
      image={localUrl ?? image}
      imageName={race ? null : chat.localImageName}
      caption={caption}
      chatId={ownId}
      userId={ownUser}
      onClose={onClose}
    />
  );
}

/**
 * A long press on a message opens the list's one message menu. The list gives
 * its rows the press handlers through this context; they stay the same for the
 * life of the list, so a row never draws again for them.
 */
export const ChatPressContext = createContext<((chat: ChatResponse) => object) | null>(null);

/** The part of another user's message that a long press opens the menu on (the bubble itself, or the reply block). */
function messageMenu(bind: ((chat: ChatResponse) => object) | null, chat: ChatResponse, className: string, testId: string | undefined, children: ReactNode) {
  return (
    <div {...bind?.(chat)} data-testid={testId} onContextMenu={(e) => e.preventDefault()} className={`${className} cb-press`}>
      {children}
    </div>
  );
}

/** Where the message menu opens: below the pressed message, at its left edge; the pressed message is lifted over the backdrop. */
interface ChatMenuTarget {
  chat: ChatResponse;
  top: number;
  left: number;
  /** The pressed message's element and its place on the screen. */
  pressed: Element;
  rect: DOMRect;
}

/**
 * A still copy of the pressed message at its place, drawn on the backdrop so
 * that it stands above the blur; a tap on it closes the menu like one on the
 * backdrop. Made once, when the menu opens.
 */
function LiftedMessage({ pressed, rect, onClose }: { pressed: Element; rect: DOMRect; onClose: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const copy = pressed.cloneNode(true) as HTMLElement;
    copy.removeAttribute("data-testid");
    ref.current?.replaceChildren(copy);
  }, [pressed]);
  return (
    <div
      ref={ref}
      data-testid="chat-menu-lifted"
      aria-hidden
      onClick={onClose}
      style={{ position: "absolute", top: rect.top, left: rect.left, width: rect.width, height: rect.height, fontSize: getComputedStyle(pressed).fontSize }}
    />
  );
}

/**
 * The list's message menu: reply, donation, translation, report, block, for
 * the message pressed last; opens with a blurred backdrop below that message.
 */
export function useChatMessageMenu(controller: ChatControllerBase): { bind: (chat: ChatResponse) => object; menu: ReactNode } {
  const [target, setTarget] = useState<ChatMenuTarget | null>(null);
  const pressed = useRef<Element | null>(null);
  const onStart = useCallback((e: { currentTarget: Element }) => {
    pressed.current = e.currentTarget;
  }, []);
  const onLongPress = useCallback((_e: unknown, meta: { context?: unknown }) => {
    const el = pressed.current;
    const chat = meta.context as ChatResponse | undefined;
    if (!el || !chat) return;
    const r = el.getBoundingClientRect();
    setTarget({ chat, top: r.bottom, left: r.left, pressed: el, rect: r });
  }, []);
  const bind = useLongPress(onLongPress, { threshold: 400, cancelOnMovement: 25, onStart });
  const onClose = useCallback(() => setTarget(null), []);
  const menu = <MessageMenuPopover controller={controller} target={target} onClose={onClose} />;
  return { bind, menu };
}

/** Drawn again only when it opens or closes, not with every batch of messages. */
const MessageMenuPopover = memo(function MessageMenuPopover({ controller, target, onClose }: { controller: ChatControllerBase; target: ChatMenuTarget | null; onClose: () => void }) {
  const l10n = useL10n();
  const chat = target?.chat;
  // The message's place in the list when the action is chosen (messages come and go meanwhile).
  const index = () => (chat ? controller.chats.indexOf(chat) : -1);
  const rows: Array<[string, ReactNode, () => void]> = [
    [l10n.chat_reply, <ReplyIcon key="r" />, () => chat && controller.onSwipeMessages(chat)],
    [l10n.donation, <VolunteerActivismIcon key="d" />, () => controller.showDonationDialog(index())],
    [l10n.chat_showcase_translate_title, <TranslateIcon key="t" />, () => controller.showTranslateActionSheet()],
    [l10n.report, <InfoIcon key="i" />, () => void controller.reportUser(index())],
    [l10n.block_user_title, <HighlightOffIcon key="b" />, () => void controller.blockUser(index())],
  ];
  return (
    <Popover
      open={target !== null}
      anchorReference="anchorPosition"
      anchorPosition={target ? { top: target.top, left: target.left } : undefined}
      onClose={onClose}
      transformOrigin={{ vertical: "top", horizontal: "left" }}
      marginThreshold={80}
      transitionDuration={100}
      slotProps={{
        backdrop: { invisible: false, sx: { backdropFilter: "blur(5px)", backgroundColor: "rgba(0,0,0,0.54)" }, children: target && <LiftedMessage pressed={target.pressed} rect={target.rect} onClose={onClose} /> },
        paper: { sx: { bgcolor: "transparent", boxShadow: "none", overflow: "visible", mt: "10px" } },
      }}
    >
      <Box data-testid="chat-menu" role="menu" sx={{ bgcolor: "#EEEEEE", borderRadius: "15px", width: "50vw", minWidth: 180, overflow: "hidden" }}>
        {rows.map(([label, icon, act]) => (
          <ButtonBase
            key={label}
            role="menuitem"
            onClick={() => {
              onClose();
              act();
            }}
            sx={{ height: 45, width: "100%", px: 2, justifyContent: "space-between", borderBottom: "1px solid #E0E0E0", fontSize: 14 }}
          >
            <span>{label}</span>
            {icon}
          </ButtonBase>
        ))}
      </Box>
    </Popover>
  );
});

/** The announcement of the user who joined last; hidden while the input has the focus. */
export const UserJoinBanner = observer(function UserJoinBanner({ controller, race }: { controller: ChatControllerBase } & ChatRowOptions) {
  const l10n = useL10n();
  const join = controller.userJoin;
  if (join.nickname === "" || controller.inputFocused) return null;
  if (race) {
    return (
      <ButtonBase data-testid="user-join-banner" onClick={() => void controller.fetchEquity(join.userId)} sx={{ width: "100%", justifyContent: "center", py: "2px", gap: "5px" }}>
        <Typography component="span" sx={{ color: "#1E6E4F", fontSize: 14, lineHeight: 1.2 }}>
          {`${l10n.diamond_member}💎`}
          <PersonName name={join.nickname} />{" "}
        </Typography>
        <Typography component="span" sx={{ color: "#000", fontSize: 14, lineHeight: 1.2 }}>
          {l10n.account_vip_join_chat}
        </Typography>
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      key={join.userId}
      data-testid="user-join-banner"
      onClick={() => void controller.fetchEquity(join.userId)}
      sx={{ width: "100%", justifyContent: "center", px: "12px", py: "4px", gap: "6px", animation: "chatJoinIn 300ms ease-out", "@keyframes chatJoinIn": { from: { opacity: 0, transform: "scaleY(0.6)" }, to: { opacity: 1, transform: "none" } }, transformOrigin: "top" }}
    >
      <ProfilePicture avatar={join.avatar} size={16} name={join.nickname} />
      <Typography noWrap component="span" sx={{ fontSize: 13, lineHeight: 1.2, minWidth: 0 }}>
        <PersonName name={join.nickname} style={{ color: "#1E6E4F", fontWeight: 600 }} />{" "}
        <Box component="span" sx={{ color: "#666666" }}>
          {l10n.account_vip_join_chat}
        </Box>
      </Typography>
      {join.vipRank > 0 && (
        <Box
          component="span"
          sx={{ color: "#fff", fontSize: 10, fontWeight: 700, borderRadius: "6px", px: "6px", py: "2px", background: join.vipRank === 2 ? "linear-gradient(90deg, #2767C6, #8DFDFF)" : "linear-gradient(90deg, #D4AE2E, #6E5A18)" }}
        >
          VIP
        </Box>
      )}
    </ButtonBase>
  );
});
