// Hooks that the test build of the app puts on window (see src/app/dev_gallery.tsx).
export {};

declare global {
  interface Window {
    __varnexGallery?: { signIn(user: { userId: number; nickname: string; coins: number }): Promise<void> };
  }
}
