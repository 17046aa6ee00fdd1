// Sizes that are plain numbers, in a module free of the toolkit, so the web build can draw
// the page's own splash screen from them before any script runs.

/**
 * Widest app window in a browser. The layout is made for a phone held upright, and the widest
 * phones are about 440 px wide that way, so 480 leaves every phone its whole window; on a
 * desktop's 800 to 1000 px of height it also keeps the column close to a phone's proportions,
 * which the height-based sizes were made for, so Home's tiles still fit above the fold.
 */
export const FRAME_MAX_WIDTH = 480;

/** Side of the square box of each icon, as a percentage of the window width. */
export const ICON_SIZE = {
  header: 8,
  rowEnd: 7,
  tile: 9,
  tileMore: 7,
  heart: 7,
  copy: 6,
  search: 8,
  splash: 50,
  illustration: 60,
} as const;
