import type { ImagePicker, ImageSource } from "./image_picker";

/**
 * Hands out the pictures queued with `queue` (null: a cancelled pick) and
 * records the sources asked for; a pick of several hands out `next` once.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private readonly queued: Array<File | null> = [];
  /** The pictures of the next pick of several. */
  next: File[] = [];
  queue(file: File | null): void {
    this.queued.push(file);
  }
  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.queued.shift() ?? null;
  }
  async pickMultiImage(): Promise<File[]> {
    const files = this.next;
    this.next = [];
    return files;
  }
}
