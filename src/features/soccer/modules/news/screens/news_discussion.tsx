/**
 * One community article with its discussion: the article (author, time, its
 * pictures and videos, topic, text), the comments 20 a page with their
 * replies, and the input for a comment or a reply. All of it is other
 * people's text and is shown as text.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { Box, CircularProgress, Divider } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useLocation, useParams } from "react-router";
import { YouTubeVideo } from "../../../../../shared/widgets/video/youtube_video";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { registry } from "../../../../../core/registry";
import { fillToken } from "../../../../../l10n/app_localizations";
import { secureStorage } from "../../../../../platform/secure_storage";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { UserMenuKind } from "../../../../../shared/controllers/user_menu_controller";
import type { NewsChatResponse } from "../../../../../shared/models/news/news_chat_response";
import type { NewsReplyResponse } from "../../../../../shared/models/news/news_reply_response";
import { NewsResponse } from "../../../../../shared/models/news/news_response";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { formatUtcDateTime, parseUtc } from "../../../../../shared/utils/helpers/dates_numbers";
import { figureText } from "../../../../../shared/utils/helpers/numbers";
import { getLocaleStr } from "../../../../../shared/utils/helpers/locale_texts";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { UserMenuButton } from "../../../../../shared/utils/ui/user_menu_button";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { NAME_ROW } from "../../../../../shared/widgets/name_row/name_row";
import { ProbationaryIcon } from "../../../../../shared/widgets/probationary_icon/probationary_icon";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { VerifiedIcon } from "../../../../../shared/widgets/verified_icon/verified_icon";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import { NewsRepository } from "../../../core/repository/news_repository";
import { NewsChatController } from "../../../controller/news/news_chat_controller";
import { NewsController, openTipster } from "../../../controller/news/news_controller";
import { blockedUserIds, mediaEntryKind, NEWS_TAG, NO_COMMENT_AUTHOR_ID } from "../../../controller/news/news_texts";
import { useScopedController } from "../../live/statistics/use_scoped_controller";
import { NewsPageFrame } from "./news_page_frame";
import { ChatInput, LinkedText, ReplyBar, SignInPrompt } from "./news_widgets";
import { draftKeys } from "../../../../../shared/utils/helpers/draft_store";
import { failureText } from "../../../../../shared/exceptions/failure_text";
import { RecordNotFoundException } from "../../../../../shared/exceptions/not_found";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { isRecordNotFound, RecordNotFound } from "../../../../../shared/widgets/list_state/record_not_found";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/**
 * Gives each calling component one repository for its whole life, used by the avatar taps that go
 * to `openTipster`.
 */
function useTipsCalls(): ReadTipsRepository {
  const { settings } = useAppState();
  // The function form of `useState` builds the repository on the first render only. The locale tag
  // is therefore the one in force when the component was mounted.
  const [r] = useState(() => new ReadTipsRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) }));
  return r;
}

/**
 * Makes a button look like plain small text. It is spread first in an `sx`, so keys written after
 * it win: the article author's name ends up at size 15 and not 12.
 */
const linkSx = { border: 0, bgcolor: "transparent", p: 0, cursor: "pointer", color: "#8A8A8A", fontSize: 12 } as const;

/** The article's pictures and videos; its dots follow the slide shown (the controller's `currentPhotoSlide`). */
const MediaCarousel = observer(function MediaCarousel({ entries, controller }: { entries: string[]; controller: NewsChatController }) {
  // Slides and dots both count in this filtered list, not in `entries`. For a picture, an unusable
  // entry and a video, `shown` has two items, and the video is slide 1 with the second dot.
  const shown = entries.filter((e) => mediaEntryKind(e) !== "none");
  // An article without usable media takes no room, not even the carousel's margins.
  if (shown.length === 0) return null;
  // Whatever is not a picture is handed to the player as a video id, which holds because entries
  // of kind "none" are already gone. With `loop` off, Swiper's `activeIndex` matches the position
  // in `shown`, as the dots need. The position in the key keeps an entry listed twice apart, and a
  // single slide gets no dots.
  return (
    <Box sx={{ my: 1 }}>
      <Swiper loop={false} onSlideChange={(s) => controller.updatePhotoSlide(s.activeIndex)} style={{ height: 300 }}>
        {shown.map((entry, i) => (
          <SwiperSlide key={`${entry}-${i}`}>
            {mediaEntryKind(entry) === "picture" ? (
              <PictureEntry url={imageUrl(entry, "News")} />
            ) : (
              <Box sx={{ height: "100%", display: "flex", alignItems: "center" }}>
                <Box sx={{ width: "100%", aspectRatio: "16 / 9" }}>
                  <YouTubeVideo videoId={entry} style={{ width: "100%", height: "100%" }} iframeClassName="varnex-stream-frame" opts={{ width: "100%", height: "100%", playerVars: { autoplay: 0, cc_load_policy: 1, cc_lang_pref: "en", playsinline: 1 } }} />
                </Box>
              </Box>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      {shown.length >= 2 && (
        <Box sx={{ display: "flex", justifyContent: "center", gap: 0.75, mt: 1 }} data-testid="carousel-dots">
          {shown.map((_, i) => (
            <Box key={i} sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: i === controller.currentPhotoSlide ? "#033893" : "#D0D7E5" }} />
          ))}
        </Box>
      )}
    </Box>
  );
});

function PictureEntry({ url }: { url: string | null }) {
  // Without an address no load or error event would ever come, so the state starts at "failed" and
  // the spinner is never shown. The address is looked at on mount only; the carousel's key
  // contains the entry, so a different entry gets a fresh component.
  const [state, setState] = useState<"loading" | "ok" | "failed">(url ? "loading" : "failed");
  // The image is mounted while still loading, because its own events end that state; the spinner
  // merely lies over it. After an error the image is removed and the icon takes its place.
  return (
    <Box sx={{ position: "relative", height: "100%", display: "grid", placeItems: "center", bgcolor: "#F7F7F7" }}>
      {url && state !== "failed" && <Box component="img" src={url} alt="" onLoad={() => setState("ok")} onError={() => setState("failed")} sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />}
      {state === "loading" && <CircularProgress size={30} sx={{ position: "absolute" }} />}
      {state === "failed" && <BrokenImageIcon sx={{ color: "#B0B0B0" }} />}
    </Box>
  );
}

/**
 * The two author buttons do different things: the avatar opens the tipster by user id, the name
 * asks the feed's controller for the equity. The second works only while the feed is registered
 * and holds this post.
 */
const ArticleBlock = observer(function ArticleBlock({ news, controller, feed }: { news: NewsResponse; controller: NewsChatController; feed: NewsController | undefined }) {
  const readTips = useTipsCalls();
  // Can come back without a value, in which case the time is left blank. Otherwise `format` writes
  // it in the device's time zone.
  const created = parseUtc(news.createTime);
  // `fetchEquity` takes a position in the feed, not an id, so the post is looked up at the tap,
  // when the list may have changed since this page opened. With feed ids 12, 9, 7 and article 9 it
  // is called with 1.
  const onAuthor = () => {
    // Both a missing feed and a post that is not in it come out as -1, and the tap then does
    // nothing.
    const index = feed?.newsList.findIndex((p) => p.id === news.id) ?? -1;
    if (feed && index >= 0) void feed.fetchEquity(index);
  };
  return (
    <Box sx={{ p: 1.5 }} className={NAME_ROW.host} data-testid="news-article">
      <Box className={NAME_ROW.card} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box component="button" type="button" aria-label={news.author} onClick={() => void openTipster(news.userId, readTips)} sx={{ ...linkSx, display: "flex", alignItems: "center", gap: 0.75 }}>
          {news.authorImg && <ProfilePicture avatar={news.authorImg} size={30} name={news.author} />}
        </Box>
        <Box component="button" type="button" onClick={onAuthor} className={NAME_ROW.name} sx={{ ...linkSx, fontWeight: 700, color: "#1A1A1A", fontSize: 15, minWidth: 0, maxWidth: "100%" }}>
          <PersonName name={news.author} />
        </Box>
        {news.isProbationary && <ProbationaryIcon />}
        <Box sx={{ flex: 1 }} />
        <AccessTimeIcon sx={{ fontSize: 14, color: "#8A8A8A" }} />
        <Box component="span" sx={{ fontSize: 12, color: "#8A8A8A" }}>{created ? format(created, "yyyy-MM-dd HH:mm") : ""}</Box>
      </Box>
      <MediaCarousel entries={news.imgUrlNew} controller={controller} />
      <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, my: 1, wordBreak: "break-word" }}>{news.topic}</Box>
      <LinkedText text={news.description} />
    </Box>
  );
});

/**
 * Avatar button on the left, content on the right, for comments (size 35) and replies (size 25).
 * Replies are drawn inside the comment's content, which is what indents them. `minWidth: 0` lets
 * long text wrap in place of widening the row.
 */
function Row({ avatar, name, userId, size, children }: { avatar: string | null; name: string; userId: number; size: number; children: React.ReactNode }) {
  const readTips = useTipsCalls();
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
      <Box component="button" type="button" aria-label={name} onClick={() => void openTipster(userId, readTips)} sx={{ ...linkSx, flex: "none" }}>
        <ProfilePicture avatar={avatar} size={size} name={name} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * Draws one comment with its replies. What is open, loaded or failed is kept in the controller
 * under the comment's id, so nothing is lost if the tile is unmounted and drawn again.
 */
export const NewsDiscussionTile = observer(function NewsDiscussionTile({ controller, chat, onReply }: { controller: NewsChatController; chat: NewsChatResponse; onReply: () => void }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // A number means the link offers to show replies and carries that figure; null means it offers
  // to hide them.
  const count = controller.showLinkCount(chat);
  // Fetched replies are drawn only while `replyPages` has an entry for this comment, even if
  // `replies` still holds some.
  const shownReplies = controller.replyPages.has(chat.id) ? (controller.replies.get(chat.id) ?? []) : [];
  // The user's own replies are kept apart from the fetched ones and drawn below them whether or
  // not those are open. Their `own-` key prefix separates the two groups.
  const own = controller.userReplies.get(chat.id) ?? [];
  // Without an argument the target is the comment itself, with one it is that reply. The click
  // handlers wrap this call in an arrow function; passed directly, it would take the click event
  // for a reply. The target is set before `onReply` moves the focus to the input.
  const replyTo = (reply?: NewsReplyResponse) => {
    controller.startReply(chat, reply);
    onReply();
  };
  // The show or hide link needs a reply count of at least 1; a failure to fetch replies appears
  // under the comment it belongs to, and its retry asks for that comment's replies again. Comment
  // and reply texts are rendered as React children, so any markup in them shows as characters.
  return (
    <Box sx={{ px: 1.5, py: 1 }} data-testid={`news-comment-${chat.id}`} role="article" aria-label={chat.nickname}>
      <Row avatar={chat.avatar} name={chat.nickname} userId={chat.userId} size={35}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 13 }}>
          <PersonName name={chat.nickname} style={{ fontWeight: 700 }} />
          {chat.isProbationary && <ProbationaryIcon />}
          {chat.isKol && <VerifiedIcon />}
          <Box component="span" data-testid="comment-time" sx={{ color: "#8A8A8A", fontSize: 12, flex: "none" }}>{formatUtcDateTime(chat.createTime, settings.getLocale())}</Box>
        </Box>
        <Box sx={{ whiteSpace: "pre-wrap", wordBreak: "break-word", fontSize: 14, my: 0.5 }}>{chat.chatInfo}</Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box component="button" type="button" onClick={() => replyTo()} sx={linkSx}>{l10n.discussion_reply}</Box>
          {controller.userId !== chat.userId && <UserMenuButton kind={UserMenuKind.newsComment} itemId={chat.id} authorId={chat.userId} nickname={chat.nickname} isSmall isHorizontal />}
          {controller.isLoadingReplies && <CircularProgress size={12} />}
        </Box>
        {/* A count that cannot be true says nothing of replies: the link is left out, as for none. */}
        {chat.replyCount !== null && chat.replyCount >= 1 && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5 }}>
            <Box sx={{ width: 24, height: "1px", bgcolor: "#C0C0C0" }} />
            {count !== null ? (
              <Box component="button" type="button" onClick={() => void controller.getReplies(chat.id).catch(() => {})} sx={{ ...linkSx, color: "#1565C0" }}>
                {fillToken(l10n.discussion_show_reply, "0", figureText(count, "count"))}
              </Box>
            ) : (
              <Box component="button" type="button" onClick={() => controller.hideReplies(chat.id)} sx={{ ...linkSx, color: "#1565C0" }}>
                {l10n.discussion_hide_reply}
              </Box>
            )}
          </Box>
        )}
        {controller.replyFailures.has(chat.id) && <ListEnd failure={controller.replyFailures.get(chat.id)} onRetry={() => void controller.getReplies(chat.id).catch(() => {})} compact />}
        {shownReplies.map((r) => (
          <Box key={r.id} sx={{ mt: 1 }} data-testid={`news-reply-${r.id}`}>
            <Row avatar={r.avatar} name={r.nickname} userId={r.userId} size={25}>
              <Box sx={{ fontSize: 13, wordBreak: "break-word" }}>
                <PersonName name={r.nickname} style={{ fontWeight: 700 }} /> {r.isProbationary && <ProbationaryIcon />}
                <Box component="span" sx={{ color: "#1565C0" }}>@<PersonName name={r.replyUserNickname ?? ""} /></Box> <span>{r.chatInfo}</span>
              </Box>
              <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
                <Box component="button" type="button" onClick={() => replyTo(r)} sx={linkSx}>{l10n.discussion_reply}</Box>
                <UserMenuButton kind={UserMenuKind.newsComment} itemId={chat.id} authorId={r.userId} nickname={r.nickname} isSmall isHorizontal />
              </Box>
            </Row>
          </Box>
        ))}
        {own.map((r) => (
          <Box key={`own-${r.id}`} sx={{ mt: 1 }} data-testid={`news-own-reply-${r.id}`}>
            <Row avatar={r.avatar} name={r.nickname} userId={r.userId} size={25}>
              <Box sx={{ fontSize: 13, wordBreak: "break-word" }}>
                <PersonName name={r.nickname} style={{ fontWeight: 700 }} /> <Box component="span" sx={{ color: "#1565C0" }}>@<PersonName name={r.replyUserNickname ?? ""} /></Box> <span>{r.chatInfo}</span>
              </Box>
              <Box sx={{ fontSize: 12, color: "#8A8A8A" }}>{formatUtcDateTime(r.createTime, settings.getLocale())}</Box>
            </Row>
          </Box>
        ))}
      </Row>
    </Box>
  );
});

/** The article's record: the feed's own (translated) one, else the copy the opener passed, else the server's. */
/** The article: undefined while it is asked for, else the post or why it could not be had (with a retry). */
function useArticle(id: number): { article: NewsResponse | undefined; failure: unknown; retry: () => void } {
  // Looks for the article in three places, cheapest first: the feed, the router state, then the
  // server. The first two are read while the state is initialised, so a page opened from the feed
  // shows its article on the first render without a request.
  const { settings } = useAppState();
  const state = useLocation().state as { news?: unknown } | null;
  // A negative id is the caller's sign for an unusable one. It counts as not found from the start,
  // and the effect below sends no request for it.
  const [failure, setFailure] = useState<unknown>(() => (id < 0 ? new RecordNotFoundException() : null));
  // Its value is never read. Raising it changes the effect's dependencies, which makes the effect
  // run again.
  const [attempt, setAttempt] = useState(0);
  const [article, setArticle] = useState<NewsResponse | undefined>(() => {
    // This is the feed's own object, not a copy, so the page starts from the text the feed is
    // showing.
    const fromFeed = registry.tryFind(NewsController, NEWS_TAG)?.newsList.find((p) => p.id === id);
    if (fromFeed) return fromFeed;
    // The router state is of unknown shape, and a copy that cannot be read must not break the
    // page: a throw here just leads on to the server.
    try {
      const copy = state?.news ? NewsResponse.fromJson(state.news) : null;
      // A copy is used only if it is the article in the address. For article 7 opened with a copy
      // of 9, the copy is dropped and 7 is fetched.
      return copy && copy.id === id ? copy : undefined;
    } catch {
      return undefined;
    }
  });
  useEffect(() => {
    // Also ends the cycle: once the article is set the effect runs again, as `article` is a
    // dependency, and stops here.
    if (article !== undefined || id < 0) return;
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page has closed or a retry has begun changes nothing.
    let live = true;
    void new NewsRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) })
      .getNewsArticle(id)
      .then(
        (n) => live && setArticle(n),
        (e: unknown) => live && setFailure(e),
      );
    return () => {
      live = false;
    };
  }, [article, id, settings, attempt]);
  // Clearing the failure first brings the spinner back while the new request runs.
  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  // A failure is reported only while there is no article, so a caller never has to choose between
  // the two.
  return { article, failure: article === undefined ? failure : null, retry };
}

/**
 * Joins the article, its comments and the input around one chat controller. A tile sets the reply
 * target there, the footer shows it in the bar, and `sendNow` reads it to decide where the text
 * goes.
 */
const Discussion = observer(function Discussion({ news }: { news: NewsResponse }) {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  // Undefined when no feed is registered, for example when the article was opened by its address;
  // only the tap on the author's name depends on it.
  const feed = registry.tryFind(NewsController, NEWS_TAG);
  // The article's id is both the key and an argument of the new controller, so comments, reply
  // target and sending state belong to this one article.
  const controller = useScopedController(NewsChatController, () => new NewsChatController(settings, news.id, { blocked: blockedUserIds }), { register: true, key: news.id });
  // Shared by the input and the tiles, so that tapping reply on a comment can put the cursor in
  // the field. It is null while no input is shown, hence the `?.` at the call.
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  if (!controller) return null;
  // Asks for the next comments once 90% of the way down. With a content height of 3000 and a view
  // of 800, `max` is 2200 and loading starts at 1980. Each further scroll event past that point
  // calls `loadMore` again, so holding back repeats is the controller's part.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    if (max > 0 && el.scrollTop >= 0.9 * max) void controller.loadMore();
  };
  // Turns the outcome into a boolean: a failed send becomes an error message and false, not a
  // rejection. Whether it is a reply or a new comment is read from the controller at the moment of
  // sending.
  const sendNow = async (text: string): Promise<boolean> => {
    try {
      if (controller.isReplying) await controller.replyChat(news, text);
      else await controller.insertChats(text);
      showCustomSnackbar(l10n.chat_success, SnackBarType.success);
      return true;
    } catch (e) {
      showCustomSnackbar(failureText(e, l10n), SnackBarType.error);
      return false;
    }
  };
  // Sends go through `controller.sending`, whose `busy` flag is also given to the input. If the
  // run yields no result, it counts as not sent.
  const send = async (text: string) => (await controller.sending.run(() => sendNow(text))) ?? false;
  // Gives the footer three cases: signed out shows the sign-in prompt, signed in shows the input,
  // and signed in on an article by `NO_COMMENT_AUTHOR_ID` shows neither.
  const showInput = auth.loggedIn && news.userId !== NO_COMMENT_AUTHOR_ID;
  // The extra pixel in the inner box's minimum height keeps the list scrollable even with little
  // content. `max` is then at least 1, so a small scroll is enough to ask for more comments on a
  // short page. The spinner and the failure line under the comments exclude each other, so a retry
  // replaces one with the other.
  return (
    <NewsPageFrame
      title={l10n.discussion_reply_topic}
      right={<UserMenuButton kind={UserMenuKind.newsPost} itemId={news.id} authorId={news.userId} nickname={news.author} color="#FFFFFF" opacity={1} />}
      footer={
        <Box sx={{ flex: "none" }}>
          {controller.isReplying && controller.replyTarget && <ReplyBar name={controller.replyTarget.nickname} closeLabel={l10n.chat_cancel_reply} onClose={() => controller.cancelReply()} />}
          {showInput ? <ChatInput l10n={l10n} onSend={send} sending={controller.sending.busy} inputRef={inputRef} draftKey={draftKeys.comment(news.id)} /> : !auth.loggedIn && <SignInPrompt l10n={l10n} />}
        </Box>
      }
    >
      <Box ref={scroller} onScroll={onScroll} sx={{ height: "100%", overflowY: "auto" }} data-testid="news-discussion-list">
        <Box sx={{ minHeight: "calc(100% + 1px)" }}>
          <ArticleBlock news={news} controller={controller} feed={feed} />
          {controller.chats.length > 0 && <Box component="h3" sx={{ px: 1.5, fontSize: 15, m: 0, pt: 1 }}>{l10n.all_comments}</Box>}
          <WindowedList
            items={controller.chats}
            stateKey="comments"
            itemKey={(c) => c.id}
            renderItem={(c) => (
              <>
                <NewsDiscussionTile controller={controller} chat={c} onReply={() => inputRef.current?.focus()} />
                <Divider />
              </>
            )}
          />
          {controller.isLoadingMore && <Box sx={{ display: "grid", placeItems: "center", p: 1 }}><CircularProgress size={20} /></Box>}
          {!controller.isLoadingMore && controller.commentsFailure !== null && <ListEnd failure={controller.commentsFailure} onRetry={() => void controller.loadMore()} compact />}
        </Box>
      </Box>
    </NewsPageFrame>
  );
});

export default function NewsDiscussion() {
  const l10n = useL10n();
  // A missing or non-numeric parameter becomes NaN here. That, fractions, negatives and numbers
  // beyond the safe integers all turn into -1 in the next line: "12" gives 12, while "abc", "1.5"
  // and "-3" give -1.
  const id = Number(useParams().id);
  const { article: news, failure, retry } = useArticle(Number.isSafeInteger(id) && id >= 0 ? id : -1);
  // `Discussion` is mounted only once there is an article, so its controller can be built from
  // `news.id` straight away.
  if (news !== undefined) return <Discussion news={news} />;
  let body;
  // The order matters: not found is a failure too, but asking again would not help, so it is
  // caught first and gets no retry. Other failures offer one, and no failure at all means the
  // article is still on its way.
  if (isRecordNotFound(failure)) body = <RecordNotFound what="article" />;
  else if (failure !== null) body = <ListEnd failure={failure} onRetry={retry} />;
  else body = <Box sx={{ display: "grid", placeItems: "center", p: 4 }}><CircularProgress /></Box>;
  // Uses the same frame and title as the loaded page, so only the body changes when the article
  // arrives.
  return <NewsPageFrame title={l10n.discussion_reply_topic}>{body}</NewsPageFrame>;
}
