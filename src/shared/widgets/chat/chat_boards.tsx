/**
 * The stickers board and the paid-animation board under a room's input bar,
 * the confirmation of an animation's purchase, and the player that shows the
 * animations the room's hub announces. The lists and the open flags live in
 * the room's controller.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { AppDialog } from "../dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { ChatControllerBase } from "../../controllers/chat/chat_controller_base";
import { imageUrl } from "../../constants/app_links";
import type { CoinsChatAnimation } from "../../models/coins/coins_chat_animation";
import { useL10n } from "../../provider/use_l10n";
import { Helper } from "../../utils/helpers/helper";
import { showCustomSnackbar, SnackBarType } from "../../utils/ui/snackbar/snackbar_store";
import { failureText } from "../../exceptions/failure_text";
import { CachedNetworkImage } from "../cached_image/cached_network_image";
import { CoinIcon } from "../coin_icon/coin_icon";
import { ListEnd } from "../list_state/list_state";
import { loadAppCodeFor } from "../../../core/code_reload";

/** What an animation costs as shown: half its coins, cut to a whole number. */
export function animationPrice(coins: number): number {
  return Math.trunc(coins / 2);
}

/** The stickers: a tap sends one, with the text in the input and the reply. */
export const StickersBoard = observer(function StickersBoard({ controller, onSend }: { controller: ChatControllerBase; onSend?: () => void }) {
  if (!controller.showStickers) return null;
  return (
    <Box data-testid="stickers-board" sx={{ height: 250, overflowY: "auto", bgcolor: "#fff", p: "10px", display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: "10px", alignContent: "start" }}>
      {controller.stickers.length === 0 && controller.stickersFailure !== null && (
        <Box sx={{ gridColumn: "1 / -1" }}>
          <ListEnd failure={controller.stickersFailure} onRetry={() => void controller.loadStickers()} />
        </Box>
      )}
      {controller.stickers.map((name) => (
        <ButtonBase
          key={name}
          aria-label={name}
          data-testid="sticker"
          onClick={() => {
            onSend?.();
            void controller.insertChats(controller.inputText, null, name);
          }}
          sx={{ aspectRatio: "1", borderRadius: "8px" }}
        >
          <CachedNetworkImage url={imageUrl(name, "Stickers")} width="100%" height="100%" fit="contain" alt="" fallback={<Box sx={{ width: "100%", height: "100%", bgcolor: "#F2F2F2", borderRadius: "8px" }} />} />
        </ButtonBase>
      ))}
    </Box>
  );
});

/** The paid animations: a tap asks for confirmation. */
export const ChatAnimationBoard = observer(function ChatAnimationBoard({ controller }: { controller: ChatControllerBase }) {
  const [chosen, setChosen] = useState<CoinsChatAnimation | null>(null);
  if (!controller.showChatAnimations) return null;
  return (
    <>
      <Box data-testid="animations-board" sx={{ height: 150, overflowY: "auto", bgcolor: "#fff", p: "10px", display: "grid", gridTemplateColumns: "repeat(4, 1fr)", columnGap: "20px", rowGap: "10px", alignContent: "start" }}>
        {controller.coinsChatAnimations.length === 0 && controller.animationsFailure !== null && (
          <Box sx={{ gridColumn: "1 / -1" }}>
            <ListEnd failure={controller.animationsFailure} onRetry={() => void controller.loadCoinsChatAnimations()} compact />
          </Box>
        )}
        {controller.coinsChatAnimations.map((a) => (
          <ButtonBase
            key={a.id}
            data-testid="animation-tile"
            aria-label={a.emoji}
            onClick={() => setChosen(a)}
            sx={{ aspectRatio: "65 / 75", display: "flex", flexDirection: "column", border: "1px solid #B3D4FC", borderRadius: "8px", overflow: "hidden" }}
          >
            <Box sx={{ flex: "0 0 65%", width: "100%", bgcolor: "#F4F8FF", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <CachedNetworkImage url={imageUrl(a.imgUrl, "Animations")} width={40} height={40} fit="contain" alt="" fallback={<Box sx={{ width: 40, height: 40 }} />} />
            </Box>
            <Box sx={{ flex: 1, width: "100%", bgcolor: "#003B70", color: "#fff", display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5, fontWeight: 700, fontSize: 12 }}>
              <CoinIcon size={12} />
              <span data-testid="animation-price">{animationPrice(a.coins)}</span>
            </Box>
          </ButtonBase>
        ))}
      </Box>
      {chosen && <ChatAnimationConfirmDialog controller={controller} animation={chosen} onClose={() => setChosen(null)} />}
    </>
  );
});

/** The purchase's confirmation: the animation, its price and a Confirm button; a tap outside buys nothing. */
function ChatAnimationConfirmDialog({ controller, animation, onClose }: { controller: ChatControllerBase; animation: CoinsChatAnimation; onClose: () => void }) {
  const l10n = useL10n();
  const price = String(animationPrice(animation.coins));
  const buy = () => controller.animationPurchase.run(async () => {
    const closeLoader = Helper.showLoaderDialog();
    try {
      await controller.postChatAnimation(animation.id);
      closeLoader();
      onClose();
    } catch (e) {
      closeLoader();
      onClose();
      showCustomSnackbar(failureText(e, l10n), SnackBarType.error, { durationMs: 3000 });
    }
  });
  return (
    <AppDialog open onClose={onClose} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
      <Box data-testid="animation-confirm" sx={{ borderRadius: "16px", background: "linear-gradient(180deg, #2F80ED, #0B3D91)", p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
        <Typography sx={{ color: "#fff", fontWeight: 700, textAlign: "center" }}>{l10n.animation_topic(animation.emoji)}</Typography>
        <LottieView name={animation.url} loop width={200} height={200} />
        <Typography sx={{ color: "#fff", fontWeight: 700, textAlign: "center" }}>{l10n.animation_description(animation.emoji, price)}</Typography>
        <ButtonBase onClick={() => void buy()} sx={{ width: "60vw", height: 45, borderRadius: "23px", bgcolor: "#FFCE44", fontWeight: 700, color: "#003B70" }}>
          {l10n.confirm}
        </ButtonBase>
      </Box>
    </AppDialog>
  );
}

type LottiePlayer = {
  destroy(): void;
  goToAndPlay(value: number, isFrame?: boolean): void;
  addEventListener(name: "complete" | "data_failed", cb: () => void): void;
};

/**
 * One animation from the image store, drawn by the light player (no
 * expressions, nothing evaluated). `onComplete` runs each time a play ends;
 * `replay` starts it again from the start.
 */
function LottieView({ name, loop, width, height, onReady }: { name: string; loop: boolean; width: number | string; height: number | string; onReady?: (p: LottiePlayer) => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    const url = imageUrl(name, "Animations");
    if (!url || !box.current) return;
    let player: LottiePlayer | null = null;
    // A decoration: offline it says nothing, and plays once the player's code can come.
    const giveUp = loadAppCodeFor(
      () => import("lottie-web/build/player/lottie_light"),
      (m) => {
        if (!box.current) return;
        player = m.default.loadAnimation({ container: box.current, renderer: "svg", loop, autoplay: true, path: url }) as unknown as LottiePlayer;
        ready.current?.(player);
      },
      { quiet: true },
    );
    return () => {
      giveUp();
      player?.destroy();
    };
  }, [name, loop]);
  return <Box ref={box} data-testid="lottie" data-name={name} sx={{ width, height, pointerEvents: "none" }} />;
}

/**
 * The player over the message list: each announcement (a new `animationCount`)
 * plays `animationUrl` afresh, twice ("heart_anime.json" once), then rests on
 * its last frame. Touches pass through it.
 */
export const ChatAnimation = observer(function ChatAnimation({ controller }: { controller: ChatControllerBase }) {
  const name = controller.animationUrl;
  const count = controller.animationCount;
  if (name === "") return null;
  return (
    <Box data-testid="chat-animation" sx={{ position: "absolute", right: 0, bottom: 0, width: "60%", aspectRatio: "1", pointerEvents: "none", zIndex: 2 }}>
      <LottieView
        key={`${name}-${count}`}
        name={name}
        loop={false}
        width="100%"
        height="100%"
        onReady={(p) => {
          let plays = 0;
          p.addEventListener("complete", () => {
            if (plays >= 1) return;
            plays += 1;
            if (name !== "heart_anime.json") p.goToAndPlay(0, true);
          });
        }}
      />
    </Box>
  );
});
