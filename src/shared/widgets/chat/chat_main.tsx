/**
 * A chat room's message area: the placeholder while the first page loads, the
 * message list (oldest at the top, newest at the bottom, older pages asked at
 * the top edge), the jump-to-latest button, the connection notice and the
 * room's dialogs.
 */
import KeyboardDoubleArrowDownIcon from "@mui/icons-material/KeyboardDoubleArrowDown";
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogTitle, Drawer, List, ListItemButton, ListItemText, Skeleton, Typography } from "@mui/material";
import { AppDialog } from "../dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
// eslint-disable-next-line no-restricted-imports -- the chat's list grows upwards from its newest message and follows it, which the shared list does not do
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { NEAR_BOTTOM_PX, type ChatControllerBase, type ChatListHandle } from "../../controllers/chat/chat_controller_base";
import type { ChatResponse } from "../../models/chat/chat_response";
import { useL10n } from "../../provider/use_l10n";
import { DonationDialog } from "../../utils/ui/donation_dialog";
import { ReportReasonDialog } from "../../utils/ui/report_reason_dialog";
import { ListEnd } from "../list_state/list_state";
import { ChatAnimation } from "./chat_boards";
import { ChatPictureContext, ChatPressContext, ChatRevisionContext, ChatTile, isReplyChat, useChatMessageMenu, useChatPictureViewer, type ChatRowOptions } from "./chat_bubbles";

/** Within this distance of the top the list asks for the previous page. */
const TOP_ZONE_PX = 10;
const TOP_CALL_GAP_MS = 1000;

/** The whole message area of a room. */
export const ChatMain = observer(function ChatMain({ controller, race }: { controller: ChatControllerBase } & ChatRowOptions) {
  const l10n = useL10n();
  return (
    // A plain element: this part draws again with every batch (the message count).
    <div data-testid="chat-main" data-messages={controller.chats.length} className={race ? "cb-main race" : "cb-main"}>
      {controller.networkError && (
        <Typography role="status" data-testid="chat-network-error" sx={{ fontSize: 12, color: "#C62828", textAlign: "center", py: 0.5 }}>
          {l10n.connectivity_title}
        </Typography>
      )}
      {controller.isLoading ? <ChatShimmerLoading /> : <ChatBoxesMain controller={controller} race={race} />}
      {!controller.isLoading && controller.chats.length === 0 && <EmptyRoom controller={controller} />}
      <ChatAnimation controller={controller} />
      <ScrollToLatestChatButton controller={controller} />
      <ChatDialogs controller={controller} />
    </div>
  );
});

/** A room without messages: its first page's failure with a Retry, or the words of an empty room. */
const EmptyRoom = observer(function EmptyRoom({ controller }: { controller: ChatControllerBase }) {
  const l10n = useL10n();
  const failure = controller.loadFailure;
  return (
    <Box sx={{ position: "absolute", insetInline: 0, top: "30%", display: "flex", justifyContent: "center", pointerEvents: "none", "& > *": { pointerEvents: "auto" } }}>
      {failure !== null ? (
        <ListEnd failure={failure} onRetry={() => void controller.retryInitialChats()} />
      ) : (
        <Typography data-testid="chat-empty" sx={{ color: "#8A8A8A", fontSize: 14, textAlign: "center", p: 3 }}>
          {l10n.chat_room_empty}
        </Typography>
      )}
    </Box>
  );
});

const localKeys = new WeakMap<ChatResponse, number>();
let nextLocalKey = 1;
/** A row's key: the message id, or a key of its own for a copy not yet on the server (id 0). */
function rowKey(chat: ChatResponse): string {
  if (chat.id !== 0) return String(chat.id);
  let k = localKeys.get(chat);
  if (k === undefined) {
    k = nextLocalKey++;
    localKeys.set(chat, k);
  }
  return `local-${k}`;
}

/** How far the list's scroll position stands from its end, in pixels. */
function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/** Whether the list's scroll position is within `NEAR_BOTTOM_PX` of its end (read before new rows are laid out). */
function nearEnd(el: HTMLElement | null): boolean {
  return el !== null && distanceToEnd(el) <= NEAR_BOTTOM_PX;
}

/** The first list index (a large base, so that pages landing above keep the rows' indexes positive). */
const FIRST_INDEX_BASE = 1_000_000;

/**
 * The scrolling list, built for the rows near the screen only. A page that
 * lands above keeps the row that was first where it was (the list's first
 * index moves down by the rows added above, and up by the rows dropped there).
 */
export const ChatBoxesMain = observer(function ChatBoxesMain({ controller, race }: { controller: ChatControllerBase } & ChatRowOptions) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const chats = controller.chats;
  const revision = controller.contentRevision;
  const userId = controller.userId;
  const topEdge = useRef({ inZone: true, lastCall: 0 });
  const indexState = useRef<{ chats: readonly ChatResponse[]; first: number }>({ chats: [], first: FIRST_INDEX_BASE });

  const st = indexState.current;
  if (st.chats !== chats) {
    const prev = st.chats;
    if (prev.length > 0 && chats.length > 0) {
      const added = chats.indexOf(prev[0]);
      const dropped = prev.indexOf(chats[0]);
      if (added > 0) st.first -= added;
      // Old messages dropped at the top: a reader at the end follows the new ones (the rows keep their
      // places and show the newer messages); a reader further up keeps the row being read.
      else if (dropped > 0 && !nearEnd(scroller.current)) st.first += dropped;
    }
    st.chats = chats;
  }
  const firstItemIndex = st.first;

  const handle = useMemo<ChatListHandle>(
    () => ({
      distanceFromEnd: () => {
        const el = scroller.current;
        return el ? distanceToEnd(el) : null;
      },
      scrollToEnd: (ms) => {
        // Already at the end (the rows took the new messages in place): nothing to animate.
        const el = scroller.current;
        if (el && distanceToEnd(el) < 1) return;
        list.current?.scrollToIndex({ index: "LAST", align: "end", behavior: ms > 50 ? "smooth" : "auto" });
      },
      jumpToIndex: (index, ms, whileNearEnd) => {
        const last = index >= controller.chats.length - 1;
        // After the list has taken the new rows; a reader who has scrolled away meanwhile is left where he is.
        requestAnimationFrame(() => {
          if (whileNearEnd && !nearEnd(scroller.current)) return;
          list.current?.scrollToIndex({ index: last ? "LAST" : index, align: last ? "end" : "start", behavior: ms > 50 ? "smooth" : "auto" });
        });
      },
    }),
    [controller],
  );

  useEffect(() => {
    controller.list = handle;
    return () => {
      if (controller.list === handle) controller.list = null;
    };
  }, [controller, handle]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    controller.onScroll();
    const inZone = el.scrollTop <= TOP_ZONE_PX;
    const t = topEdge.current;
    if (inZone && !t.inZone) {
      const now = Date.now();
      if (now - t.lastCall < TOP_CALL_GAP_MS) return;
      t.lastCall = now;
      void controller.getPreviousChats();
    }
    t.inZone = inZone;
  };
  const onScrollRef = useRef(onScroll);
  useEffect(() => {
    onScrollRef.current = onScroll;
  });
  const [scrollListener] = useState(() => () => onScrollRef.current());
  // The list hands its scroller over again whenever this function changes (and measures itself anew), so it stays the same.
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      const next = el instanceof HTMLElement ? el : null;
      if (scroller.current === next) return;
      scroller.current?.removeEventListener("scroll", scrollListener);
      scroller.current = next;
      next?.addEventListener("scroll", scrollListener, { passive: true });
    },
    [scrollListener],
  );

  const highlighted = controller.highlightedChatId;
  const { bind, menu } = useChatMessageMenu(controller);
  const { open: openPicture, viewer } = useChatPictureViewer(controller.kind.matchId, race);
  // The list is given the count and the first index only, which a batch at the end of a full room leaves as they
  // are: the list then has nothing to work out again, and the rows on screen take their newer messages themselves.
  const itemContent = useCallback(
    (index: number) => <ChatRowAt index={index} controller={controller} userId={userId} revision={revision} race={race} highlighted={highlighted} />,
    [controller, userId, revision, race, highlighted],
  );
  const places = useMemo(() => ({ chats, first: firstItemIndex }), [chats, firstItemIndex]);

  return (
    <ChatRevisionContext.Provider value={revision}>
      <ChatPressContext.Provider value={bind}>
        <ChatPictureContext.Provider value={openPicture}>
          <ChatPlacesContext.Provider value={places}>
            <ChatVirtuoso
              ref={list}
              data-testid="chat-list"
              style={LIST_STYLE}
              totalCount={chats.length}
              firstItemIndex={firstItemIndex}
              initialTopMostItemIndex={START_AT_END}
              increaseViewportBy={150}
              defaultItemHeight={56}
              computeItemKey={itemKey}
              scrollerRef={scrollerRef}
              itemContent={itemContent}
            />
          </ChatPlacesContext.Provider>
        </ChatPictureContext.Provider>
      </ChatPressContext.Provider>
      {menu}
      {viewer}
    </ChatRevisionContext.Provider>
  );
});

/**
 * Rows are keyed by their place in the list, not by message. A page landing
 * above, or old messages dropped while the reader is further up, keeps every
 * message at its place (the first index moves with them); while the reader
 * stands at the end, the rows take the newer messages in place, so a batch
 * redraws the rows on screen instead of building as many new ones as it brings
 * and removing as many old ones. What a row opens (the message menu, the
 * picture viewer) belongs to the list, so nothing of a message stays behind
 * in a row that shows another.
 */
const itemKey = (index: number) => String(index);
/** The list draws again only when one of its props changes (a batch at the end of a full room changes none). */
const ChatVirtuoso = memo(Virtuoso) as unknown as typeof Virtuoso;
const START_AT_END = { index: "LAST", align: "end" } as const;
const LIST_STYLE = { flex: 1, minHeight: 0, overscrollBehavior: "contain" } as const;

/** The messages the list shows, and the list index of the first. */
const ChatPlacesContext = createContext<{ chats: readonly ChatResponse[]; first: number }>({ chats: [], first: FIRST_INDEX_BASE });

/**
 * The row at a list index: the message there now. A row follows the messages
 * itself, so the list is handed new messages without drawing again (its count
 * and first index stay as they are at the end of a full room); an index keeps
 * its message when a page lands above or old messages are dropped while the
 * reader is further up, as the first index moves with them. The message's
 * bubble draws again only when its props change; offscreen rows skip their layout.
 */
function ChatRowAt({
  index,
  controller,
  userId,
  revision,
  race,
  highlighted,
}: { index: number; controller: ChatControllerBase; userId: number | null; revision: number; highlighted: number | null } & ChatRowOptions) {
  const { chats, first } = useContext(ChatPlacesContext);
  const chat = chats[index - first];
  if (chat === undefined) return null;
  const own = userId !== null && chat.userId === userId;
  return (
    <div data-row-key={rowKey(chat)} data-testid="chat-row" className={race ? "cb-row" : "cb-row cb-hl"} data-highlighted={race ? undefined : highlighted !== null && chat.id === highlighted ? "1" : "0"}>
      <ChatTile controller={controller} chat={chat} own={own} reply={isReplyChat(chat)} revision={revision} race={race} />
    </div>
  );
}

/** The jump-to-latest button, while messages arrived below the reader. */
export const ScrollToLatestChatButton = observer(function ScrollToLatestChatButton({ controller }: { controller: ChatControllerBase }) {
  const l10n = useL10n();
  if (!controller.hasNewMessages) return null;
  return (
    <ButtonBase
      aria-label={l10n.chat_latest_messages}
      data-testid="chat-latest"
      onClick={() => controller.scrollToLatest()}
      sx={{ position: "absolute", right: 12, bottom: 12, bgcolor: "#FFCE44", borderRadius: "50%", p: "10px", boxShadow: 2 }}
    >
      <KeyboardDoubleArrowDownIcon sx={{ fontSize: 16, color: "#003B70" }} />
    </ButtonBase>
  );
});

/** The list's placeholder while the first page loads: ten rows, widths repeating every four. */
export function ChatShimmerLoading() {
  return (
    <Box data-testid="chat-loading" sx={{ flex: 1, overflow: "hidden" }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ display: "flex", alignItems: "flex-end", gap: 1, py: 0.5 }}>
          <Skeleton variant="circular" width={30} height={30} />
          <Skeleton variant="rounded" width={(i % 4) * 50 + 100} height={36} sx={{ borderRadius: "10px" }} />
        </Box>
      ))}
    </Box>
  );
}

/** The tips strip's placeholder while the room's first page loads. */
export function TipsListShimmerLoading() {
  return (
    <Box data-testid="tips-loading" sx={{ display: "flex", alignItems: "center", gap: "5px", px: "5px", height: 45, overflow: "hidden" }}>
      {[0, 1].map((i) => (
        <Box key={i} sx={{ width: 200, flexShrink: 0, bgcolor: "#fff", borderRadius: "10px", px: 1, py: 0.5, display: "flex", gap: 0.5 }}>
          <Skeleton variant="circular" width={30} height={30} />
          <Box>
            <Skeleton variant="rounded" width={50} height={14} />
            <Skeleton variant="rounded" width={80} height={12} sx={{ mt: 0.5 }} />
          </Box>
        </Box>
      ))}
      <Skeleton variant="rounded" width={72.5} height={36} sx={{ borderRadius: "15px", flexShrink: 0 }} />
    </Box>
  );
}

/** The room's dialogs: the block confirmation, the report reason, the language sheet and the donation. */
const ChatDialogs = observer(function ChatDialogs({ controller }: { controller: ChatControllerBase }) {
  const l10n = useL10n();
  const d = controller.dialog;
  return (
    <>
      <AppDialog open={d?.kind === "confirm"} onClose={() => d?.kind === "confirm" && d.resolve(false)}>
        {d?.kind === "confirm" && (
          <>
            <DialogTitle>{d.title}</DialogTitle>
            <DialogContent>
              <Typography>{d.message}</Typography>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => d.resolve(false)}>{l10n.cancel}</Button>
              <Button onClick={() => d.resolve(true)}>{l10n.connectivity_oklabel}</Button>
            </DialogActions>
          </>
        )}
      </AppDialog>
      <ReportReasonDialog
        open={d?.kind === "report"}
        title={l10n.report_message_title}
        draftKey={d?.kind === "report" ? d.draftKey : ""}
        onCancel={() => controller.closeDialog()}
        onSend={(reason) => (d?.kind === "report" ? d.send(reason) : Promise.resolve(undefined))}
      />
      <Drawer anchor="bottom" open={d?.kind === "language"} onClose={() => controller.closeDialog()}>
        <Box data-testid="chat-language-sheet" sx={{ pb: 2 }}>
          <Typography sx={{ textAlign: "center", fontWeight: 700, py: 1.5 }}>{l10n.chat_language}</Typography>
          <List disablePadding>
            {[l10n.no_translation, l10n.traditional_chinese, l10n.simplified_chinese, l10n.english].map((label, value) => (
              <ListItemButton key={value} onClick={() => void controller.chooseLanguage(value)} sx={{ justifyContent: "center" }}>
                <ListItemText primary={label} sx={{ textAlign: "center" }} />
              </ListItemButton>
            ))}
          </List>
        </Box>
      </Drawer>
      <DonationDialog
        open={d?.kind === "donation"}
        matchId={controller.kind.matchId}
        sport={controller.kind.sport}
        nickname={d?.kind === "donation" ? d.nickname : ""}
        userId={d?.kind === "donation" ? d.userId : 0}
        onClose={() => controller.closeDialog()}
      />
    </>
  );
});
