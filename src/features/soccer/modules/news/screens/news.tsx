/**
 * The community feed: pages of post cards with pull to refresh and the next
 * page near the end, the speed dial (write, translate, activity), the
 * translation sheet and a one-time bubble on the speed dial.
 */
import AddIcon from "@mui/icons-material/Add";
import AssignmentIcon from "@mui/icons-material/Assignment";
import CloseIcon from "@mui/icons-material/Close";
import MenuIcon from "@mui/icons-material/Menu";
import TranslateIcon from "@mui/icons-material/Translate";
import { Box, List, ListItemButton, ListItemText, SpeedDial, SpeedDialAction, SpeedDialIcon, Typography } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { preferences } from "../../../../../platform/preferences";
import { routes } from "../../../../../shared/constants/routes";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { showcaseStore } from "../../../../../shared/widgets/showcase/showcase_store";
import { showcaseTarget, showcaseTargetElement } from "../../../../../shared/widgets/showcase/showcase_target";
import { NewsController } from "../../../controller/news/news_controller";
import { blockedUserIds, NEWS_SHOWCASE, NEWS_TAG } from "../../../controller/news/news_texts";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { useScopedController } from "../../live/statistics/use_scoped_controller";
import { NewsCardPlaceholder, NewsLayoutV2 } from "./news_layout_v2";
import { NewsPageFrame } from "./news_page_frame";
import "./news_screen.css";
import type { NewsResponse } from "../../../../../shared/models/news/news_response";

/** The translation sheet's choices, top to bottom. */
export const TRANSLATION_CHOICES: ReadonlyArray<{ choice: 0 | 1 | 2 | 3; label: (noTranslation: string) => string }> = [
  { choice: 0, label: (t) => t },
  { choice: 1, label: () => "繁體中文" },
  { choice: 2, label: () => "简体中文" },
  { choice: 3, label: () => "English" },
];

const NewsFeed = observer(function NewsFeed({ controller }: { controller: NewsController }) {
  // One renderer for the feed's life, so that cards already drawn are not drawn again when a page comes.
  const renderPost = useCallback((news: NewsResponse, i: number) => <NewsLayoutV2 controller={controller} news={news} index={i} />, [controller]);
  if (controller.isLoading && controller.newsList.length === 0) {
    return (
      <Box sx={{ overflow: "hidden", height: "100%" }} aria-busy="true">
        {Array.from({ length: 7 }, (_, i) => (
          <NewsCardPlaceholder key={i} />
        ))}
      </Box>
    );
  }
  return (
    <CustomRefreshProgressIndicator onRefresh={() => controller.fetchNewsAtStart({ fresh: true })} testId="news-feed">
      <Box sx={{ minHeight: "calc(100% + 1px)", pb: 10 }} role="feed" aria-busy={controller.isLoading}>
        {controller.newsList.length === 0 && <ListEnd failure={controller.failure} onRetry={() => void controller.retry()} />}
        <WindowedList
          items={controller.newsList}
          itemKey={(news) => news.id}
          renderItem={renderPost}
          onEndReached={() => void controller.fetchNewsOnScroll().catch(() => {})}
        />
      </Box>
    </CustomRefreshProgressIndicator>
  );
});

function TranslationSheet({ open, onClose, controller }: { open: boolean; onClose: () => void; controller: NewsController }) {
  const l10n = useL10n();
  return (
    <AppDialog open={open} onClose={onClose} fullWidth slotProps={{ paper: { sx: { position: "fixed", bottom: 0, m: 1, borderRadius: "14px", width: "calc(100% - 16px)" } } }}>
      <Typography sx={{ textAlign: "center", color: "#8A8A8A", fontSize: 13, pt: 1.5 }}>{l10n.layout_language}</Typography>
      <List aria-label={l10n.layout_language}>
        {TRANSLATION_CHOICES.map(({ choice, label }) => (
          <ListItemButton
            key={choice}
            sx={{ justifyContent: "center", color: "#1565C0" }}
            onClick={async () => {
              await controller.reloadNewsBasedOnTranslation(choice, controller.newsList);
              onClose();
            }}
          >
            <ListItemText primary={label(l10n.no_translation)} sx={{ textAlign: "center" }} />
          </ListItemButton>
        ))}
      </List>
    </AppDialog>
  );
}

/** The tour stop of the speed dial. */
export const NEWS_DIAL_TARGET = "newsSpeedDial";

/** One second after the feed is shown, the bubble on the speed dial, once per installation (the preference is written when it starts). */
function useNewsShowcase(title: string, description: string): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const prefs = preferences();
      if (prefs.containsKey(NEWS_SHOWCASE) || !showcaseTargetElement(NEWS_DIAL_TARGET)) return;
      // A ring around the 56 px button and its 4 px margin.
      showcaseStore.start([{ key: NEWS_DIAL_TARGET, title, description, radius: 32 }], { tag: "news" });
      void prefs.setBool(NEWS_SHOWCASE, true);
    }, 1000);
    return () => clearTimeout(timer);
  }, [title, description]);
}

/** The feed with its speed dial. Registers the feed's controller under "all" while shown. */
export const News = observer(function News() {
  const { settings } = useAppState();
  const l10n = useL10n();
  const controller = useScopedController(NewsController, () => new NewsController(settings, { blocked: blockedUserIds }), { register: true, tag: NEWS_TAG });
  const [sheet, setSheet] = useState(false);
  const [dialOpen, setDialOpen] = useState(false);
  useNewsShowcase(l10n.news_showcase_title, l10n.news_showcase_description);
  if (!controller) return null;
  const actions = [
    {
      name: l10n.discussion_post_header,
      icon: <AddIcon />,
      // The post page needs a user: signed out, its guard opens sign-in in its place and goes on to it after.
      run: () => navigation.push(routes.newsPost()),
    },
    { name: l10n.discussion_translate_header, icon: <TranslateIcon />, run: () => setSheet(true) },
    { name: l10n.activity, icon: <AssignmentIcon />, run: () => navigation.push(routes.newsActivity()) },
  ];
  return (
    <Box className="news-screen" sx={{ height: "100%", position: "relative", bgcolor: "#FFFFFF" }} data-testid="news-screen">
      <div className="news-feed-frame">
        <NewsFeed controller={controller} />
      </div>
      <SpeedDial
        // The round button itself: the dial's root also holds the folded actions above it.
        FabProps={{ ref: showcaseTarget(NEWS_DIAL_TARGET) }}
        ariaLabel={l10n.news_menu}
        className="news-dial"
        open={dialOpen}
        // Opened by a tap only: a pointer resting on the button, or its focus, opening it first would
        // let the tap's own click close it again on a busy phone.
        onOpen={(_, reason) => reason === "toggle" && setDialOpen(true)}
        onClose={() => setDialOpen(false)}
        icon={<SpeedDialIcon icon={<MenuIcon />} openIcon={<CloseIcon />} />}
        transitionDuration={150}
        // The button stands with the feed as it opens: zoomed in, it would lay the fresh page out in the opening's task.
        slotProps={{ transition: { appear: false } }}
        sx={{ position: "absolute", right: 16, bottom: 16, "& .MuiFab-primary": { bgcolor: "#033893" } }}
      >
        {actions.map((a) => (
          <SpeedDialAction
            key={a.name}
            icon={a.icon}
            slotProps={{ tooltip: { title: a.name, open: true } }}
            onClick={() => {
              setDialOpen(false);
              a.run();
            }}
          />
        ))}
      </SpeedDial>
      {dialOpen && <Box onClick={() => setDialOpen(false)} sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.5)", zIndex: 1040 }} />}
      <TranslationSheet open={sheet} onClose={() => setSheet(false)} controller={controller} />
    </Box>
  );
});

export default News;

/** The feed as a page of its own ("/discussion"). */
export function NewsPage() {
  const l10n = useL10n();
  return <NewsPageFrame title={l10n.discussion}><News /></NewsPageFrame>;
}

