/**
 * Picking a picture from the camera or the photo library. On the web a file
 * input does both: with `capture` the phone opens its camera.
 */
export type ImageSource = "camera" | "gallery";

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<File | null>;
}

export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Hands out the pictures queued with `queue` (null: a cancelled pick) and records the sources asked for. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private readonly next: Array<File | null> = [];
  queue(file: File | null): void {
    this.next.push(file);
  }
  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.next.shift() ?? null;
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
