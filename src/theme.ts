/**
 * Every colour of the app by role: one name per role, one value for each
 * colour scheme. Both palettes keep every pair that the views draw at WCAG
 * AA contrast and keep the revealed green, the to-place orange and the
 * player's blue apart for red-green colour blindness (theme.test.ts
 * measures both).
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
  /** Letters, labels and icons on a coloured ground. */
  white: string;
  /** An empty cell and a used key. */
  cell: string;
  /** The edge of an empty cell where the cell alone does not stand out from the page; null for none. */
  cellEdge: string | null;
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
  cell: '#FFFFFF',
  // A white cell alone is all but lost on the light grey page.
  cellEdge: '#8A8A8A',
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
  cell: '#1A1A1A',
  cellEdge: '#757575',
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

export type ColorScheme = 'light' | 'dark';

export const palettes: Record<ColorScheme, Palette> = { light, dark };

/** The palette for what the system prefers; no preference, or one the app does not know, gets the light one. */
export function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? dark : light;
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
  /** A solved word on the result sheet, and the part of speech and meaning around it. */
  meaningWord: 16,
  meaning: 14,
} as const;

/** The faint shadow of cells, keys and cards, on every platform. */
export const faintShadow = (palette: Palette) => ({ boxShadow: `1px 1px 1px 0.1px ${palette.shadow}` }) as const;

/** Raises the result sheet above the game screen, like an elevation of 10. */
export const sheetShadow = (palette: Palette) => ({ boxShadow: `0px -4px 12px 2px ${palette.sheetShadow}` }) as const;
