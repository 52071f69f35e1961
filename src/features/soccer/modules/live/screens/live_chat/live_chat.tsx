/**
 * The match page's chat tab: registers the match's chat room for as long as
 * the tab is shown (leaving the tab closes the room) and lays out the message
 * area and the join banner.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState } from "react";
import { lazy } from "../../../../../../shared/utils/ui/lazy_page";
import { navigation } from "../../../../../../core/navigation";
import { registry } from "../../../../../../core/registry";
import { MatchTab, routes } from "../../../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../../../shared/controllers/repository_options";
import { useAppState } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { usePageShown } from "../../../../../../shared/provider/page_shown";
import { chatRoomDeps } from "../../../../../../shared/widgets/chat/chat_room_deps";
import { ChatMain, TipsListShimmerLoading } from "../../../../../../shared/widgets/chat/chat_main";
import { UserJoinBanner } from "../../../../../../shared/widgets/chat/chat_bubbles";
import { ChatAnimationBoard, StickersBoard } from "../../../../../../shared/widgets/chat/chat_boards";
import { ChatLoginPrompt, Comments } from "../../../../../../shared/widgets/chat/chat_input_bar";
import { useTutorialTarget } from "../../../../../../shared/widgets/showcase/use_tutorial_target";
import { ChatController } from "../../../../controller/live/chat_controller";
import { ReadTipsRepository } from "../../../../core/repository/read_tips_repository";
import type { MatchTabProps } from "../../match_details/match_tab_props";
import { useMatchDetailsController } from "../../match_details/match_page_context";
import { ReadTips } from "./read_tips_strip";
import { dropPoster, endChatParlayShare, posterFor, startChatParlayShare } from "../../../../controller/live/chat_poster_handover";

const UploadImagePage = lazy(() => import("../../../../../../shared/widgets/chat/upload_image_page").then((m) => ({ default: m.UploadImagePage })));

/** The football room of this page, registered while the tab lives; a new room for every showing. */
function useChatRoom(props: MatchTabProps): ChatController | null {
  const page = useMatchDetailsController();
  const l10n = useL10n();
  const { settings, auth } = useAppState();
  const [controller, setController] = useState<ChatController | null>(null);
  const { match } = props;
  useEffect(() => {
    const services = chatRoomDeps(l10n, settings, auth);
    const room = new ChatController(match, page, {
      ...services,
      fetchEquityNew: (userId, period) => new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(userId, period),
      navigate: (path, state) => navigation.push(path, state),
    });
    registry.put(room);
    setController(room);
    const stop = page.follow(MatchTab.chat, { onTabShown: (shown) => (room.isChatTabVisible = shown) });
    return () => {
      stop();
      if (registry.tryFind(ChatController) === room) registry.delete(ChatController);
    };
  }, [match, page, l10n, settings, auth]);
  return controller;
}

export const LiveChat = observer(function LiveChat(props: MatchTabProps) {
  const controller = useChatRoom(props);
  const page = useMatchDetailsController();
  // A parlay poster made from this room's add sheet comes back to its picture page, once the room is shown again.
  const shown = usePageShown();
  const poster = shown ? posterFor(props.match.matchId) : null;
  useEffect(() => {
    if (shown) endChatParlayShare();
  }, [shown]);
  const { auth } = useAppState();
  // The sign-in button is where the first-run tour asks a signed-out fan to join the chat.
  const loginTarget = useTutorialTarget("login_button");
  if (!controller) return <Box data-testid="live-chat" sx={{ height: "100%" }} />;
  const setTyping = (typing: boolean) => page.setReplying(typing);
  return (
    <Box
      data-testid="live-chat"
      role="presentation"
      onClick={(e) => {
        // A tap outside the controls drops the keyboard and closes the boards.
        if ((e.target as HTMLElement).closest("button, textarea, input, a, [role=button], [role=menuitem]")) return;
        if (document.activeElement instanceof HTMLTextAreaElement && e.currentTarget.contains(document.activeElement)) {
          document.activeElement.blur();
          setTyping(false);
        }
        controller.closeBoards();
      }}
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, bgcolor: "#F4F6FB" }}
    >
      {controller.isLoading ? <TipsListShimmerLoading /> : <ReadTips controller={controller} />}
      <ChatMain controller={controller} />
      <UserJoinBanner controller={controller} />
      <Comments
        controller={controller}
        signedIn={auth.loggedIn}
        loginPrompt={
          <ChatLoginPrompt
            onLogin={() => controller.login()}
            button={(b) => (
              <Box ref={loginTarget} sx={{ display: "flex", flexShrink: 0 }}>
                {b}
              </Box>
            )}
          />
        }
        trackerOpen={page.isLiveTrackerOpen}
        onTyping={setTyping}
        onShareParlay={() => {
          if (controller.userId === null) return;
          startChatParlayShare(controller.match.matchId);
          // The room stays as it stands beneath the parlay pages (its messages, its connection).
          navigation.pushAbove(routes.parlayProfile(controller.userId), { isRead: true, isShareMode: true });
        }}
      />
      <StickersBoard controller={controller} onSend={() => setTyping(false)} />
      <ChatAnimationBoard controller={controller} />
      {poster && (
        <Suspense fallback={null}>
          <UploadImagePage
            file={poster.file}
            controller={controller}
            parlayType={poster.legs}
            onClose={() => {
              dropPoster();
              controller.setInputText("");
            }}
          />
        </Suspense>
      )}
    </Box>
  );
});
