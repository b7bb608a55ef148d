/** Every colour, size and font of the app, named by role. */
export const colors = {
  /** Page background of every screen and of the result sheet. */
  page: '#F5F5F5',
  /** The page's default text colour (the title's first two letters). */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Dark ground of the "New" and "Resume" boxes and the tutorial's close area. */
  dark: 'rgba(0, 0, 0, 0.87)',
  /**
   * Accent blue: the player's letters, buttons, badges and texts. Dark enough
   * for small white text on it and for its own text on the page (4.5:1).
   */
  accent: '#2860F0',
  /** Blue: the cursor mark, "Submit" and the points value; darker than the accent so the two stay apart. */
  blue: '#0D47A1',
  /** A letter still to be placed. */
  toPlace: '#EF6C00',
  /** A revealed letter and the +1 hint. */
  revealed: '#43A047',
  /** The backspace key. */
  backspace: '#FF5252',
  /** The shuffle key, set apart from every colour of play. */
  shuffle: '#7B1FA2',
  white: '#FFFFFF',
  /** Letter of a used key. */
  usedKeyLetter: '#BDBDBD',
  /** Border of a used key. */
  usedKeyBorder: '#EEEEEE',
  /** The faint shadow of cells, keys and cards. */
  shadow: 'rgba(0, 0, 0, 0.12)',
  /** Dims the game screen behind the result sheet. */
  scrim: 'rgba(0, 0, 0, 0.32)',
  /** The system status-bar strip above every page. */
  statusBar: '#000000',
  /** The shadow that raises the result sheet over the game screen. */
  sheetShadow: 'rgba(0, 0, 0, 0.24)',
} as const;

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
} as const;

/** The faint shadow of cells, keys and cards, on every platform. */
export const faintShadow = {
  boxShadow: `1px 1px 1px 0.1px ${colors.shadow}`,
} as const;

/** Raises the result sheet above the game screen, like an elevation of 10. */
export const sheetShadow = {
  boxShadow: `0px -4px 12px 2px ${colors.sheetShadow}`,
} as const;
