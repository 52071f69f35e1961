/*
 * Lets the user frame a picked picture and answers the pending crop request with a small JPEG file
 * or null. The cropper reports the chosen area in pixels of the source picture, the dialog keeps
 * it in state, and confirming hands it to `cropToFile`, which draws it onto a canvas. Cancel,
 * closing and a failed crop all answer the request with null, so the requester needs to handle
 * just two outcomes.
 */
import { Box, Button, DialogActions, Slider } from "@mui/material";
import { AppDialog } from "../../widgets/dialogs/app_dialog";
import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import type { CropRequest } from "../../controllers/settings/settings_controller";
import { useL10n } from "../../provider/use_l10n";

export const croppedSize = 200;

/**
 * Turns the image's load events into a promise. The handlers are set before `src`, so neither
 * event can be missed.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("The picture could not be read"));
    img.src = url;
  });
}

/** The chosen area of the picture as a JPEG of at most 200 × 200 (quality 0.9), named after the picked file. */
export async function cropToFile(url: string, area: Area, name: string): Promise<File> {
  const img = await loadImage(url);
  // The longer side decides and the cap of 1 prevents enlarging: an 800 × 800 area gets 200 / 800
  // = 0.25 and becomes 200 × 200, while 120 × 120 keeps its size.
  const scale = Math.min(1, croppedSize / Math.max(area.width, area.height));
  const canvas = document.createElement("canvas");
  // At least one pixel per side, because a canvas with a zero side yields no blob.
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No drawing context");
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", 0.9));
  if (!blob) throw new Error("The picture could not be written");
  // Drops folders and the last extension: "pics/me.old.png" becomes "me.old". A name such as
  // ".png" leaves nothing, so the second fallback gives "avatar".
  const base = (name.split(/[\\/]/).pop() || "avatar").replace(/\.[^.]*$/, "") || "avatar";
  return new File([blob], `${base}.jpg`, { type: "image/jpeg" });
}

/** The square cropper with a round frame; cancel gives nothing. */
export default function CropDialog({ request }: { request: CropRequest }) {
  const l10n = useL10n();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area, which keeps confirm disabled. The area is
  // square; the round shape is only the frame on screen.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const done = async () => {
    if (!area) return;
    // Stays set after the answer, so confirm cannot start a second crop for the same request.
    setBusy(true);
    try {
      request.resolve(await cropToFile(request.url, area, request.file.name));
    } catch {
      // A picture that cannot be read, drawn or written ends like a cancel, so the request does
      // not stay open.
      request.resolve(null);
    }
  };
  return (
    <AppDialog open fullScreen onClose={() => request.resolve(null)} aria-label={l10n.crop_picture}>
      <Box sx={{ position: "relative", flex: 1, bgcolor: "#000" }} data-testid="cropper">
        <Cropper
          image={request.url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, px) => setArea(px)}
        />
      </Box>
      <Box sx={{ px: 3, pt: 1 }}>
        <Slider value={zoom} min={1} max={3} step={0.05} onChange={(_, v) => setZoom(v as number)} aria-label={l10n.zoom} />
      </Box>
      <DialogActions>
        <Button onClick={() => request.resolve(null)}>{l10n.cancel}</Button>
        <Button onClick={() => void done()} disabled={!area || busy} variant="contained" sx={{ bgcolor: "#003B70" }}>
          {l10n.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
