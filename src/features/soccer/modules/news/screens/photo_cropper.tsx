/**
 * Crops picked photos one after another to the post's 310:250 shape; the
 * result is a PNG of at most 1080 × 1080. A cancelled crop leaves the photo out.
 */
import { Box, Button, DialogActions } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { useEffect, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";

/**
 * Width over height, 1.24. The cropper is held to this ratio, so a crop's width is its longer side
 * and reaches the size limit first.
 */
export const CROP_ASPECT = 310 / 250;
export const CROP_MAX = 1080;

/** The output size of a crop: the crop's own size, scaled down to fit 1080 × 1080. */
export function cropOutputSize(width: number, height: number, max = CROP_MAX): { width: number; height: number } {
  // The leading 1 keeps small crops from being enlarged: 620 × 500 stays as it is. For 2160 × 1742
  // the factors are 1, 0.5 and about 0.62, so 0.5 wins and the result is 1080 × 871.
  const scale = Math.min(1, max / width, max / height);
  // Rounding could take a very thin crop down to 0, and a canvas with a zero side yields no blob,
  // so each side is at least 1.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function cropToPng(file: File, area: Area): Promise<File> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    // Drawing has to wait for the decoded pixels. A file the browser cannot decode rejects here,
    // and the object URL is still released below.
    await img.decode();
    const out = cropOutputSize(area.width, area.height);
    const canvas = document.createElement("canvas");
    canvas.width = out.width;
    canvas.height = out.height;
    canvas.getContext("2d")?.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/png", 0.8));
    if (!blob) throw new Error("crop failed");
    // Only the last extension is replaced: "a.b.jpg" becomes "a.b.png". A name that is nothing but
    // an extension, such as ".jpg", becomes "photo.png".
    return new File([blob], `${file.name.replace(/\.[^.]*$/, "") || "photo"}.png`, { type: "image/png" });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Crops `files` in order; calls `onDone` with the kept crops. */
export function PhotoCropper({ files, onDone, labels }: { files: File[]; onDone: (cropped: File[]) => void; labels: { confirm: string; cancel: string } }) {
  const [index, setIndex] = useState(0);
  const [kept, setKept] = useState<File[]>([]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const file = files[index];
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setSrc(url);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    // Confirm stays disabled until the cropper reports an area for the new photo, so the previous
    // photo's area is not applied to it.
    setArea(null);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  useEffect(() => {
    // An empty `files` ends up here on mount and reports an empty list. After the last photo,
    // `kept` already holds its crop, because `next` queues the addition before it moves the index.
    if (!file) onDone(kept);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the queue is done
  }, [file]);
  if (!file) return null;
  const next = (add: File | null) => {
    if (add) setKept((k) => [...k, add]);
    setIndex((i) => i + 1);
  };
  return (
    <AppDialog open fullScreen>
      <Box sx={{ position: "relative", flex: 1, bgcolor: "#000" }} data-testid="photo-cropper">
        {src && <Cropper image={src} crop={crop} zoom={zoom} aspect={CROP_ASPECT} onCropChange={setCrop} onZoomChange={setZoom} onCropComplete={(_, px) => setArea(px)} />}
      </Box>
      <DialogActions>
        <Button onClick={() => next(null)}>{labels.cancel}</Button>
        <Button
          variant="contained"
          disabled={!area}
          onClick={async () => {
            if (!area) return;
            // A crop that fails counts as a cancelled one: the photo is left out and the queue
            // moves on.
            next(await cropToPng(file, area).catch(() => null));
          }}
        >
          {labels.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
