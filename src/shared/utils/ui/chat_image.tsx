/*
 * Shows one chat picture full screen and shares a watermarked copy of it. An effect turns the
 * image prop into a displayable source: a URL goes through the image cache, and base64 data is the
 * fallback when there is no URL or the cache yields nothing. Pointer and wheel events feed one
 * zoom factor, applied as a CSS transform. Sharing redraws the same source onto a canvas, so the
 * PNG holds the whole picture whatever the zoom on screen.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import CloseIcon from "@mui/icons-material/Close";
import ShareIcon from "@mui/icons-material/Share";
import { Box, ButtonBase, CircularProgress, Fab, IconButton, Typography } from "@mui/material";
import { AppDialog } from "../../widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../core/navigation";
import { shareSheet } from "../../../platform/share";
import { imageUrl } from "../../constants/app_links";
import { routes } from "../../constants/routes";
import { base64ImageSource, chatImageLink, clampZoom, isParlayShare, sharedImageName } from "../../controllers/chat_image_rules";
import { useL10n } from "../../provider/use_l10n";
import { imageCache } from "../image_cache/image_cache";
import { showCustomSnackbar, SnackBarType } from "./snackbar/snackbar_store";
import { errorText } from "../../exceptions/error_text";

export interface ChatImageProps {
  matchId?: number | null;
  image: string;
  /**
   * Read together with the image to decide whether this is a shared parlay; it is not displayed.
   */
  imageName?: string | null;
  /**
   * Doubles as the picture's alt text; an empty string leaves the caption out.
   */
  caption: string;
  userId?: number | null;
  chatId?: number | null;
  onClose: () => void;
}

/**
 * Wraps the image element's load events in a promise, since the canvas can draw the picture only
 * once it has loaded. A rejection travels through the capture to the share handler, which shows
 * it.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("Failed to capture image boundary"));
    img.src = src;
  });
}

/** Draws the picture with the watermark into a PNG, at the screen's pixel ratio. */
async function capture(src: string, captureFailed: string): Promise<Blob> {
  const img = await loadImage(src);
  const ratio = window.devicePixelRatio || 1;
  // The drawing is no wider than the window or the picture. A 1200x800 picture in a 400 px window
  // gives w = 400 and h = 400 * 800 / 1200 = 266.67; at a pixel ratio of 3 the canvas is 1200x800.
  // A picture that reports no width is drawn as a square as wide as the window.
  const w = Math.min(window.innerWidth, img.naturalWidth || window.innerWidth);
  const h = img.naturalWidth ? (w * img.naturalHeight) / img.naturalWidth : w;
  const canvas = document.createElement("canvas");
  // Each side is at least 1 pixel, because a canvas with a zero side encodes to nothing. Setting
  // the size also resets the context, so the scale and styles have to come after it.
  canvas.width = Math.max(1, Math.round(w * ratio));
  canvas.height = Math.max(1, Math.round(h * ratio));
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error(captureFailed);
  // From here on coordinates are CSS pixels, so the 40px text and its 200 limit keep their
  // proportion to the picture at every pixel ratio.
  ctx.scale(ratio, ratio);
  ctx.drawImage(img, 0, 0, w, h);
  // Set after the picture is drawn, so that only the watermark is faint.
  ctx.globalAlpha = 0.15;
  ctx.fillStyle = "#ffffff";
  ctx.font = "bold 40px Roboto, sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The last argument is a maximum width: wider text is squeezed to fit 200.
  ctx.fillText("Varnex", w / 2, h / 2, 200);
  // The callback receives null when the canvas cannot be encoded; that and an empty blob both
  // count as a failed capture.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob || blob.size === 0) throw new Error(captureFailed);
  return blob;
}

/** The full-screen chat picture: zoomable, with its caption, a share button and, for a shared parlay, "View Tips". */
export const ChatImage = observer(function ChatImage({ matchId, image, imageName, caption, userId, chatId, onClose }: ChatImageProps) {
  const l10n = useL10n();
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(1);
  const [sharing, setSharing] = useState(false);
  // Read by the share handler after its awaits, so that it touches no state and shows no message
  // once the dialog is gone.
  const mounted = useRef(true);
  // Pointers now pressed on the picture, by pointer id, with their latest positions. A ref,
  // because moving a finger needs no render until the scale changes.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the zoom at the moment the second finger landed; null while no pinch
  // is under way.
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it when the image prop changes too, not
    // only on unmount.
    mounted.current = true;
    // Belongs to this run alone: an answer that arrives late for an earlier image finds it false
    // and is dropped.
    let live = true;
    const url = imageUrl(image, "Chat");
    // Tries the image string itself as base64 data; when that gives no source either, the
    // broken-picture icon takes the spinner's place.
    const fallback = () => {
      const b64 = base64ImageSource(image);
      if (b64) setSrc(b64);
      else setFailed(true);
    };
    if (!url) fallback();
    else
      imageCache()
        .resolve(url)
        .then((s) => live && (s ? setSrc(s) : fallback()))
        .catch(() => live && fallback());
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [image]);

  // Only a null or undefined user id hides the button; an id of 0 still counts as a user.
  const showViewTips = isParlayShare(image, imageName) && userId !== null && userId !== undefined;

  const share = async () => {
    if (!src) return;
    setSharing(true);
    try {
      // Hands control back to the browser, so that the spinner can appear before the canvas work
      // occupies the main thread.
      await new Promise((r) => setTimeout(r, 100));
      const png = await capture(src, l10n.parlay_share_failed_2);
      const file = new File([png], sharedImageName(Date.now()), { type: "image/png" });
      await shareSheet().share({ files: [file], text: `${l10n.chat_image_source}: ${chatImageLink(matchId, chatId)}` });
    } catch (e) {
      // Loading, drawing, encoding and the share sheet all report their failures here.
      if (mounted.current) showCustomSnackbar(`${l10n.parlay_share_failed_3}: ${errorText(e)}`, SnackBarType.error);
    } finally {
      if (mounted.current) setSharing(false);
    }
  };

  const onPointerDown = (e: React.PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Two fingers on the same point have distance 0; the 1 keeps the division in the move
      // handler finite.
      pinchStart.current = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale };
    }
  };
  const onPointerMove = (e: React.PointerEvent) => {
    // A mouse sends moves without a button pressed; pointers that were never put down are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinchStart.current) {
      const [a, b] = [...pointers.current.values()];
      // Measured from the start of the pinch, not from the previous move, so rounding does not
      // build up. A pinch begun at scale 1.5 with the fingers 100 px apart asks for 1.5 * 200 /
      // 100 = 3 once they are 200 px apart, and clampZoom has the last word.
      setScale(clampZoom((pinchStart.current.scale * Math.hypot(a.x - b.x, a.y - b.y)) / pinchStart.current.distance));
    }
  };
  const onPointerUp = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // With fewer than two fingers left the pinch is over; the next second finger starts from the
    // scale reached so far.
    if (pointers.current.size < 2) pinchStart.current = null;
  };

  return (
    <AppDialog fullScreen open onClose={onClose} slotProps={{ paper: { sx: { bgcolor: "#000" } } }}>
      <Box sx={{ bgcolor: "#fff", display: "flex", alignItems: "center", position: "relative", minHeight: 56 }}>
        <IconButton aria-label={l10n.chat_close_picture} onClick={onClose}>
          <CloseIcon />
        </IconButton>
        <Typography sx={{ position: "absolute", left: 0, right: 0, textAlign: "center", pointerEvents: "none", fontWeight: 700 }}>{l10n.chat_image}</Typography>
      </Box>
      <Box
        data-testid="chat-image-area"
        data-scale={scale}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={(e) => setScale((s) => clampZoom(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1)))}
        sx={{ flex: 1, overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center", touchAction: "none", position: "relative" }}
      >
        <Box sx={{ transform: `scale(${scale})`, transformOrigin: "center", display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%", position: "relative" }}>
          {src ? (
            <Box component="img" src={src} alt={caption} onError={() => setFailed(true)} sx={{ width: "100%", maxHeight: "100%", objectFit: "contain", display: failed ? "none" : "block" }} />
          ) : failed ? null : (
            <CircularProgress sx={{ color: "#fff" }} />
          )}
          {failed && <BrokenImageIcon data-testid="chat-image-failed" sx={{ color: "#9E9E9E", fontSize: 64 }} />}
          <Typography aria-hidden sx={{ position: "absolute", color: "#fff", opacity: 0.15, fontWeight: 700, fontSize: 40, width: 200, textAlign: "center", pointerEvents: "none" }}>
            Varnex
          </Typography>
        </Box>
      </Box>
      {(caption !== "" || showViewTips) && (
        <Box sx={{ bgcolor: "#fff", p: 1.5, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
          {caption !== "" && (
            <Typography sx={{ textAlign: "center", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{caption}</Typography>
          )}
          {showViewTips && (
            <ButtonBase
              onClick={() => navigation.push(routes.parlayProfile(userId), { isRead: false, isShareMode: false })}
              sx={{ borderRadius: 999, px: 2, py: 0.75, gap: 0.5, background: "linear-gradient(90deg, #1976D2, #003B70)" }}
            >
              <Typography sx={{ color: "#fff", fontWeight: 700 }}>{l10n.read_tips}</Typography>
              <ArrowForwardIosIcon sx={{ fontSize: 10, color: "#FFCE44" }} />
            </ButtonBase>
          )}
        </Box>
      )}
      <Box sx={{ position: "fixed", right: 16, bottom: showViewTips ? 86 : 16 }}>
        {sharing ? (
          <Box sx={{ width: 56, height: 56, borderRadius: 2, bgcolor: "#FFCE44", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={24} sx={{ color: "#003B70" }} />
          </Box>
        ) : (
          <Fab variant="extended" onClick={() => void share()} sx={{ bgcolor: "#FFCE44", "&:hover": { bgcolor: "#FFCE44" } }}>
            <ShareIcon sx={{ mr: 1 }} />
            {l10n.parlay_share_short}
          </Fab>
        )}
      </Box>
    </AppDialog>
  );
});
