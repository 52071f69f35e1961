/**
<<<<<<< HEAD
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
=======
 * Picks pictures from the device. On the web: a file input limited to
 * images (several at once); a cancelled pick gives an empty list. The fake
 * answers with the files the test or demo sets.
 */
export interface ImagePicker {
  pickMultiImage(): Promise<File[]>;
}

export class WebImagePicker implements ImagePicker {
  pickMultiImage(): Promise<File[]> {
>>>>>>> fee5c05 (News and community screens: the feed and its cards on the matches tab, the article page with comments and replies, the inbox, posting, media news and the in-app web view; the bell on the top bar)
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
<<<<<<< HEAD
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
=======
      input.multiple = true;
      input.style.display = "none";
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])].filter((f) => f.type.startsWith("image/"))));
      input.addEventListener("cancel", () => finish([]));
>>>>>>> fee5c05 (News and community screens: the feed and its cards on the matches tab, the article page with comments and replies, the inbox, posting, media news and the in-app web view; the bell on the top bar)
      document.body.appendChild(input);
      input.click();
    });
  }
}

<<<<<<< HEAD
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
=======
/** Hands out the files of `next` once per pick. */
export class FakeImagePicker implements ImagePicker {
  next: File[] = [];
  picks = 0;
  async pickMultiImage(): Promise<File[]> {
    this.picks++;
    const files = this.next;
    this.next = [];
    return files;
>>>>>>> fee5c05 (News and community screens: the feed and its cards on the matches tab, the article page with comments and replies, the inbox, posting, media news and the in-app web view; the bell on the top bar)
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
<<<<<<< HEAD
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
=======
  current ??= new WebImagePicker();
  return current;
}

export function setImagePicker(p: ImagePicker | null): void {
  current = p;
>>>>>>> fee5c05 (News and community screens: the feed and its cards on the matches tab, the article page with comments and replies, the inbox, posting, media news and the in-app web view; the bell on the top bar)
}
