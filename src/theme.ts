/**
 * Every colour of the app by role: one name per role, one value for each
 * colour scheme, and a high-contrast palette for each. The light and dark
 * palettes keep every pair that the views draw at WCAG AA contrast and keep
 * the revealed green, the to-place orange and the player's blue apart for
 * red-green colour blindness; the high-contrast ones keep every text at
 * AAA (7:1), keep those three apart for every colour-vision deficiency, and
 * tell the cells apart by shape too (theme.test.ts measures them all).
 */
export interface Palette {
  /** Page background of every screen and of the result sheet. */
  page: string;
  /** The page's default text colour (the title's first two letters). */
  text: string;
  /** Dark ground of the "New" and "Resume" boxes and the tutorial's close area. */
  dark: string;
  /** Accent blue: the player's letters, buttons and badges, under white text and icons. */
  accent: string;
  /** Accent blue as the colour of a text on the page or the tutorial card. */
  accentText: string;
  /** Blue: the cursor mark, "Submit" and the points value; kept apart from the accent. */
  blue: string;
  /** A letter still to be placed. */
  toPlace: string;
  /** A revealed letter and the +1 hint. */
  revealed: string;
  /** The backspace key. */
  backspace: string;
  /** The shuffle key, set apart from every colour of play. */
  shuffle: string;
  /** Letters, labels and icons on a coloured ground: the accent, the blue, the dark boxes. */
  white: string;
  /** Letters on the revealed cells and the +1 hint's icon. */
  revealedLetter: string;
  /** Letters of the keys still to be placed. */
  toPlaceLetter: string;
  /** An empty cell and a used key. */
  cell: string;
  /** The edge of an empty cell where the cell alone does not stand out from the page; null for none. */
  cellEdge: string | null;
  /** The edge of every cell, key to place and the +1 hint, so that each stands out from the page whatever its fill; null for none. */
  tileEdge: string | null;
  /** The board tells its cells apart by shape too: the revealed cells square, the player's round. */
  shapedCells: boolean;
  /** The tutorial card. */
  card: string;
  /** Letter of a used key. */
  usedKeyLetter: string;
  /** Border of a used key. */
  usedKeyBorder: string;
  /** The faint shadow of cells, keys and cards. */
  shadow: string;
  /** Dims the game screen behind the result sheet. */
  scrim: string;
  /** The system status-bar strip above every page. */
  statusBar: string;
  /** The shadow that raises the result sheet over the game screen. */
  sheetShadow: string;
  /** A date solved on its own day: the fill of its archive date and of its day in the progress strip. */
  solvedOnDay: string;
  /** A date solved later, from the archive: the ring of its archive date and of its day in the progress strip. */
  solvedLate: string;
  /** A day of the progress strip whose deal was missed: its outline. */
  missedDay: string;
  /** The bars of the progress sheet's charts. */
  chartBar: string;
  /** The number of an archive date that cannot be played (after today): no cell round it, and greyer than the page's text. */
  unavailableDate: string;
}

const light: Palette = {
  page: '#F5F5F5',
  text: 'rgba(0, 0, 0, 0.87)',
  dark: 'rgba(0, 0, 0, 0.87)',
  // Dark enough for small white text on it and for its own text on the page (4.5:1).
  accent: '#2860F0',
  accentText: '#2860F0',
  // Darker than the accent, so that the two stay apart.
  blue: '#0D47A1',
  // A deep orange, a bluer green and a red that each stand out from the page
  // (3:1) and stay 20 apart (CIEDE2000) for protanopia and deuteranopia.
  toPlace: '#E65100',
  revealed: '#1E9E6A',
  backspace: '#E53935',
  shuffle: '#7B1FA2',
  white: '#FFFFFF',
  revealedLetter: '#FFFFFF',
  toPlaceLetter: '#FFFFFF',
  cell: '#FFFFFF',
  // A white cell alone is all but lost on the light grey page.
  cellEdge: '#8A8A8A',
  tileEdge: null,
  shapedCells: false,
  card: '#FFFFFF',
  usedKeyLetter: '#BDBDBD',
  usedKeyBorder: '#EEEEEE',
  shadow: 'rgba(0, 0, 0, 0.12)',
  scrim: 'rgba(0, 0, 0, 0.32)',
  statusBar: '#000000',
  sheetShadow: 'rgba(0, 0, 0, 0.24)',
  solvedOnDay: '#2860F0',
  solvedLate: '#2860F0',
  missedDay: '#8A8A8A',
  chartBar: '#2860F0',
  unavailableDate: '#707070',
};

const dark: Palette = {
  page: '#121212',
  text: 'rgba(255, 255, 255, 0.87)',
  // Light enough to stand out from the page and the card (3:1), dark enough under white text (4.5:1).
  dark: '#6B6B6B',
  accent: '#2860F0',
  // White text needs a darker accent than the dark page does: the accent's texts take a lighter blue.
  accentText: '#8AB4F8',
  // As light as the accent, so apart from it by hue: a cerulean that still holds white text.
  blue: '#0079A8',
  // As in the light palette: 21 apart (CIEDE2000) for protanopia and deuteranopia.
  toPlace: '#E65100',
  revealed: '#1E9E6A',
  backspace: '#FF5252',
  // Lighter, to stand out from the dark page (3:1).
  shuffle: '#BA68C8',
  white: '#FFFFFF',
  revealedLetter: '#FFFFFF',
  toPlaceLetter: '#FFFFFF',
  cell: '#1A1A1A',
  cellEdge: '#757575',
  tileEdge: null,
  shapedCells: false,
  card: '#1E1E1E',
  usedKeyLetter: '#616161',
  usedKeyBorder: '#333333',
  shadow: 'rgba(0, 0, 0, 0.4)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  statusBar: '#000000',
  sheetShadow: 'rgba(0, 0, 0, 0.6)',
  // Dark enough under white text, light enough on the dark page (3:1).
  solvedOnDay: '#2860F0',
  // A ring on the dark page: the accent's lighter text blue.
  solvedLate: '#8AB4F8',
  missedDay: '#757575',
  chartBar: '#8AB4F8',
  unavailableDate: '#8F8F8F',
};

/**
 * Black text on white. White texts hold 7:1 on the dark grounds and black
 * letters on the light amber keys; the three colours of play stay apart by
 * lightness as much as by hue, and the amber keys take a black edge.
 */
const highContrastLight: Palette = {
  page: '#FFFFFF',
  text: '#000000',
  dark: '#000000',
  // An indigo, well apart from the dark green also for tritanopia.
  accent: '#3A0CA3',
  accentText: '#3A0CA3',
  // A deep teal: as dark as the accent, apart from it by hue.
  blue: '#00485C',
  toPlace: '#FFC233',
  revealed: '#0B5A1F',
  backspace: '#B00020',
  shuffle: '#5B1A8C',
  white: '#FFFFFF',
  revealedLetter: '#FFFFFF',
  toPlaceLetter: '#000000',
  cell: '#FFFFFF',
  cellEdge: '#000000',
  tileEdge: '#000000',
  shapedCells: true,
  card: '#FFFFFF',
  usedKeyLetter: '#757575',
  usedKeyBorder: '#757575',
  shadow: 'rgba(0, 0, 0, 0.2)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  statusBar: '#000000',
  sheetShadow: 'rgba(0, 0, 0, 0.4)',
  solvedOnDay: '#3A0CA3',
  solvedLate: '#3A0CA3',
  missedDay: '#555555',
  chartBar: '#3A0CA3',
  unavailableDate: '#555555',
};

/**
 * White text on black. The accent, the blue and the dark boxes are light,
 * under black labels; the revealed green stays dark under white letters,
 * and every tile takes a white edge.
 */
const highContrastDark: Palette = {
  page: '#000000',
  text: '#FFFFFF',
  dark: '#C2C2C2',
  accent: '#8AB4F8',
  accentText: '#8AB4F8',
  blue: '#7FE3F0',
  toPlace: '#FFC233',
  revealed: '#0B5A1F',
  backspace: '#FF8A80',
  shuffle: '#E1A6F0',
  white: '#000000',
  revealedLetter: '#FFFFFF',
  toPlaceLetter: '#000000',
  cell: '#000000',
  cellEdge: '#FFFFFF',
  tileEdge: '#FFFFFF',
  shapedCells: true,
  card: '#141414',
  usedKeyLetter: '#8A8A8A',
  usedKeyBorder: '#616161',
  shadow: 'rgba(0, 0, 0, 0)',
  scrim: 'rgba(0, 0, 0, 0.7)',
  statusBar: '#000000',
  sheetShadow: 'rgba(255, 255, 255, 0.3)',
  // Light, under the black that labels take here.
  solvedOnDay: '#8AB4F8',
  solvedLate: '#8AB4F8',
  missedDay: '#9E9E9E',
  chartBar: '#8AB4F8',
  unavailableDate: '#ADADAD',
};

export type ColorScheme = 'light' | 'dark';

export const palettes: Record<ColorScheme, Palette> = { light, dark };

export const highContrastPalettes: Record<ColorScheme, Palette> = { light: highContrastLight, dark: highContrastDark };

/**
 * The palette for a scheme, high contrast or not; no scheme, or one the app
 * does not know, gets the light one.
 */
export function paletteFor(scheme: string | null | undefined, highContrast = false): Palette {
  const set = highContrast ? highContrastPalettes : palettes;
  return scheme === 'dark' ? set.dark : set.light;
}

export const fonts = {
  /** JetBrains Mono, as loaded at start-up under these names. */
  mono: 'JetBrainsMono_400Regular',
  monoMedium: 'JetBrainsMono_500Medium',
} as const;

export const sizes = {
  cell: 55,
  cellRadius: 8,
  gap: 5,
  cellLetter: 30,
  keyLetter: 28,
  backspaceIcon: 60,
  cursorMarkWidth: 20,
  cursorMarkHeight: 1.5,
  cursorMarkTop: 20,
  usedKeyBorder: 1.5,
  /** The edge of the tiles in the palettes that draw one. */
  tileEdge: 2,
  title: 60,
  button: 18,
  bottomButton: 14,
  reward: 18,
  submit: 21,
  hintIcon: 34,
  /** Icons of the back and help circles. */
  topIcon: 24,
  actionHeight: 50,
  /** Above and below the action row's controls. */
  actionMargin: 15,
  /** Above the game screen's top row, and at its left. */
  topRowMargin: 10,
  demoCard: 100,
  demoText: 15,
  demoStrip: 50,
  radius: 12,
  /** The smallest tap target on any screen. */
  minTap: 44,
  sheetRadius: 16,
  sheetPadding: 20,
  resultBadge: 72,
  resultIcon: 44,
  resultMessage: 18,
  resultButton: 50,
  /** Icons of the tutorial's paging strip and close area. */
  demoIcon: 24,
  /** The line on home and on the result sheet telling that progress can't be saved. */
  notice: 14,
  /** The largest side of an archive date's place; smaller where seven do not fit. */
  archiveDate: 52,
  archiveDateNumber: 15,
  /** The small count of hints under an archive date's number, and the weekday names. */
  archiveSmall: 11,
  /** A day of the progress strip, and a key of its legend. */
  stripDay: 18,
  /** The ring of a date solved later. */
  lateRing: 2,
  chartBar: 12,
  /** The names and values of the settings. */
  settingsText: 16,
  switchWidth: 52,
  switchHeight: 32,
  /** Between a switch's knob and the edge of its track. */
  switchInset: 4,
  /** A solved word on the result sheet, and the part of speech and meaning around it. */
  meaningWord: 16,
  meaning: 14,
} as const;

/** The faint shadow of cells, keys and cards, on every platform. */
export const faintShadow = (palette: Palette) => ({ boxShadow: `1px 1px 1px 0.1px ${palette.shadow}` }) as const;

/** The edge of a cell, a key to place or the +1 hint, in the palettes that draw one. */
export const tileEdge = (palette: Palette) =>
  palette.tileEdge === null ? {} : ({ borderWidth: sizes.tileEdge, borderColor: palette.tileEdge } as const);

/** Raises the result sheet above the game screen, like an elevation of 10. */
export const sheetShadow = (palette: Palette) => ({ boxShadow: `0px -4px 12px 2px ${palette.sheetShadow}` }) as const;
