/**
 * Picking pictures from the camera or the photo library. On the web a file
 * input does both: with `capture` the phone opens its camera; several
 * pictures can be picked from the library at once.
 */
export type ImageSource = "camera" | "gallery";

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Several pictures from the library; an empty list when the user cancelled. */
  pickMultiImage(): Promise<File[]>;
}

/** Opens a hidden file input for pictures; resolves with what was picked ([] when cancelled). */
function pickFiles(opts: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = opts.multiple;
    if (opts.camera) input.setAttribute("capture", "environment");
    input.style.display = "none";
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])].filter((f) => f.type === "" || f.type.startsWith("image/"))));
    input.addEventListener("cancel", () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | null> {
    return (await pickFiles({ multiple: false, camera: source === "camera" }))[0] ?? null;
  }
  pickMultiImage(): Promise<File[]> {
    return pickFiles({ multiple: true, camera: false });
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
