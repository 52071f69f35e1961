// Hooks that the test build of the app puts on window: the platform fakes,
// the tile render counts and the element gallery's sign-in.
import type { TileRenderCounts } from "../src/features/soccer/modules/live/common/render_probe";
export type { PlatformFakes } from "../src/platform/platform_setup";

declare global {
  interface Window {
    __tileRenders?: TileRenderCounts;
    /** Opens an app page as a tap would (test build). */
    __varnexNavigate?: (path: string) => void;
    __varnexGallery?: { signIn(user: { userId: number; nickname: string; coins: number }): Promise<void> };
  }
}
