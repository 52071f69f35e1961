/** Material icons' paths that screens off the first route draw with `PlainPathIcon` (the first route's own are in plain_icon). */
export const CHEVRON_RIGHT_PATH = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";
