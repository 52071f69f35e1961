// The styling engine's CSS preprocessor ships no types; the app's tests drive its compile and serialize passes.
declare module "stylis" {
  import type { StylisPlugin } from "@emotion/cache";
  export function compile(css: string): unknown[];
  export function serialize(children: unknown[], callback: StylisPlugin): string;
  export function middleware(plugins: StylisPlugin[]): StylisPlugin;
  export const stringify: StylisPlugin;
}
