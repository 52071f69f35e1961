/**
 * The racing side's one chat room (racing tab 2): a header with the channel,
 * the feedback chip, the users online and the live-video chip, the live video
 * (after a disclaimer accepted once per installation), and the room itself.
 */
import CloseIcon from "@mui/icons-material/Close";
import PersonIcon from "@mui/icons-material/Person";
import SatelliteAltIcon from "@mui/icons-material/SatelliteAlt";
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState } from "react";
import { lazy } from "../../../../../shared/utils/ui/lazy_page";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import { analytics } from "../../../../../platform/analytics";
import { preferences } from "../../../../../platform/preferences";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { ChatAnimationBoard, StickersBoard } from "../../../../../shared/widgets/chat/chat_boards";
import { UserJoinBanner } from "../../../../../shared/widgets/chat/chat_bubbles";
import { ChatLoginPrompt, Comments } from "../../../../../shared/widgets/chat/chat_input_bar";
import { ChatMain, ChatShimmerLoading } from "../../../../../shared/widgets/chat/chat_main";
import { chatRoomDeps } from "../../../../../shared/widgets/chat/chat_room_deps";
import { SwitchBar } from "../../../../../shared/widgets/layout_switch/switch_bar";
import { TelegramBanner } from "../../../../../shared/widgets/telegram_banner/telegram_banner";
import { isValidVideoId } from "../../../../../shared/utils/helpers/video_links";
import { ChatController } from "../../../controllers/chat/chat_controller";
import { figureText } from "../../../../../shared/models/figures";

/**
 * The loader renames the named export to `default`, the shape that lazy loading expects. The
 * module is imported dynamically, so the player's code is asked for when the component is first
 * drawn, under a `Suspense` that shows nothing meanwhile.
 */
const ChatRoomYoutube = lazy(() => import("./chat_room_youtube").then((m) => ({ default: m.ChatRoomYoutube })));

/** The preference that the disclaimer was accepted (only its presence counts). */
export const TOS_KEY = "approveRaceChatRoomTos";

/**
 * Joined by line breaks into one text; the dialog draws it with `pre-line`, without which the
 * browser would run the paragraphs together.
 */
const DISCLAIMER = [
  "本應用程式使用官方 YouTube IFrame Player API 播放來自各第三方來源的 YouTube 直播內容。根據 YouTube 服務條款，此使用方式完全合法合規。",
  "",
  "重要聲明：",
  "• 所有直播內容均來自 YouTube 公開直播",
  "• 我們嚴格遵循 YouTube API 使用政策",
  "• 不存儲任何版權內容於本地伺服器",
  "• 所有內容版權歸原創作者所有",
  "",
  "版權事宜：",
  "若任何版權持有人對內容使用有疑慮，請透過官方客服管道聯繫我們，我們將立即處理相關事宜。",
].join("\n");

/** Sends a feedback text (trimmed; blanks send nothing) as the "user_feedback" event; true once it was logged. */
export async function sendFeedback(text: string, now: Date = new Date()): Promise<boolean> {
  const trimmed = text.trim();
  // The caller takes false as "nothing was sent" and shows no thanks, so a text of spaces and line
  // breaks just closes the form.
  if (trimmed === "") return false;
  // Awaited so that true means the log call has finished. A rejection isn't caught here; it goes
  // on to the caller, which reports it to the user.
  await analytics().logEvent("user_feedback", { feedback_text: trimmed, screen_name: "race_chat_room", timestamp: localIso(now) });
  return true;
}

/** The local time as ISO-8601 text without a zone. */
function localIso(d: Date): string {
  // Pads with zeros on the left to `w` digits, two unless told otherwise: 7 becomes "07", and with
  // a width of 3 it becomes "007".
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  // `getMonth()` counts from 0, hence the + 1: January gives 0 and is written "01". The other
  // parts are used as they come. With no offset at the end, the text alone doesn't tell which
  // instant is meant.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The race room, registered while the tab is shown. */
function useRaceRoom(filter: { toJson(): unknown }): ChatController | null {
  const l10n = useL10n();
  const { settings, auth } = useAppState();
  // Null until the effect below has run, so the first render has no room and `ChatRoom` draws its
  // shimmer instead.
  const [controller, setController] = useState<ChatController | null>(null);
  // The room is made in an effect, not during render, so that each room made here has a matching
  // cleanup when the tab goes away or a dependency changes.
  useEffect(() => {
    // The shared chat dependencies come first in the spread, so the `filter` and `navigate` given
    // here win over entries of the same name.
    const room = new ChatController({ ...chatRoomDeps(l10n, settings, auth), filter, navigate: (path, state) => navigation.push(path, state) });
    // Registered before the state is set, so the room can already be looked up when the components
    // that use it are drawn.
    registry.put(room);
    setController(room);
    return () => {
      // Compares identity before deleting: if another room has been registered in the meantime,
      // this late cleanup must leave it alone.
      if (registry.tryFind(ChatController) === room) registry.delete(ChatController);
    };
  }, [l10n, settings, auth, filter]);
  // Dependencies are compared by identity. A caller that builds a new `filter` object on each of
  // its renders would have the room torn down and made again each time, so it should pass a stable
  // one.
  return controller;
}

/**
 * Being an observer, it redraws when the observable controller fields it reads change, such as the
 * user count, the video id and the two player flags. The handlers below only change the controller
 * or `dialog`; the markup follows from these.
 */
export const ChatRoom = observer(function ChatRoom({ filter }: { filter: { toJson(): unknown } }) {
  const controller = useRaceRoom(filter);
  const { auth } = useAppState();
  const l10n = useL10n();
  // One value for all three dialogs, so at most one is open at a time; null means none.
  const [dialog, setDialog] = useState<"disclaimer" | "feedback" | "thanks" | null>(null);
  // The hooks stand above this early return because React needs the same hooks in the same order
  // on every render. Below it the handlers can rely on a room being there.
  if (!controller)
    return (
      <Box data-testid="race-chat-room" sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F4F6FB" }}>
        <ChatShimmerLoading />
      </Box>
    );

  // Runs for both faces of the live chip, opening and closing. The stored acceptance is looked up
  // on each tap; without it nothing is toggled yet, and `accept` carries on from the dialog.
  const live = async () => {
    const prefs = await preferences();
    if (prefs.containsKey(TOS_KEY)) controller.toggleYoutubeLive();
    else setDialog("disclaimer");
  };
  const accept = async () => {
    setDialog(null);
    // Written before the toggle, so the video is switched on only after the acceptance is stored.
    // Later taps then go straight through `live` without the dialog.
    await (await preferences()).setBool(TOS_KEY, true);
    controller.toggleYoutubeLive();
  };
  const feedback = async (text: string) => {
    // Closes the form before sending, so it can't be submitted a second time while the event is
    // being logged.
    setDialog(null);
    try {
      // Thanks appear only for a text that was really logged. A blank one returns false and leaves
      // all dialogs closed, while a failure lands in the catch.
      if (await sendFeedback(text)) setDialog("thanks");
    } catch (e) {
      console.log(`Error sending feedback to analytics: ${String(e)}`);
      // The form is already gone at this point, so the failure is told in a snackbar; the
      // exception's own text goes only to the console.
      showCustomSnackbar(l10n.exception_unknown_problem, SnackBarType.error, { durationMs: 3000 });
    }
  };
  // Decides on both the live chip and the player. If the id stops being valid while the room is
  // open, the chip disappears and the player is unmounted, leaving the thin divider.
  const videoOk = isValidVideoId(controller.youtubeVideoId);

  return (
    <Box data-testid="race-chat-room" sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box sx={{ background: "linear-gradient(180deg, #033893, #2767C6)", color: "#fff" }}>
        <SwitchBar />
        <Box sx={{ height: 45, display: "flex", alignItems: "center", px: 1.5, gap: 1 }}>
          <Box sx={{ flex: 3, display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              賽馬頻道
            </Typography>
            <SatelliteAltIcon sx={{ fontSize: 18 }} />
            <ButtonBase data-testid="race-feedback-chip" onClick={() => setDialog("feedback")} sx={{ border: "1px solid #fff", borderRadius: "10px", px: 1, fontSize: 12 }}>
              意見
            </ButtonBase>
          </Box>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <Box data-testid="race-user-count" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, bgcolor: "rgba(255,255,255,0.2)", borderRadius: "10px", px: 1, fontSize: 12 }}>
              <PersonIcon sx={{ fontSize: 14 }} />
              <span>{figureText(controller.userCount, "count")}</span>
            </Box>
          </Box>
          {videoOk && (
            <ButtonBase data-testid="race-live-chip" aria-label="賽馬直播" onClick={() => void live()} sx={{ bgcolor: "#D32F2F", borderRadius: "10px", px: 1, height: 24, fontSize: 12, fontWeight: 700 }}>
              {controller.showYoutubeLive ? <CloseIcon sx={{ fontSize: 16 }} /> : "賽馬直播"}
            </ButtonBase>
          )}
        </Box>
      </Box>
      <Box
        role="presentation"
        onClick={(e) => {
          // Clicks on controls bubble up to this box too and must not close the boards they may
          // just have opened. `closest` also checks the ancestors, so a tap on an icon inside a
          // button counts as a tap on the button.
          if ((e.target as HTMLElement).closest("button, textarea, input, a, [role=button], [role=menuitem]")) return;
          // Drops the focus only from a text area inside this box, which also puts away an
          // on-screen keyboard; a field focused elsewhere on the page keeps it.
          if (document.activeElement instanceof HTMLTextAreaElement && e.currentTarget.contains(document.activeElement)) document.activeElement.blur();
          // Reached by every tap on a non-control spot, whether or not a text area had the focus.
          controller.closeBoards();
        }}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#0B1F3A" }}
      >
        <TelegramBanner />
        {videoOk && controller.youtubePlayerMade ? (
          <Suspense fallback={null}>
            <ChatRoomYoutube controller={controller} />
          </Suspense>
        ) : (
          <Box sx={{ height: "1px", bgcolor: "rgba(255,255,255,0.2)" }} />
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F4F6FB" }}>
          <ChatMain controller={controller} race />
          <UserJoinBanner controller={controller} race />
        </Box>
        <Comments controller={controller} race signedIn={auth.loggedIn} loginPrompt={<ChatLoginPrompt race onLogin={() => controller.login()} />} />
        <StickersBoard controller={controller} />
        <ChatAnimationBoard controller={controller} />
      </Box>
      <AppDialog open={dialog === "disclaimer"} onClose={() => setDialog(null)}>
        <DialogTitle>賽馬直播免責聲明</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: "pre-line", fontSize: 14 }}>{DISCLAIMER}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)}>取消</Button>
          <Button onClick={() => void accept()}>確定並觀看</Button>
        </DialogActions>
      </AppDialog>
      {dialog === "feedback" && <FeedbackDialog onCancel={() => setDialog(null)} onSend={(t) => void feedback(t)} />}
      <AppDialog open={dialog === "thanks"} onClose={() => setDialog(null)}>
        <DialogTitle>謝謝</DialogTitle>
        <DialogContent>
          <Typography>您的意見已成功發送！</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)}>確定</Button>
        </DialogActions>
      </AppDialog>
    </Box>
  );
});

/**
 * The parent mounts this only while the feedback dialog is chosen, so closing it discards the
 * draft and each opening starts blank. It passes the text on as typed; trimming and the blank
 * check are done in `sendFeedback`.
 */
function FeedbackDialog({ onCancel, onSend }: { onCancel: () => void; onSend: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <AppDialog open onClose={onCancel} fullWidth>
      <DialogTitle>意見回饋</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 1 }}>請分享您對此應用程式的意見或建議</Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={5}
          maxRows={10}
          placeholder="在此輸入您的回饋意見..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "意見回饋", "data-testid": "race-feedback-input" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>取消</Button>
        <Button onClick={() => onSend(text)}>發送</Button>
      </DialogActions>
    </AppDialog>
  );
}
