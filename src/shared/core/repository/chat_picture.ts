/**
 * Chat pictures travel as Base64 inside the message's JSON body. Before that,
 * a picture is redrawn: its long edge is brought down to at most 2048 px and
 * it is re-encoded as JPEG, which also drops its metadata (location, camera,
 * thumbnails). The encoder is replaceable so that tests under jsdom, which
 * has no image decoding, can stand in their own.
 */

export const CHAT_PICTURE_MAX_EDGE = 2048;
const JPEG_QUALITY = 0.9;

/** Base64 picture bytes in, Base64 JPEG bytes out. */
export type ChatPictureEncoder = (base64: string) => Promise<string>;

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

/** The size a picture is drawn at: the long edge at most `maxEdge`, proportions kept. */
export function scaledSize(width: number, height: number, maxEdge = CHAT_PICTURE_MAX_EDGE): { width: number; height: number } {
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The browser encoder: decode, draw onto a canvas, encode JPEG. */
export const canvasChatPictureEncoder: ChatPictureEncoder = async (base64) => {
  const bitmap = await createImageBitmap(new Blob([base64ToBytes(base64)]), { imageOrientation: "from-image" });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height);
    let blob: Blob;
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2d canvas");
      ctx.drawImage(bitmap, 0, 0, width, height);
      blob = await canvas.convertToBlob({ type: "image/jpeg", quality: JPEG_QUALITY });
    } else {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2d canvas");
      ctx.drawImage(bitmap, 0, 0, width, height);
      blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("picture could not be encoded"))), "image/jpeg", JPEG_QUALITY),
      );
    }
    return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  } finally {
    bitmap.close();
  }
};

let encoder: ChatPictureEncoder = canvasChatPictureEncoder;

/** Replaces the encoder (tests); null restores the canvas encoder. */
export function setChatPictureEncoder(e: ChatPictureEncoder | null): void {
  encoder = e ?? canvasChatPictureEncoder;
}

/** The picture as it goes into a message: redrawn JPEG bytes and a ".jpg" file name. */
export async function prepareChatPicture(base64: string, fileName: string | null): Promise<{ image: string; imageName: string }> {
  const image = await encoder(base64);
  const base = (fileName ?? "picture").split("/").pop() || "picture";
  const dot = base.lastIndexOf(".");
  return { image, imageName: `${dot > 0 ? base.slice(0, dot) : base}.jpg` };
}
