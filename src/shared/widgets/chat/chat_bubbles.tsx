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
import { createContext, memo, useContext, useRef, useState, type ReactNode } from "react";
import { useLongPress } from "use-long-press";
import type { ChatControllerBase } from "../../controllers/chat/chat_controller_base";
import { imageUrl } from "../../constants/app_links";
import type { ChatResponse } from "../../models/chat/chat_response";
import { useSettingsChanger } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { formatUtcDateTime } from "../../utils/helpers/dates_numbers";
import { ChatImage } from "../../utils/ui/chat_image";
import { CachedNetworkImage } from "../cached_image/cached_network_image";
import { ProbationaryIcon } from "../probationary_icon/probationary_icon";
import { ProfilePicture } from "../profile_pic/profile_picture";
import { VerifiedIcon } from "../verified_icon/verified_icon";

const SHADOW = "0 50px 100px rgba(55,84,170,0.1)";
const OWN_GREEN = "rgba(147,252,121,0.54)";
const DONATION_TURQUOISE = "rgba(3,241,199,0.7)";
const TEXT = "#333333";
const GOLD = "#CFA613";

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
  if (own && reply) return <Box sx={{ pt: 0.5 }}><ReplyChat controller={controller} chat={chat} own race={race} /></Box>;
  if (own && chat.donation !== null) return <DonationChat controller={controller} chat={chat} own />;
  if (own) return <OwnBubble controller={controller} chat={chat} race={race} />;
  return <Chatbox controller={controller} chat={chat} reply={reply} race={race} />;
});

function NameRow({ chat, size }: { chat: ChatResponse; size: number }) {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "5px", mr: "5px", verticalAlign: "middle" }}>
      <Typography component="span" data-testid="chat-nickname" sx={{ fontWeight: 700, fontSize: size, color: chat.vipRank >= 1 ? GOLD : TEXT }}>
        {chat.nickName}
      </Typography>
      {chat.isProbationary && <ProbationaryIcon />}
      {chat.isKol && <VerifiedIcon />}
    </Box>
  );
}

function Avatar({ chat, onTap }: { chat: ChatResponse; onTap: () => void }) {
  return (
    <ButtonBase aria-label={chat.nickName} onClick={onTap} sx={{ borderRadius: "50%", flexShrink: 0, alignSelf: "flex-start" }}>
      <ProfilePicture avatar={chat.avatar} size={30} name={chat.nickName} />
    </ButtonBase>
  );
}

const bubbleBox = { borderRadius: "10px", boxShadow: SHADOW, minWidth: 100, maxWidth: "calc(100vw - 75px)" } as const;

/** Another user's message: avatar, name and content, with the message menu (not on donations). */
const Chatbox = observer(function Chatbox({ controller, chat, reply, race }: { controller: ChatControllerBase; chat: ChatResponse; reply: boolean } & ChatRowOptions) {
  if (chat.donation !== null) {
    return reply ? (
      <Box sx={{ py: 0.5 }}><ReplyChat controller={controller} chat={chat} own={false} race={race} /></Box>
    ) : (
      <DonationChat controller={controller} chat={chat} own={false} />
    );
  }
  const body = reply ? (
    <Box sx={{ py: 0.5 }}><ReplyChat controller={controller} chat={chat} own={false} race={race} /></Box>
  ) : (
    <Box sx={{ display: "flex", alignItems: "center", gap: "5px", pt: "2px", pb: "5px" }}>
      <Avatar chat={chat} onTap={() => void controller.fetchEquity(chat.userId)} />
      <MessageMenu controller={controller} chat={chat}>
        <Box
          data-testid="chat-bubble"
          sx={{ ...bubbleBox, bgcolor: chat.sticker ? "transparent" : "#fff", boxShadow: chat.sticker ? "none" : SHADOW, px: chat.sticker ? "5px" : "10px", py: "7.5px" }}
        >
          {chat.sticker ? (
            <>
              <NameRow chat={chat} size={14} />
              <Box sx={{ pt: "2.5px" }}><ChatMediaType chat={chat} own={false} quote={false} tick matchId={controller.kind.matchId} race={race} /></Box>
            </>
          ) : (
            <Box sx={{ display: "block", wordBreak: "break-word" }}>
              <NameRow chat={chat} size={14} />
              <ChatMediaType chat={chat} own={false} quote={false} tick matchId={controller.kind.matchId} race={race} inline />
            </Box>
          )}
        </Box>
      </MessageMenu>
    </Box>
  );
  return reply ? <MessageMenu controller={controller} chat={chat}>{body}</MessageMenu> : body;
});

/** The own message: a right-aligned green bubble with the content and its ticks. */
function OwnBubble({ controller, chat, race }: { controller: ChatControllerBase; chat: ChatResponse } & ChatRowOptions) {
  useContext(ChatRevisionContext);
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", py: 0.5 }}>
      <Box data-testid="chat-own-bubble" sx={{ ...bubbleBox, minWidth: 75, maxWidth: "calc(100vw - 100px)", bgcolor: OWN_GREEN, px: "10px", py: "7.5px", wordBreak: "break-word" }}>
        <ChatMediaType chat={chat} own quote={false} tick matchId={controller.kind.matchId} race={race} />
        {chat.sendState === "failed" && (
          <ButtonBase data-testid="chat-retry" onClick={() => void controller.retrySend(chat)} sx={{ mt: 0.5, color: "#C62828", fontSize: 12, gap: 0.5 }}>
            <ErrorOutlineIcon sx={{ fontSize: 14 }} />
            ↻
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/** A reply: the quote (a tap jumps to the quoted message) above the message itself. */
function ReplyChat({ controller, chat, own, race }: { controller: ChatControllerBase; chat: ChatResponse; own: boolean } & ChatRowOptions) {
  const quote = (
    <Box sx={{ borderLeft: "3px solid #BB1616", bgcolor: "rgba(158,158,158,0.2)", borderRadius: "10px", px: "10px", py: race ? "5px" : "7.5px", wordBreak: "break-word" }}>
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 13.5, mr: "5px" }}>
        {chat.replyNickName}
      </Typography>
      <ChatMediaType chat={chat} own={own} quote tick={false} matchId={controller.kind.matchId} race={race} inline={!chat.replySticker} />
    </Box>
  );
  return (
    <Box sx={{ display: "flex", justifyContent: own ? "flex-end" : "flex-start", gap: "5px" }}>
      {!own && <Avatar chat={chat} onTap={() => void controller.fetchEquity(chat.userId)} />}
      <Box data-testid="chat-reply" sx={{ ...bubbleBox, borderRadius: "15px", p: "8px", bgcolor: own ? OWN_GREEN : "#fff" }}>
        {race ? (
          quote
        ) : (
          <ButtonBase data-testid="chat-quote" onClick={() => void controller.scrollToReplyChat(chat.replyChatId)} sx={{ display: "block", textAlign: "left", width: "100%", borderRadius: "10px" }}>
            {quote}
          </ButtonBase>
        )}
        <Box sx={{ height: 5 }} />
        <Box sx={{ wordBreak: "break-word" }}>
          <NameRow chat={chat} size={13.5} />
          <ChatMediaType chat={chat} own={own} quote={false} tick matchId={controller.kind.matchId} race={race} inline={!chat.sticker} />
        </Box>
      </Box>
    </Box>
  );
}

/** A donation: the sender's avatar and the server's donation text in a turquoise bubble; a tap opens the sender's page. */
function DonationChat({ controller, chat, own }: { controller: ChatControllerBase; chat: ChatResponse; own: boolean }) {
  useContext(ChatRevisionContext);
  return (
    <ButtonBase data-testid="chat-donation" onClick={() => void controller.fetchEquity(chat.userId)} sx={{ display: "flex", justifyContent: own ? "flex-end" : "flex-start", width: "100%", gap: "5px", pt: "2px", pb: "5px", textAlign: "left" }}>
      <ProfilePicture avatar={chat.avatar} size={30} name={chat.nickName} />
      <Box sx={{ ...bubbleBox, bgcolor: DONATION_TURQUOISE, px: "10px", py: "7.5px", wordBreak: "break-word" }}>
        {chat.sticker ? <Sticker name={chat.sticker} /> : <Typography sx={{ fontWeight: 700, fontSize: 14.5, color: TEXT }}>{chat.chatInfo}</Typography>}
      </Box>
    </ButtonBase>
  );
}

function Sticker({ name }: { name: string }) {
  return (
    <Box sx={{ width: 100, height: 100, contain: "strict" }}>
      <CachedNetworkImage
        url={imageUrl(name, "Stickers")}
        width={100}
        height={100}
        fit="contain"
        alt=""
        fallback={
          <Box sx={{ width: 100, height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={24} thickness={2} />
          </Box>
        }
      />
    </Box>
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
const ChatMediaType = observer(function ChatMediaType({
  chat,
  own,
  quote,
  tick,
  matchId,
  race,
  inline,
}: { chat: ChatResponse; own: boolean; quote: boolean; tick: boolean; matchId: number | null; inline?: boolean } & ChatRowOptions) {
  useContext(ChatRevisionContext);
  const settings = useSettingsChanger();
  const [viewer, setViewer] = useState(false);
  const image = quote ? chat.replyImage : chat.image;
  const text = quote ? chat.replyInfo : chat.chatInfo;
  const sticker = quote ? chat.replySticker : chat.sticker;
  const showTime = !(quote && chat.replyInfo);
  const time = showTime ? formatUtcDateTime(chat.createTime, settings.getLocale()) : "";
  const withTick = own && tick && chat.donation === null;
  const timeText = time !== "" && (
    <Typography component="span" data-testid="chat-time" sx={{ fontSize: 8, fontWeight: 700, color: "#929292", ml: "10px", whiteSpace: "nowrap" }}>
      {time}
    </Typography>
  );
  if (!image && !sticker) {
    if (!text) return null;
    return (
      <Box component={inline ? "span" : "div"} sx={{ display: inline ? "inline" : "block" }}>
        <Typography component="span" data-testid="chat-text" sx={{ color: TEXT, fontSize: quote ? 13 : 14.5, fontWeight: chat.donation !== null ? 700 : 400, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>
          {text}
        </Typography>
        {timeText}
        {withTick && <Tick chat={chat} size={12} />}
      </Box>
    );
  }
  if (sticker) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
        <Sticker name={sticker} />
        {timeText}
        {withTick && <Tick chat={chat} size={12} />}
      </Box>
    );
  }
  const caption = quote && chat.replyInfo ? chat.replyInfo : (chat.chatInfo ?? "");
  const ownId = quote && chat.replyInfo ? chat.replyChatId : chat.id;
  const ownUser = quote && chat.replyInfo ? chat.replyUserId : chat.userId;
  const localUrl = !quote && own ? chat.localImageUrl : null;
  return (
    <>
      <ButtonBase data-testid="chat-picture" onClick={() => setViewer(true)} sx={{ display: "flex", alignItems: "center", justifyContent: race ? "flex-start" : "flex-start", gap: "5px", px: "5px", textAlign: "left" }}>
        {localUrl ? <Box component="img" src={localUrl} alt="" sx={{ width: 40, height: 40, objectFit: "cover", borderRadius: 1 }} /> : <PhotoIcon sx={{ fontSize: 19, color: "#C73232" }} />}
        <Typography component="span" sx={{ color: "#C73232", fontSize: 14, fontWeight: 700, textDecoration: race ? "none" : "underline", wordBreak: "break-word" }}>
          {text ?? ""}
        </Typography>
        {timeText}
        {withTick && <Tick chat={chat} size={10} />}
      </ButtonBase>
      {viewer && image && (
        <ChatImage
          matchId={race ? null : matchId}
          image={localUrl ?? image}
          imageName={race ? null : chat.localImageName}
          caption={caption}
          chatId={ownId}
          userId={ownUser}
          onClose={() => setViewer(false)}
        />
      )}
    </>
  );
});

/** The long-press menu of another user's message: reply, donation, translation, report, block. */
function MessageMenu({ controller, chat, children }: { controller: ChatControllerBase; chat: ChatResponse; children: ReactNode }) {
  const l10n = useL10n();
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const bind = useLongPress(() => setOpen(true), { threshold: 400, cancelOnMovement: 25 });
  // The message's place in the list when the action is chosen (messages come and go meanwhile).
  const index = () => controller.chats.indexOf(chat);
  const rows: Array<[string, ReactNode, () => void]> = [
    [l10n.chat_reply, <ReplyIcon key="r" />, () => controller.onSwipeMessages(chat)],
    [l10n.donation, <VolunteerActivismIcon key="d" />, () => controller.showDonationDialog(index())],
    [l10n.chat_showcase_translate_title, <TranslateIcon key="t" />, () => controller.showTranslateActionSheet()],
    [l10n.report, <InfoIcon key="i" />, () => void controller.reportUser(index())],
    [l10n.block_user_title, <HighlightOffIcon key="b" />, () => void controller.blockUser(index())],
  ];
  return (
    <>
      <Box ref={anchor} {...bind()} onContextMenu={(e) => e.preventDefault()} sx={{ userSelect: "none", WebkitTouchCallout: "none", minWidth: 0 }}>
        {children}
      </Box>
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: "bottom", horizontal: "left" }}
        transformOrigin={{ vertical: "top", horizontal: "left" }}
        marginThreshold={80}
        transitionDuration={100}
        slotProps={{
          backdrop: { invisible: false, sx: { backdropFilter: "blur(5px)", backgroundColor: "rgba(0,0,0,0.54)" } },
          paper: { sx: { bgcolor: "transparent", boxShadow: "none", overflow: "visible", mt: "10px" } },
        }}
      >
        <Box data-testid="chat-menu" role="menu" sx={{ bgcolor: "#EEEEEE", borderRadius: "15px", width: "50vw", minWidth: 180, overflow: "hidden" }}>
          {rows.map(([label, icon, act]) => (
            <ButtonBase
              key={label}
              role="menuitem"
              onClick={() => {
                setOpen(false);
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
    </>
  );
}

/** The announcement of the user who joined last; hidden while the input has the focus. */
export const UserJoinBanner = observer(function UserJoinBanner({ controller, race }: { controller: ChatControllerBase } & ChatRowOptions) {
  const l10n = useL10n();
  const join = controller.userJoin;
  if (join.nickname === "" || controller.inputFocused) return null;
  if (race) {
    return (
      <ButtonBase data-testid="user-join-banner" onClick={() => void controller.fetchEquity(join.userId)} sx={{ width: "100%", justifyContent: "center", py: "2px", gap: "5px" }}>
        <Typography component="span" sx={{ color: "#1E6E4F", fontSize: 14, lineHeight: 1.2 }}>
          {`${l10n.diamond_member}💎${join.nickname} `}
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
        <Box component="span" sx={{ color: "#1E6E4F", fontWeight: 600 }}>
          {join.nickname}
        </Box>{" "}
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

/** The highlight behind a row that a reply jump landed on (football room). */
export const ChatHighlightWrapper = observer(function ChatHighlightWrapper({ controller, id, children }: { controller: ChatControllerBase; id: number; children: ReactNode }) {
  const on = id !== 0 && controller.highlightedChatId === id;
  return (
    <Box data-highlighted={on ? "1" : "0"} sx={{ borderRadius: "12px", bgcolor: on ? "rgba(194,230,235,0.8)" : "transparent", transition: "background-color 400ms ease-out" }}>
      {children}
    </Box>
  );
});
