/** A video id of the video site as its watch page takes it: eleven letters, digits, "-" or "_". */
export function isValidVideoId(id: string | null | undefined): id is string {
  return typeof id === "string" && /^[A-Za-z0-9_-]{11}$/.test(id);
}

/** The watch address of a video; null for an id that is not a video id. */
export function youtubeWatchUrl(videoId: string): string | null {
  if (!isValidVideoId(videoId)) return null;
  return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
}
