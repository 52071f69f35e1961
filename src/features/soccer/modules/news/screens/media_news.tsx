/**
 * Media news: nine league tabs, the two source chips, and the articles of the
 * open tab and source, paged near the end. A card opens the article in the
 * in-app web view.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Tab, Tabs } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import type { MediaNewsResponse } from "../../../../../shared/models/news/media_news_response";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { ListState } from "../../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { MEDIA_TAGS, MediaNewsController } from "../../../controller/news/media_news_controller";
import { useScopedController } from "../../live/statistics/use_scoped_controller";
import { NewsPageFrame } from "./news_page_frame";

/**
 * Holds no state of its own: `ticked` picks the border, the colours, the icon and `aria-checked`,
 * and a tap only calls `onTap`. The caller passes the new value back in, so the chip changes its
 * look only when the controller's flag does. A real button under the checkbox role keeps focus and
 * the keyboard working without extra handlers.
 */
function SourceChip({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      role="checkbox"
      aria-checked={ticked}
      onClick={onTap}
      sx={{
        display: "flex", alignItems: "center", gap: 0.5, px: 1.25, py: 0.5, borderRadius: "16px", fontSize: 13, cursor: "pointer",
        border: `1px solid ${ticked ? "#FFCE44" : "#D0D0D0"}`, bgcolor: ticked ? "#FFF7DC" : "transparent", color: ticked ? "#033893" : "#8A8A8A",
      }}
    >
      {ticked ? <CheckCircleIcon sx={{ fontSize: 16, color: "#FFCE44" }} /> : <RadioButtonUncheckedIcon sx={{ fontSize: 16 }} />}
      {label}
    </Box>
  );
}

/**
 * Stands in for a picture that cannot be shown. Its 120 by 90 is the same as the picture frame of
 * the card, so a failed picture leaves the row's height as it was.
 */
const pictureBox = (icon: React.ReactNode) => <Box sx={{ width: 120, height: 90, bgcolor: "#F0F0F0", display: "grid", placeItems: "center" }}>{icon}</Box>;

/** A row of the feed: an article holding its open button, which is named by what it shows (the title, the source, the date). */
function MediaNewsCard({ article }: { article: MediaNewsResponse }) {
  // The id ties the article element to its title box for `aria-labelledby`. It is made per card,
  // so two rows with the same topic still point to their own titles.
  const titleId = useId();
  // The address goes to the web view in the router state under `url`, the key that page reads;
  // renaming it on one side would send the reader straight back to this list. `newsTime` has to be
  // a valid date, since date-fns `format` throws on an invalid one and the row would fail to draw.
  return (
    <Box component="article" aria-labelledby={titleId} sx={{ mb: 1 }}>
      <Box
        component="button"
        type="button"
        onClick={() => navigation.push(routes.newsWeb(), { url: article.websiteUrl })}
        // A row without its article's address stays in the list, with nothing to open.
        disabled={article.websiteUrl === ""}
        sx={{ display: "flex", alignItems: "center", gap: 1, width: "100%", textAlign: "left", bgcolor: "#FFFFFF", border: "1px solid #E6E6E6", borderRadius: "8px", p: 1, cursor: "pointer" }}
        data-testid="media-news-card"
      >
        <Box sx={{ width: 120, height: 90, borderRadius: "6px", overflow: "hidden", flex: "none" }}>
          <CachedNetworkImage url={imageUrl(article.imgUrl)} width={120} height={90} fallback={pictureBox(<BrokenImageIcon sx={{ color: "#B0B0B0" }} />)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
          <Box id={titleId} sx={{ color: "#033893", fontWeight: 700, fontSize: 14, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{article.topic}</Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12, color: "#8A8A8A" }}>
            <Box component="span" sx={{ bgcolor: "#FFF7DC", color: "#033893", px: 0.75, borderRadius: "4px" }}>{article.source}</Box>
            <Box sx={{ flex: 1 }} />
            <AccessTimeIcon sx={{ fontSize: 14 }} />
            <span>{format(article.newsTime, "yyyy-MM-dd")}</span>
          </Box>
        </Box>
        <ChevronRightIcon sx={{ color: "#B0B0B0" }} />
      </Box>
    </Box>
  );
}

/**
 * Repeats the card's measures (the 120 by 90 picture with radius 6, the padding, gap, border and
 * bottom margin), so the rows hardly move when the articles replace it. A change to the card's
 * layout belongs here too.
 */
function MediaPlaceholder() {
  return (
    <Box sx={{ display: "flex", gap: 1, p: 1, mb: 1, border: "1px solid #E6E6E6", borderRadius: "8px", bgcolor: "#FFFFFF" }} data-testid="media-news-placeholder">
      <ShimmerBlock width={120} height={90} radius={6} />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <ShimmerBlock width="90%" height={14} />
        <ShimmerBlock width="70%" height={14} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <ShimmerBlock width={40} height={12} />
          <ShimmerBlock width={70} height={12} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The view keeps no state: tab, ticks, articles, loading and failure are all read from the
 * controller during render, and being an observer it draws again when they change. Taps and
 * scrolling only call the controller.
 */
export const MediaNews = observer(function MediaNews() {
  const { settings } = useAppState();
  const l10n = useL10n();
  // The factory passes the app's settings into the controller. This hook and the two above it run
  // before the early return below, so that React sees the same hooks in the same order in each
  // render.
  const c = useScopedController(MediaNewsController, () => new MediaNewsController(settings), { register: true });
  // Without a controller nothing is drawn, and everything below may use `c` unchecked.
  if (!c) return null;
  // The list's length decides between placeholder and rows. With 20 articles held and a load under
  // way, `loading` is passed as false, so the rows stay and only `aria-busy` tells of the load;
  // with 0 articles the six placeholders are asked for.
  const list = c.mediaNewsList;
  // A tab's value is its position in `MEDIA_TAGS`, which is what `changeTag` receives. A chip
  // sends the opposite of its present tick. The empty catches only keep a rejected call from
  // surfacing as unhandled; what the reader sees of a failure comes from `c.failure`. The item key
  // carries the position because addresses can repeat or be empty: two rows without one, at 3 and
  // 7, become "-3" and "-7". `minHeight: 0` lets the feed box shrink and scroll beneath the fixed
  // tabs and chips.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="media-news">
      <Box sx={{ bgcolor: "#FFFFFF", borderBottom: "1px solid #E6E6E6", flex: "none" }}>
        <Tabs
          value={c.tabIndex}
          onChange={(_, i: number) => void c.changeTag(i).catch(() => {})}
          variant="scrollable"
          scrollButtons={false}
          sx={{ minHeight: 40, "& .MuiTabs-indicator": { bgcolor: "#FFCE44", height: 3 }, "& .MuiTab-root": { minHeight: 40, minWidth: 0, px: 1.5, color: "#8A8A8A", textTransform: "none" }, "& .Mui-selected": { color: "#033893 !important", fontWeight: 700 } }}
        >
          {MEDIA_TAGS.map((t, i) => (
            <Tab key={t.tag} value={i} label={t.label(l10n)} />
          ))}
        </Tabs>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: 1, py: 1, bgcolor: "#FFFFFF", borderBottom: "1px solid #E6E6E6", flex: "none" }}>
        <SourceChip label="HK01" ticked={c.isHk01Selected} onTap={() => void c.setSource("HK01", !c.isHk01Selected).catch(() => {})} />
        {/* eslint-disable-next-line varnex/visible-text -- the news source's own name, the same in every language */}
        <SourceChip label="Now" ticked={c.isNowSelected} onTap={() => void c.setSource("Now", !c.isNowSelected).catch(() => {})} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto", p: 1 }} role="feed" aria-busy={c.isLoading}>
        <ListState
          loading={c.isLoading && list.length === 0}
          failure={c.failure}
          empty={list.length === 0}
          onRetry={() => void c.fetchNewsAtStart().catch(() => {})}
          placeholder={Array.from({ length: 6 }, (_, i) => <MediaPlaceholder key={i} />)}
        >
          <WindowedList items={list} stateKey={`media-${c.tabIndex}`} itemKey={(a, i) => `${a.websiteUrl}-${i}`} renderItem={(a) => <MediaNewsCard article={a} />} onEndReached={() => void c.fetchNewsAtScroll().catch(() => {})} />
        </ListState>
      </Box>
    </Box>
  );
});

export default MediaNews;

/** Media news as a page of its own ("/news"). */
export function MediaNewsPage() {
  const l10n = useL10n();
  // `MediaNews` takes 100% of its parent's height, so the frame must give it a bounded one for the
  // feed, and not the whole page, to scroll.
  return (
    <NewsPageFrame title={l10n.match_news}>
      <MediaNews />
    </NewsPageFrame>
  );
}
