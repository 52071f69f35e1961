/** Defaults of build settings. No imports: the build configuration reads this file too. */

/** The picture storage of a build that names none (VITE_IMAGE_BASE). */
export const DEFAULT_IMAGE_BASE = "https://storage.varnex.app";
