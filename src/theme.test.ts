import { blend, differenceCiede2000, filterDeficiencyDeuter, filterDeficiencyProt, parse, wcagContrast, type Color } from 'culori';

import appConfig from '../app.config';
import { pageColors } from '../scripts/pageColors.mjs';

import { palettes, paletteFor, type ColorScheme, type Palette } from './theme';

type Role = keyof Palette;

/** WCAG AA: body text, large text (24 px, or 18.7 px bold), and icons and control edges. */
const TEXT = 4.5;
const LARGE = 3;
const EDGE = 3;

/**
 * What the views draw, each a colour over the colour right under it (its
 * ground over the page where the ground itself is see-through), with the
 * contrast it must keep. A used key is left out: it is disabled, and WCAG
 * asks no contrast of an inactive control.
 */
const pairs: { what: string; fg: Role; bg: Role; under?: Role; min: number }[] = [
  { what: 'title, first letters, on the page', fg: 'text', bg: 'page', min: LARGE },
  { what: 'save notice on the page', fg: 'text', bg: 'page', min: TEXT },
  { what: 'title, the rest, on the page', fg: 'accentText', bg: 'page', min: LARGE },
  { what: '"New", "Resume", "Daily" on the dark box', fg: 'white', bg: 'dark', under: 'page', min: TEXT },
  { what: 'button and badge labels on the accent', fg: 'white', bg: 'accent', min: TEXT },
  { what: 'points value on the blue', fg: 'white', bg: 'blue', min: TEXT },
  { what: 'reward preview and result message on the page', fg: 'accentText', bg: 'page', min: TEXT },
  { what: 'progress sheet: title and numbers on the page', fg: 'accentText', bg: 'page', min: TEXT },
  { what: 'progress sheet: what each number counts, on the page', fg: 'text', bg: 'page', min: TEXT },
  { what: 'note over a solved daily deal, on the page', fg: 'accentText', bg: 'page', min: TEXT },
  { what: 'result sheet: "Copied" on the page', fg: 'text', bg: 'page', min: TEXT },
  { what: 'player letter on its cell', fg: 'white', bg: 'accent', min: LARGE },
  { what: 'revealed letter on its cell', fg: 'white', bg: 'revealed', min: LARGE },
  { what: 'letter of a key to place', fg: 'white', bg: 'toPlace', min: LARGE },
  { what: '"Submit" on the blue', fg: 'white', bg: 'blue', min: TEXT },
  { what: 'tutorial page on the card', fg: 'accentText', bg: 'card', min: TEXT },
  { what: 'icons on the accent (back, help, paging, result badge, arrow)', fg: 'white', bg: 'accent', min: EDGE },
  { what: 'hint icon on the green', fg: 'white', bg: 'revealed', min: EDGE },
  { what: 'tutorial close icon on the dark', fg: 'white', bg: 'dark', under: 'card', min: EDGE },
  { what: 'backspace icon on the page', fg: 'backspace', bg: 'page', min: EDGE },
  { what: 'shuffle icon on the page', fg: 'shuffle', bg: 'page', min: EDGE },
  { what: 'empty cell on the page', fg: 'cellEdge', bg: 'page', min: EDGE },
  { what: 'cursor mark on its cell', fg: 'blue', bg: 'cell', min: EDGE },
  { what: 'player cell on the page', fg: 'accent', bg: 'page', min: EDGE },
  { what: 'revealed cell and hint on the page', fg: 'revealed', bg: 'page', min: EDGE },
  { what: 'key to place on the page', fg: 'toPlace', bg: 'page', min: EDGE },
  { what: 'key to place against a used one', fg: 'toPlace', bg: 'cell', min: EDGE },
  { what: 'accent buttons on the page', fg: 'accent', bg: 'page', min: EDGE },
  { what: '"Submit" on the page', fg: 'blue', bg: 'page', min: EDGE },
  { what: '"New", "Resume", "Daily" boxes on the page', fg: 'dark', bg: 'page', min: EDGE },
  { what: 'paging strip on the card', fg: 'accent', bg: 'card', min: EDGE },
  { what: 'tutorial close area on the card', fg: 'dark', bg: 'card', min: EDGE },
  { what: 'progress sheet and archive: headings, weekdays and legends on the page', fg: 'text', bg: 'page', min: TEXT },
  { what: 'progress sheet: chart bars on the page', fg: 'chartBar', bg: 'page', min: EDGE },
  { what: 'strip and archive: a day solved on its day, on the page', fg: 'solvedOnDay', bg: 'page', min: EDGE },
  { what: 'strip and archive: the ring of a day solved later, on the page', fg: 'solvedLate', bg: 'page', min: EDGE },
  { what: 'strip: a missed day on the page', fg: 'missedDay', bg: 'page', min: EDGE },
  { what: 'archive: a date to play on its cell', fg: 'text', bg: 'cell', min: TEXT },
  { what: 'archive: a date solved on its day, on its fill', fg: 'white', bg: 'solvedOnDay', min: TEXT },
  { what: 'archive: a date solved later, on its cell', fg: 'accentText', bg: 'cell', min: TEXT },
  { what: 'archive: the ring of a date solved later, against its cell', fg: 'solvedLate', bg: 'cell', min: EDGE },
  { what: 'archive: the month on the page', fg: 'accentText', bg: 'page', min: TEXT },
  // A text, not a disabled control: it keeps the contrast of any text.
  { what: 'archive: a date after today on the page', fg: 'unavailableDate', bg: 'page', min: TEXT },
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

function contrast(palette: Palette, { fg, bg, under }: (typeof pairs)[number]): number {
  const ground = under ? seen(valueOf(palette, bg), valueOf(palette, under)) : color(valueOf(palette, bg));
  return wcagContrast(blend([ground, color(valueOf(palette, fg))]), ground);
}

const shortOf = (scheme: ColorScheme) =>
  pairs.filter((pair) => contrast(palettes[scheme], pair) < pair.min).map((pair) => pair.what);

describe('contrast of what the views draw', () => {
  it.each(['light', 'dark'] as const)('meets WCAG AA everywhere in the %s palette', (scheme) => {
    expect(shortOf(scheme)).toEqual([]);
  });
});

describe('the colours of play, seen with red-green colour blindness', () => {
  const difference = differenceCiede2000();
  const vision = [
    ['normal vision', (c: Color) => c],
    ['deuteranopia', filterDeficiencyDeuter(1)],
    ['protanopia', filterDeficiencyProt(1)],
  ] as const;
  const roles = ['revealed', 'toPlace', 'accent'] as const;

  /** The smallest CIEDE2000 difference between two of the revealed green, the to-place orange and the accent blue (Machado 2009 simulation, severity 1). */
  function closest(palette: Palette): number {
    const differences = vision.flatMap(([, simulate]) =>
      roles.flatMap((a, i) => roles.slice(i + 1).map((b) => difference(simulate(color(palette[a])), simulate(color(palette[b]))))),
    );
    return Math.min(...differences);
  }

  it.each(['light', 'dark'] as const)("keeps the %s palette's three at least 20 apart", (scheme) => {
    expect(closest(palettes[scheme])).toBeGreaterThanOrEqual(20);
  });
});

describe('paletteFor', () => {
  it.each([
    ['dark', palettes.dark],
    ['light', palettes.light],
    [null, palettes.light],
    [undefined, palettes.light],
    ['unspecified', palettes.light],
  ])('%s -> the matching palette, light without a preference', (scheme, palette) => {
    expect(paletteFor(scheme)).toBe(palette);
  });
});

describe('colours set outside the app', () => {
  it('the web page, its manifest and the launch screen take the palettes\' page and status-bar colours', () => {
    for (const scheme of ['light', 'dark'] as const) {
      expect(pageColors[scheme]).toEqual({ page: palettes[scheme].page, statusBar: palettes[scheme].statusBar });
    }
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    expect(splash).toEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: palettes.light.page, dark: expect.objectContaining({ backgroundColor: palettes.dark.page }) }),
    ]);
    expect(config.userInterfaceStyle).toBe('automatic');
  });
});
