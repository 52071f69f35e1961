// The styling engine's CSS preprocessor ships no types; the app uses its vendor-prefix pass only.
declare module "stylis" {
  import type { StylisPlugin } from "@emotion/cache";
  export const prefixer: StylisPlugin;
}
