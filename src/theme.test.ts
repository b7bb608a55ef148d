import {
  blend,
  differenceCiede2000,
  filterDeficiencyDeuter,
  filterDeficiencyProt,
  filterDeficiencyTrit,
  parse,
  wcagContrast,
  type Color,
} from 'culori';

import appConfig from '../app.config';
import { pageColors } from '../scripts/pageColors.mjs';

import { highContrastPalettes, palettes, paletteFor, type Palette } from './theme';

/** The palette's colours by role (every member but its shape flag). */
type Role = { [K in keyof Palette]: Palette[K] extends string | null ? K : never }[keyof Palette];

/** A text, a large text (24 px, or 18.7 px bold), or an icon or a control's edge. */
type Kind = 'text' | 'large' | 'edge';

/** WCAG AA in the light and dark palettes; AAA (7:1) for every text in the high-contrast ones. Edges take 3:1 in all. */
const least: Record<'standard' | 'high', Record<Kind, number>> = {
  standard: { text: 4.5, large: 3, edge: 3 },
  high: { text: 7, large: 7, edge: 3 },
};

/**
 * What the views draw, each a colour over the colour right under it (its
 * ground over the page where the ground itself is see-through), with the
 * contrast it must keep. A tile is a cell, a key or the +1 hint on the page:
 * where the palette draws a tile edge, the edge is what sets it off. A used
 * key is left out: it is disabled, and WCAG asks no contrast of an inactive
 * control.
 */
const pairs: { what: string; fg: Role; bg: Role; under?: Role; kind: Kind; tile?: true }[] = [
  { what: 'title, first letters, on the page', fg: 'text', bg: 'page', kind: 'large' },
  { what: 'save notice on the page', fg: 'text', bg: 'page', kind: 'text' },
  { what: 'title, the rest, on the page', fg: 'accentText', bg: 'page', kind: 'large' },
  { what: '"New", "Resume", "Daily" on the dark box', fg: 'white', bg: 'dark', under: 'page', kind: 'text' },
  { what: 'button and badge labels on the accent', fg: 'white', bg: 'accent', kind: 'text' },
  { what: 'points value on the blue', fg: 'white', bg: 'blue', kind: 'text' },
  { what: 'reward preview and result message on the page', fg: 'accentText', bg: 'page', kind: 'text' },
  { what: 'progress sheet: title and numbers on the page', fg: 'accentText', bg: 'page', kind: 'text' },
  { what: 'progress sheet: what each number counts, on the page', fg: 'text', bg: 'page', kind: 'text' },
  { what: 'note over a solved daily deal, on the page', fg: 'accentText', bg: 'page', kind: 'text' },
  { what: 'result sheet: "Copied" on the page', fg: 'text', bg: 'page', kind: 'text' },
  { what: 'settings: the names of the rows, the hour and why the reminder is off', fg: 'text', bg: 'page', kind: 'text' },
  { what: 'settings: a choice not taken, on the page', fg: 'accentText', bg: 'page', kind: 'text' },
  { what: 'settings: the choice taken, on the accent', fg: 'white', bg: 'accent', kind: 'text' },
  { what: 'settings: a choice not taken, its edge on the page', fg: 'accent', bg: 'page', kind: 'edge' },
  { what: 'settings: a switch turned off, on the page', fg: 'dark', bg: 'page', kind: 'edge' },
  { what: 'settings: the knob of a switch turned off', fg: 'white', bg: 'dark', kind: 'edge' },
  { what: 'player letter on its cell', fg: 'white', bg: 'accent', kind: 'large' },
  { what: 'revealed letter on its cell', fg: 'revealedLetter', bg: 'revealed', kind: 'large' },
  { what: 'letter of a key to place', fg: 'toPlaceLetter', bg: 'toPlace', kind: 'large' },
  { what: '"Submit" on the blue', fg: 'white', bg: 'blue', kind: 'text' },
  { what: 'tutorial page on the card', fg: 'accentText', bg: 'card', kind: 'text' },
  { what: 'icons on the accent (back, help, paging, sheet badges, arrow, a switch turned on)', fg: 'white', bg: 'accent', kind: 'edge' },
  { what: 'hint icon on the green', fg: 'revealedLetter', bg: 'revealed', kind: 'edge' },
  { what: 'tutorial close icon on the dark', fg: 'white', bg: 'dark', under: 'card', kind: 'edge' },
  { what: 'backspace icon on the page', fg: 'backspace', bg: 'page', kind: 'edge' },
  { what: 'shuffle icon on the page', fg: 'shuffle', bg: 'page', kind: 'edge' },
  { what: 'empty cell on the page', fg: 'cellEdge', bg: 'page', kind: 'edge' },
  { what: 'cursor mark on its cell', fg: 'blue', bg: 'cell', kind: 'edge' },
  { what: 'player cell on the page', fg: 'accent', bg: 'page', kind: 'edge', tile: true },
  { what: 'revealed cell and hint on the page', fg: 'revealed', bg: 'page', kind: 'edge', tile: true },
  { what: 'key to place on the page', fg: 'toPlace', bg: 'page', kind: 'edge', tile: true },
  { what: 'key to place against a used one', fg: 'toPlace', bg: 'cell', kind: 'edge', tile: true },
  { what: 'accent buttons on the page', fg: 'accent', bg: 'page', kind: 'edge' },
  { what: '"Submit" on the page', fg: 'blue', bg: 'page', kind: 'edge' },
  { what: '"New", "Resume", "Daily" boxes on the page', fg: 'dark', bg: 'page', kind: 'edge' },
  { what: 'paging strip on the card', fg: 'accent', bg: 'card', kind: 'edge' },
  { what: 'tutorial close area on the card', fg: 'dark', bg: 'card', kind: 'edge' },
  { what: 'progress sheet and archive: headings, weekdays and legends on the page', fg: 'text', bg: 'page', kind: 'text' },
  { what: 'progress sheet: chart bars on the page', fg: 'chartBar', bg: 'page', kind: 'edge' },
  { what: 'strip and archive: a day solved on its day, on the page', fg: 'solvedOnDay', bg: 'page', kind: 'edge' },
  { what: 'strip and archive: the ring of a day solved later, on the page', fg: 'solvedLate', bg: 'page', kind: 'edge' },
  { what: 'strip: a missed day on the page', fg: 'missedDay', bg: 'page', kind: 'edge' },
  { what: 'archive: a date to play on its cell', fg: 'text', bg: 'cell', kind: 'text' },
  { what: 'archive: a date solved on its day, on its fill', fg: 'white', bg: 'solvedOnDay', kind: 'text' },
  { what: 'archive: a date solved later, on its cell', fg: 'accentText', bg: 'cell', kind: 'text' },
  { what: 'archive: the ring of a date solved later, against its cell', fg: 'solvedLate', bg: 'cell', kind: 'edge' },
  { what: 'archive: the month on the page', fg: 'accentText', bg: 'page', kind: 'text' },
  // A text, not a disabled control: it keeps the contrast of any text.
  { what: 'archive: a date after today on the page', fg: 'unavailableDate', bg: 'page', kind: 'text' },
];

const color = (value: string): Color => {
  const parsed = parse(value);
  if (!parsed) throw new Error(`not a colour: ${value}`);
  return parsed;
};

/** The colour as seen: over the colour under it, where it lets that show through. */
const seen = (value: string, under: string): Color => blend([color(under), color(value)]);

/** A role's colour; an empty cell without an edge of its own shows its fill there. */
const valueOf = (palette: Palette, role: Role): string => palette[role] ?? palette.cell;

function contrast(palette: Palette, { fg, bg, under, tile }: (typeof pairs)[number]): number {
  const ground = under ? seen(valueOf(palette, bg), valueOf(palette, under)) : color(valueOf(palette, bg));
  const front = tile && palette.tileEdge !== null ? palette.tileEdge : valueOf(palette, fg);
  return wcagContrast(blend([ground, color(front)]), ground);
}

const shortOf = (palette: Palette, level: keyof typeof least) =>
  pairs.filter((pair) => contrast(palette, pair) < least[level][pair.kind]).map((pair) => pair.what);

const all = [
  ['light', palettes.light, 'standard'],
  ['dark', palettes.dark, 'standard'],
  ['high-contrast light', highContrastPalettes.light, 'high'],
  ['high-contrast dark', highContrastPalettes.dark, 'high'],
] as const;

describe('contrast of what the views draw', () => {
  it.each(all)('meets its level everywhere in the %s palette', (_name, palette, level) => {
    expect(shortOf(palette, level)).toEqual([]);
  });
});

describe('the colours of play, seen with colour blindness', () => {
  const difference = differenceCiede2000();
  const redGreen = [
    ['normal vision', (c: Color) => c],
    ['deuteranopia', filterDeficiencyDeuter(1)],
    ['protanopia', filterDeficiencyProt(1)],
  ] as const;
  const every = [...redGreen, ['tritanopia', filterDeficiencyTrit(1)]] as const;
  const roles = ['revealed', 'toPlace', 'accent'] as const;

  /** The smallest CIEDE2000 difference between two of the revealed green, the to-place orange and the accent blue (Machado 2009 simulation, severity 1). */
  function closest(palette: Palette, visions: readonly (readonly [string, (c: Color) => Color])[]): number {
    const differences = visions.flatMap(([, simulate]) =>
      roles.flatMap((a, i) => roles.slice(i + 1).map((b) => difference(simulate(color(palette[a])), simulate(color(palette[b]))))),
    );
    return Math.min(...differences);
  }

  it.each(['light', 'dark'] as const)("keeps the %s palette's three at least 20 apart for red-green colour blindness", (scheme) => {
    expect(closest(palettes[scheme], redGreen)).toBeGreaterThanOrEqual(20);
  });

  it.each(['light', 'dark'] as const)("keeps the high-contrast %s palette's three at least 30 apart for every deficiency", (scheme) => {
    expect(closest(highContrastPalettes[scheme], every)).toBeGreaterThanOrEqual(30);
  });
});

describe('paletteFor', () => {
  it.each([
    ['dark', false, palettes.dark],
    ['light', false, palettes.light],
    [null, false, palettes.light],
    [undefined, false, palettes.light],
    ['unspecified', false, palettes.light],
    ['dark', true, highContrastPalettes.dark],
    ['light', true, highContrastPalettes.light],
    [null, true, highContrastPalettes.light],
  ])('%s, high contrast %s -> the matching palette, light without a preference', (scheme, highContrast, palette) => {
    expect(paletteFor(scheme, highContrast)).toBe(palette);
  });
});

describe('colours set outside the app', () => {
  it('the web page, its manifest, the launch screen and the notification icon take the palettes\' colours', () => {
    for (const scheme of ['light', 'dark'] as const) {
      expect(pageColors[scheme]).toEqual({ page: palettes[scheme].page, statusBar: palettes[scheme].statusBar });
      const high = highContrastPalettes[scheme];
      expect(pageColors.highContrast[scheme]).toEqual({ page: high.page, statusBar: high.statusBar });
    }
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    expect(splash).toEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: palettes.light.page, dark: expect.objectContaining({ backgroundColor: palettes.dark.page }) }),
    ]);
    expect(config.userInterfaceStyle).toBe('automatic');
    // Android tints the reminder's small icon with the accent.
    expect(config.plugins).toContainEqual(['expo-notifications', expect.objectContaining({ color: palettes.light.accent })]);
  });
});
