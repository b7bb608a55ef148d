import { sizes } from '@/theme';

export interface Window {
  width: number;
  height: number;
  /** The system's text size, 1 by default. */
  fontScale?: number;
}

/** "Parnix", six glyphs of a monospace face 0.6 em wide each, 10 from each side. */
const titleWidthPerPoint = 6 * 0.6;
const titleSideMargin = 10;
/** Below this height (a phone held sideways) the column closes up to show every control at once where it can. */
const shortWindow = 480;
const shortTitle = 48;
/** The title's line on a short window, in ems: "Parnix" has no descender to make room for. */
const shortTitleLine = 1.15;
/**
 * Wide enough, at the system's text size, to set the resume button at the
 * right of the daily deal's row: the widest daily label (about 360, centred)
 * and the resume button (about 160, 20 from the edge) stay apart.
 */
const resumeBesideDailyWidth = 760;
/** The largest text size that the home buttons follow (their maxFontSizeMultiplier). */
const largestButtonScale = 1.3;

export interface HomeLayout {
  /** The title's font size: the full 60 wherever it fits on one line. */
  titleSize: number;
  /** Closed up on a short window; the font's own elsewhere. */
  titleLineHeight: number | undefined;
  /** The column's gaps close up on a short window. */
  compact: boolean;
  /** On a short, wide window the resume button shares the daily deal's row instead of taking one of its own. */
  resumeBesideDaily: boolean;
}

/** The home column's measures for this window. */
export function homeLayout({ width, height, fontScale = 1 }: Window): HomeLayout {
  const compact = height < shortWindow;
  const fitsWidth = Math.floor((width - 2 * titleSideMargin) / titleWidthPerPoint);
  const titleSize = Math.max(1, Math.min(sizes.title, fitsWidth, compact ? shortTitle : sizes.title));
  return {
    titleSize,
    titleLineHeight: compact ? Math.round(titleSize * shortTitleLine) : undefined,
    compact,
    resumeBesideDaily: compact && width >= resumeBesideDailyWidth * Math.min(Math.max(fontScale, 1), largestButtonScale),
  };
}
