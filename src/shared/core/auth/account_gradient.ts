/**
 * Diagonal dark-to-lighter blue background, ready as a CSS `linear-gradient` value.
 */
export const accountGradient = "linear-gradient(135deg, #0A1F44 0%, #12386B 55%, #1C5A96 100%)";
