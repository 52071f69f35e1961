/**
 * One post of the feed in a fixed-height row: topic, author and age, comment
 * and like counts, and the thumbnail of its first picture.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../../core/navigation";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { routes } from "../../../../../shared/constants/routes";
import { failureText } from "../../../../../shared/exceptions/failure_text";
import type { NewsResponse } from "../../../../../shared/models/news/news_response";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { formatUtcDateTime } from "../../../../../shared/utils/helpers/dates_numbers";
import { figureText } from "../../../../../shared/utils/helpers/numbers";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { ProbationaryIcon } from "../../../../../shared/widgets/probationary_icon/probationary_icon";
import { PlainPathIcon } from "../../../../../shared/widgets/light/plain_icon";
import { useSwapGuard } from "../../../../../shared/utils/ui/swap_guard";
import "../../../../../shared/widgets/light/plain_button.css";
import "./news_card.css";
import type { NewsController } from "../../../controller/news/news_controller";
import { OFFICIAL_USER_ID } from "../../../controller/news/news_texts";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { NAME_ROW } from "../../../../../shared/widgets/name_row/name_row";

/**
 * Total height of the placeholder below, border and padding included because it is drawn with
 * border-box sizing. With the default 8px spacing, 96 less 16 of vertical padding and the 1px
 * bottom border leaves 79, enough for the 65px thumbnail block. The card above takes its size from
 * its style classes and does not read this constant, so the two have to be kept in step by hand.
 */
export const NEWS_CARD_HEIGHT = 96;

/** The article page of a post; the router state names the post, the page reads the record from the feed. */
export function openArticle(post: NewsResponse, fromFeed: boolean): void {
  // The post goes into the router state as the result of toJson, not as the model object: browser
  // history stores state by structured clone, which keeps plain data but loses a class's methods.
  // The fromFeed flag is passed on unchanged, and both calls from the card give true.
  navigation.push(routes.newsArticle(post.id), { news: post.toJson(), fromFeed });
}

/**
 * Shared by the comment and like buttons for a reader who is not signed in. The route is worked
 * out at the tap, not when the module loads.
 */
const openSignIn = () => navigation.push(routes.login(), { fromAccountFlow: false });

/** The card's icons, drawn as plain paths: a page of cards costs no styled icon per card. */
const ICONS = {
  chat: "M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2",
  chatOutline: "M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z",
  like: "M1 21h4V9H1zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73z",
  likeOutline: "M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2M9 9l4.34-4.34L12 10h9v2l-3 7H9zM1 9h4v12H1z",
  noImage: "m21.9 21.9-8.49-8.49-9.82-9.82L2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31zM5 18l3.5-4.5 2.5 3.01L12.17 15l3 3zm16 .17L5.83 3H19c1.1 0 2 .9 2 2z",
} as const;

/** The like button: its taps are held for a moment once it has turned from like to unlike or back. */
function LikeButton({ liked, label, testId, onTap, children }: { liked: boolean; label: string; testId: string; onTap: (e: React.MouseEvent) => void; children: React.ReactNode }) {
  // The key names what the next tap would do, so a liked post gives "unlike". It flips in the same
  // render as the icon and aria-pressed, and that change is what the guard goes by. The hook sits
  // in a component of its own so that each button has its own guard.
  const guard = useSwapGuard(liked ? "unlike" : "like");
  return (
    <button type="button" className="pl-button nc-count" aria-label={label} aria-pressed={liked} data-testid={testId} onClick={guard(onTap)}>
      {children}
    </button>
  );
}

/** One post of the feed, drawn with plain elements and the classes of one sheet: a long feed costs no style work per card. */
export const NewsLayoutV2 = observer(function NewsLayoutV2({ controller, news, index }: { controller: NewsController; news: NewsResponse; index: number }) {
  // auth.loggedIn is read inside the click handlers, not during the render, so a tap follows the
  // sign-in state of that moment even if the card was drawn earlier.
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  // Reading the revision makes this observer depend on it. Without the read, a like or comment
  // count changed inside the same news object could leave the card showing the old figure.
  void controller.revision; // texts and counts change in place
  // Undefined when the post has no pictures. The check further down is for truthiness, so an empty
  // address also gets the static empty picture, while an address that fails to load gets the
  // fallback icon instead.
  const thumb = news.imgUrlNew[0];
  // Both buttons lie inside the clickable card, so their clicks would bubble up to it and open the
  // article as well.
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  const chats = figureText(news.chatCount, "count");
  const likes = figureText(news.likes, "count");
  return (
    <div className={NAME_ROW.host}>
      <div role="article" aria-label={news.topic} data-testid={`news-card-${news.id}`} className={`${NAME_ROW.card} nc-card`} onClick={() => openArticle(news, true)}>
        <div className={`${NAME_ROW.main} nc-main`}>
          <div className="nc-topic">{news.topic}</div>
          <div className="nc-fill" />
          <div className={`${NAME_ROW.line} nc-line`}>
            {news.userId === OFFICIAL_USER_ID ? (
              <span className="nc-badge">{l10n.discussion_varnex}</span>
            ) : (
              <PersonName name={news.author} className={NAME_ROW.name} style={{ maxWidth: 90 }} />
            )}
            <span>{formatUtcDateTime(news.createTime, settings.getLocale())}</span>
            {news.isProbationary && <ProbationaryIcon />}
            <div className="nc-fill" />
            <button
              type="button"
              className="pl-button nc-count"
              aria-label={`${l10n.discussion_post_chat} ${chats}`}
              onClick={(e) => {
                // Has to run for both outcomes: otherwise a signed-in tap would push the article
                // twice, and a signed-out tap would push the sign-in page and then the article on
                // top of it.
                stop(e);
                // Only taking part needs an account; a tap elsewhere on the card opens the article
                // without this check.
                if (auth.loggedIn) openArticle(news, true);
                else openSignIn();
              }}
            >
              <PlainPathIcon d={news.commented ? ICONS.chat : ICONS.chatOutline} className={news.commented ? "nc-icon nc-icon-on" : "nc-icon"} />
              <span>{chats}</span>
            </button>
            <LikeButton
              liked={news.liked}
              label={`${l10n.news_like} ${likes}`}
              testId={`news-like-${news.id}`}
              onTap={(e) => {
                stop(e);
                // The controller is given the position in the feed, not the post, so index must be
                // the place of this same news in the controller's list. Nobody awaits the promise,
                // hence the catch: a failed update becomes an error snackbar instead of an
                // unhandled rejection.
                if (auth.loggedIn) void controller.updateLikesCount(index).catch((e: unknown) => showCustomSnackbar(failureText(e, l10n), SnackBarType.error));
                else openSignIn();
              }}
            >
              <PlainPathIcon d={news.liked ? ICONS.like : ICONS.likeOutline} className={news.liked ? "nc-icon nc-icon-on" : "nc-icon"} />
              <span>{likes}</span>
            </LikeButton>
          </div>
        </div>
        <div className={`${NAME_ROW.aside} nc-aside`}>
          <div className="nc-thumb">
            {thumb ? (
              <CachedNetworkImage
                url={imageUrl(thumb, "News")}
                width={95}
                height={65}
                alt=""
                fallback={
                  <div className="nc-thumb-missing">
                    <PlainPathIcon d={ICONS.noImage} className="nc-thumb-missing-icon" />
                  </div>
                }
              />
            ) : (
              <img src="/assets/images/news_empty.svg" alt="" className="nc-thumb-img" />
            )}
          </div>
        </div>
      </div>
    </div>
  );
});

/** A placeholder in the card's shape. */
export function NewsCardPlaceholder() {
  // The 95 by 65 block matches the size given to the card's picture, so the thumbnail area keeps
  // its measure when the real card takes over. The four small bars stand for the bottom line of
  // the card; their list is constant, so index keys are stable.
  return (
    <Box sx={{ display: "flex", gap: 1, height: NEWS_CARD_HEIGHT, px: 1.5, py: 1, bgcolor: "#FFFFFF", borderBottom: "1px solid #E6E6E6", boxSizing: "border-box" }} data-testid="news-placeholder">
      <Box sx={{ flex: 5, display: "flex", flexDirection: "column", gap: 0.75 }}>
        <ShimmerBlock width="90%" height={16} />
        <ShimmerBlock width="60%" height={16} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", gap: 1 }}>
          {[50, 40, 30, 30].map((w, i) => (
            <ShimmerBlock key={i} width={w} height={12} />
          ))}
        </Box>
      </Box>
      <Box sx={{ flex: 2, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        <ShimmerBlock width={95} height={65} radius={6} />
      </Box>
    </Box>
  );
}
