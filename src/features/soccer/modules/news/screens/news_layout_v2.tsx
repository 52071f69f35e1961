/**
 * One post of the feed in a fixed-height row: topic, author and age, comment
 * and like counts, and the thumbnail of its first picture.
 */
import ChatBubbleIcon from "@mui/icons-material/ChatBubble";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import ImageNotSupportedIcon from "@mui/icons-material/ImageNotSupported";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import ThumbUpOutlinedIcon from "@mui/icons-material/ThumbUpOutlined";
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
import { SwapButton } from "../../../../../shared/widgets/swap_button/swap_button";
import type { NewsController } from "../../../controller/news/news_controller";
import { OFFICIAL_USER_ID } from "../../../controller/news/news_texts";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { NAME_ROW } from "../../../../../shared/widgets/name_row/name_row";

export const NEWS_CARD_HEIGHT = 96;

/** The article page of a post; the router state names the post, the page reads the record from the feed. */
export function openArticle(post: NewsResponse, fromFeed: boolean): void {
  navigation.push(routes.newsArticle(post.id), { news: post.toJson(), fromFeed });
}

const openSignIn = () => navigation.push(routes.login(), { fromAccountFlow: false });

export const NewsLayoutV2 = observer(function NewsLayoutV2({ controller, news, index }: { controller: NewsController; news: NewsResponse; index: number }) {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  void controller.revision; // texts and counts change in place
  const thumb = news.imgUrlNew[0];
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  const chats = figureText(news.chatCount, "count");
  const likes = figureText(news.likes, "count");
  return (
    <Box className={NAME_ROW.host}>
      <Box
        role="article"
        aria-label={news.topic}
        data-testid={`news-card-${news.id}`}
        className={NAME_ROW.card}
        onClick={() => openArticle(news, true)}
        sx={{ display: "flex", gap: 1, height: NEWS_CARD_HEIGHT, minHeight: NEWS_CARD_HEIGHT, px: 1.5, py: 1, bgcolor: "#FFFFFF", borderBottom: "1px solid #E6E6E6", cursor: "pointer", boxSizing: "border-box" }}
      >
        <Box className={NAME_ROW.main} sx={{ flex: 5, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <Box sx={{ fontWeight: 700, fontSize: 15, lineHeight: "20px", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", wordBreak: "break-word" }}>
            {news.topic}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box className={NAME_ROW.line} sx={{ display: "flex", alignItems: "center", gap: 0.75, fontSize: 12, color: "#8A8A8A", minWidth: 0 }}>
            {news.userId === OFFICIAL_USER_ID ? (
              <Box component="span" sx={{ bgcolor: "#033893", color: "#FFCE44", borderRadius: "4px", px: 0.75, fontWeight: 700, animation: "newsBadgeIn 300ms ease-out", "@keyframes newsBadgeIn": { from: { transform: "translateX(-8px)", opacity: 0 }, to: { transform: "none", opacity: 1 } } }}>
                {l10n.discussion_varnex}
              </Box>
            ) : (
              <PersonName name={news.author} className={NAME_ROW.name} style={{ maxWidth: 90 }} />
            )}
            <span>{formatUtcDateTime(news.createTime, settings.getLocale())}</span>
            {news.isProbationary && <ProbationaryIcon />}
            <Box sx={{ flex: 1 }} />
            <Box
              component="button"
              type="button"
              aria-label={`${l10n.discussion_post_chat} ${chats}`}
              onClick={(e: React.MouseEvent) => {
                stop(e);
                if (auth.loggedIn) openArticle(news, true);
                else openSignIn();
              }}
              sx={countSx}
            >
              {news.commented ? <ChatBubbleIcon sx={{ fontSize: 16, color: "#1976D2" }} /> : <ChatBubbleOutlineIcon sx={{ fontSize: 16, color: "#555" }} />}
              <span>{chats}</span>
            </Box>
            <SwapButton
              shows={news.liked ? "unlike" : "like"}
              disableRipple
              aria-label={`${l10n.news_like} ${likes}`}
              aria-pressed={news.liked}
              data-testid={`news-like-${news.id}`}
              onClick={(e: React.MouseEvent) => {
                stop(e);
                if (auth.loggedIn) void controller.updateLikesCount(index).catch((e: unknown) => showCustomSnackbar(failureText(e, l10n), SnackBarType.error));
                else openSignIn();
              }}
              sx={countSx}
            >
              {news.liked ? <ThumbUpIcon sx={{ fontSize: 16, color: "#1976D2" }} /> : <ThumbUpOutlinedIcon sx={{ fontSize: 16, color: "#555" }} />}
              <span>{likes}</span>
            </SwapButton>
          </Box>
        </Box>
        <Box className={NAME_ROW.aside} sx={{ flex: 2, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          <Box sx={{ width: 95, height: 65, borderRadius: "6px", overflow: "hidden", bgcolor: "#F0F0F0", flex: "none" }}>
            {thumb ? (
              <CachedNetworkImage
                url={imageUrl(thumb, "News")}
                width={95}
                height={65}
                alt=""
                fallback={<Box sx={{ width: 95, height: 65, display: "grid", placeItems: "center" }}><ImageNotSupportedIcon sx={{ color: "#B0B0B0" }} /></Box>}
              />
            ) : (
              <Box component="img" src="/assets/images/news_empty.svg" alt="" sx={{ width: 95, height: 65, objectFit: "cover" }} />
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/** A count button never narrower than its figure: the name and the row give way first. */
const countSx = { display: "flex", alignItems: "center", gap: 0.25, border: 0, bgcolor: "transparent", p: 0.5, color: "#8A8A8A", fontSize: 12, cursor: "pointer", minWidth: 36, minHeight: 32, flexShrink: 0 } as const;

/** A placeholder in the card's shape. */
export function NewsCardPlaceholder() {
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
