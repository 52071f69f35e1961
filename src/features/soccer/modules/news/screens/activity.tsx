/**
 * The activity inbox: the notices of Today, This week and This month, marked
 * read on opening; a notice's avatar opens a tipster page, its picture the
 * article, and comment notices can be answered in place.
 */
import { Box, Button, Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { fillToken, type AppLocalizations } from "../../../../../l10n/app_localizations";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { imageUrl } from "../../../../../shared/constants/app_links";
import { routes } from "../../../../../shared/constants/routes";
import type { ActivityResponse } from "../../../../../shared/models/news/activity_response";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { formatUtcDateTime } from "../../../../../shared/utils/helpers/dates_numbers";
import { openWhatsApp } from "../../../../../shared/utils/helpers/preference_readers";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { CachedNetworkImage } from "../../../../../shared/widgets/cached_image/cached_network_image";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { ActivityController } from "../../../controller/news/activity_controller";
import { blockedUserIds } from "../../../controller/news/news_texts";
import { NewsPageFrame } from "./news_page_frame";
import { ChatInput, ReplyBar } from "./news_widgets";
import { failureText } from "../../../../../shared/exceptions/failure_text";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/** The text of an article notice. */
export function approvalText(n: Pick<ActivityResponse, "approved" | "targetInfo" | "blockReason">, l10n: AppLocalizations): string {
  if (n.approved === true) return fillToken(l10n.activity_news_post_successful, "0", n.targetInfo ?? "");
  return fillToken(fillToken(l10n.activity_news_post_failed, "0", n.targetInfo ?? ""), "1", n.blockReason ?? "");
}

const plainButton = { border: 0, bgcolor: "transparent", p: 0, cursor: "pointer" } as const;
const age = (n: ActivityResponse, locale: Parameters<typeof formatUtcDateTime>[1]) => formatUtcDateTime(n.createTime.toISOString(), locale);

const Notice = observer(function Notice({ n, controller, onReply }: { n: ActivityResponse; controller: ActivityController; onReply: () => void }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  const when = <Box component="span" sx={{ color: "#8A8A8A" }}> {age(n, settings.getLocale())}</Box>;
  // The customer-service chat; a build without a number offers no contact button.
  const whatsApp = n.type === "system" ? openWhatsApp() : null;
  const avatar = (
    <Box component="button" type="button" aria-label={n.targetNickName} onClick={() => void controller.fetchEquity(n)} sx={{ ...plainButton, flex: "none" }}>
      <ProfilePicture avatar={n.targetAvatar} size={40} name={n.targetNickName} />
    </Box>
  );
  const picture = n.newsImg ? (
    <Box
      component="button"
      type="button"
      aria-label={n.targetInfo ?? ""}
      onClick={async () => {
        const news = await controller.fetchSingleNews(n);
        if (news) navigation.push(routes.newsArticle(news.id), { news: news.toJson(), fromFeed: false });
      }}
      sx={{ ...plainButton, flex: "none", width: 40, height: 60, overflow: "hidden", borderRadius: "4px" }}
    >
      <CachedNetworkImage url={imageUrl(n.newsImg, "News")} width={40} height={60} fallback={<Box sx={{ width: 40, height: 60, bgcolor: "#EEE" }} />} />
    </Box>
  ) : null;
  let body: React.ReactNode;
  switch (n.type) {
    case "news":
      body = <>{approvalText(n, l10n)}{when}</>;
      break;
    case "news_chat":
    case "news_reply":
      body = (
        <>
          <b><PersonName name={n.targetNickName} /></b> {l10n.activity_reply_you} <span>{n.targetInfo ?? ""}</span>
          {when}
          <Box>
            <Box component="button" type="button" onClick={() => { controller.startReply(n); onReply(); }} sx={{ ...plainButton, color: "#8A8A8A", fontSize: 12, mt: 0.5 }}>
              {l10n.discussion_reply}
            </Box>
          </Box>
        </>
      );
      break;
    case "subscribers":
      body = <><b><PersonName name={n.targetNickName} /> </b>{l10n.activity_following}{when}</>;
      break;
    case "system":
      body = <>{n.targetInfo ?? ""}{n.blockReason ?? ""}{when}</>;
      break;
    default:
      return null;
  }
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start", px: 1.5, py: 1 }} data-testid="activity-row" role="listitem">
      {n.type === "news_chat" ? <Box sx={{ flex: "none" }}><ProfilePicture avatar={n.targetAvatar} size={40} name={n.targetNickName} /></Box> : avatar}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, wordBreak: "break-word" }}>{body}</Box>
      {n.type === "system" ? (
        whatsApp && (
          <Button size="small" variant="outlined" sx={{ borderRadius: "14px", flex: "none" }} onClick={() => urlLauncher().open(whatsApp)}>
            {l10n.activity_contact}
          </Button>
        )
      ) : (
        n.type !== "subscribers" && picture
      )}
    </Box>
  );
});

function Group({ title, items, loading, controller, onReply }: { title: string; items: ActivityResponse[]; loading: boolean; controller: ActivityController; onReply: () => void }) {
  return (
    <Box component="section" aria-label={title} data-testid="activity-group">
      <Box component="h2" sx={{ fontSize: 15, fontWeight: 700, px: 1.5, pt: 1.5, m: 0 }}>{title}</Box>
      {loading ? (
        <Box sx={{ display: "flex", gap: 1, px: 1.5, py: 1 }}>
          <ShimmerBlock width={48} height={48} round />
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 1 }}>
            <ShimmerBlock width="100%" height={16} />
            <ShimmerBlock width="60%" height={16} />
          </Box>
        </Box>
      ) : items.length === 0 ? null : (
        // A group without notices has its heading only: a list of no items is no list.
        <Box role="list">
          <WindowedList
            items={items}
            stateKey={`activity-${title}`}
            itemKey={(n, i) => `${n.type}-${n.newsReplyId}-${n.newsId}-${i}`}
            renderItem={(n) => <Notice n={n} controller={controller} onReply={onReply} />}
          />
        </Box>
      )}
      <Divider />
    </Box>
  );
}

export const Activity = observer(function Activity() {
  const { settings } = useAppState();
  const l10n = useL10n();
  const [c] = useState(() => new ActivityController(settings, { blocked: blockedUserIds }));
  const [started, setStarted] = useState(false);
  const failedText = l10n.update_activity_failed;
  useEffect(() => {
    setStarted(true);
    void c.onInit().then((ok) => {
      if (ok === false) showCustomSnackbar(failedText, SnackBarType.error);
    });
  }, [c, failedText]);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const loading = c.isLoading || !started;
  const sendNow = async (text: string): Promise<boolean> => {
    try {
      await c.replyChat(text);
      showCustomSnackbar(l10n.activity_new_post_reply_successful, SnackBarType.success);
      return true;
    } catch (e) {
      showCustomSnackbar(failureText(e, l10n), SnackBarType.error);
      return false;
    }
  };
  const send = async (text: string) => (await c.sending.run(() => sendNow(text))) ?? false;
  const onReply = () => setTimeout(() => inputRef.current?.focus(), 0);
  return (
    <NewsPageFrame
      title={l10n.activity}
      footer={
        c.isReplying && c.replyTarget ? (
          <Box sx={{ flex: "none" }}>
            <ReplyBar name={c.replyTarget.targetNickName} closeLabel={l10n.chat_cancel_reply} onClose={() => c.cancelReply()} />
            <ChatInput l10n={l10n} onSend={send} sending={c.sending.busy} inputRef={inputRef} />
          </Box>
        ) : undefined
      }
    >
      <Box data-testid="activity-page">
        {!loading && c.activities.length === 0 ? (
          <ListEnd failure={c.failure} onRetry={() => void c.fetchActivities()} />
        ) : (
          <>
            <Group title={l10n.activity_today} items={c.groups.today} loading={loading} controller={c} onReply={onReply} />
            <Group title={l10n.activity_week} items={c.groups.week} loading={loading} controller={c} onReply={onReply} />
            <Group title={l10n.activity_month} items={c.groups.month} loading={loading} controller={c} onReply={onReply} />
          </>
        )}
      </Box>
    </NewsPageFrame>
  );
});

export default Activity;
