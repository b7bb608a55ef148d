import { sizes } from '@/theme';

export interface Window {
  width: number;
  height: number;
}

/** "Parnix", six glyphs of a monospace face 0.6 em wide each, 10 from each side. */
const titleWidthPerPoint = 6 * 0.6;
const titleSideMargin = 10;
/** Below this height (a phone held sideways) the column closes up to show every control at once where it can. */
const shortWindow = 480;
const shortTitle = 48;

export interface HomeLayout {
  /** The title's font size: the full 60 wherever it fits on one line. */
  titleSize: number;
  /** The column's gaps close up on a short window. */
  compact: boolean;
}

/** The home column's measures for this window. */
export function homeLayout({ width, height }: Window): HomeLayout {
  const compact = height < shortWindow;
  const fitsWidth = Math.floor((width - 2 * titleSideMargin) / titleWidthPerPoint);
  return { titleSize: Math.max(1, Math.min(sizes.title, fitsWidth, compact ? shortTitle : sizes.title)), compact };
}
