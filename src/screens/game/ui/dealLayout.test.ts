/*
 * Pins how the height of the game page is divided between board, keyboard and tutorial card, and
 * the tile size that comes of it. The first group gives dealHeights ready-made flows and a column
 * height; the second goes from a window through dealColumn to layOutDeal. The expected sizes
 * follow one order: equal shares if full-size tiles fit in them, then space lent between the
 * parts, then a smaller card, and smaller tiles last.
 */
import { dealColumn, dealHeights, layOutDeal, type Part } from './dealLayout';
import { backspaceScale, fitTileSize, type Flow } from './tileSize';

/**
 * A flow lists the widths of its items in tiles; backspace has a scale of its own.
 */
const tiles = (count: number): Flow => Array.from({ length: count }, () => 1);
// The board spans the column, one line per row; the keyboard has a margin of 5 at each side.
const board = (length: number, width: number): Part => ({ flows: [tiles(length), tiles(length)], width, wraps: false });
/**
 * With no keys left to place there is no flow at all, not even one for backspace.
 */
const keyboard = (keys: number, width: number): Part => ({
  flows: keys === 0 ? [] : [[...tiles(keys), backspaceScale]],
  width: width - 10,
});

/**
 * The column above the action row: the window less the top row (54) and the
 * action row (80). Five-letter words have 9 keys to place with one revealed.
 */
describe('dealHeights', () => {
  // Full-size tiles are 55, and two rows with a gap of 5 make a board of 115. At a height of 434
  // with the tutorial open, a quarter is 108.5, too low for that board, so the shares turn
  // unequal. At 256, the card's least height of 88 leaves 168, less than the 115 + 60 the board
  // and keyboard want, so the tiles shrink to 52.
  it.each([
    { what: 'phone 390x844, tutorial open: equal shares', width: 390, height: 710, demo: true, keys: 9, tile: 55, shares: true, card: 100 },
    { what: 'tablet 1024x1366, tutorial open: equal shares', width: 1024, height: 1232, demo: true, keys: 9, tile: 55, shares: true, card: 100 },
    { what: 'phone 390x844, tutorial closed: equal shares', width: 390, height: 710, demo: false, keys: 9, tile: 55, shares: true, card: 0 },
    { what: 'phone 320x568, tutorial open: the space lends its share, all at full size', width: 320, height: 434, demo: true, keys: 9, tile: 55, shares: false, card: 100 },
    { what: 'landscape 844x390, tutorial closed: full size', width: 844, height: 256, demo: false, keys: 9, tile: 55, shares: false, card: 0 },
    { what: 'landscape 844x390, tutorial open: the card gives way first, then tiles shrink together', width: 844, height: 256, demo: true, keys: 9, tile: 52, shares: false, card: 88 },
    { what: 'landscape 568x320, tutorial open', width: 568, height: 186, demo: true, keys: 9, tile: 30, shares: false, card: 88 },
    { what: 'every letter revealed: no keyboard, the board alone', width: 844, height: 256, demo: true, keys: 0, tile: 55, shares: false, card: 100 },
  ])('$what', ({ width, height, demo, keys, tile, shares, card }) => {
    const parts = [board(5, width), keyboard(keys, width)] as const;

    const heights = dealHeights(height, ...parts, demo);

    // The space above the board counts as a part: four with the card, three without. For 710 that
    // gives 177.5 each with the card.
    const share = height / (demo ? 4 : 3);
    expect(heights.board === share && heights.keyboard === share).toBe(shares);
    expect(heights.demo).toBe(card);
    expect(heights.board + heights.keyboard + heights.demo).toBeLessThanOrEqual(height);
    // Each view fits its tiles into its box: both come out at one size.
    expect(fitTileSize({ width: parts[0].width, height: heights.board }, parts[0].flows)).toBe(tile);
    if (keys > 0) expect(fitTileSize({ width: parts[1].width, height: heights.keyboard }, parts[1].flows)).toBe(tile);
  });

  it('spreads what is left at full size evenly, so the space above keeps a share', () => {
    const heights = dealHeights(256, board(5, 844), keyboard(9, 844), false);

    // Board 115 and keyboard 60 at full size leave 81: a third each to board, keyboard and the space.
    expect(heights).toEqual({ board: 115 + 27, keyboard: 60 + 27, demo: 0 });
  });

  it('gives a column too small for anything all it has, and no more', () => {
    const heights = dealHeights(100, board(5, 10), keyboard(9, 10), true);

    expect(heights.demo).toBe(88);
    expect(heights.board + heights.keyboard).toBeLessThanOrEqual(12);
    // The keyboard's width is 10 - 10 = 0 here, and the heights must still be real numbers.
    expect(Number.isFinite(heights.board) && Number.isFinite(heights.keyboard)).toBe(true);
  });
});

describe('layOutDeal, from the window', () => {
  const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  // Five-letter words: 9 keys to place with one letter revealed.
  const fiveLetters = { firstRow: 5, secondRow: 5, keys: 9 };

  // The fixed rows take 54 + 80 = 134, and the insets come off as well: 844 - 134 - 47 - 34 = 629
  // for the phone with a notch, and 844 - 47 - 47 = 750 across in landscape.
  it.each([
    { what: 'phone 390x844', window: { width: 390, height: 844 }, insets: noInsets, column: { width: 390, height: 710 }, tile: 55 },
    {
      what: 'phone with a notch and a home bar',
      window: { width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      column: { width: 390, height: 629 },
      tile: 55,
    },
    { what: 'landscape 844x390', window: { width: 844, height: 390 }, insets: noInsets, column: { width: 844, height: 256 }, tile: 52 },
    {
      what: 'landscape with side insets',
      window: { width: 844, height: 390 },
      insets: { top: 0, right: 47, bottom: 21, left: 47 },
      column: { width: 750, height: 235 },
      tile: 46,
    },
    { what: 'landscape 568x320', window: { width: 568, height: 320 }, insets: noInsets, column: { width: 568, height: 186 }, tile: 30 },
  ])('$what, tutorial open: column $column.width x $column.height, tiles of $tile', ({ window, insets, column, tile }) => {
    expect(dealColumn(window, insets)).toEqual(column);

    const layout = layOutDeal(column, { ...fiveLetters, showDemo: true });

    expect(layout.tile).toBe(tile);
    expect(layout.board + layout.keyboard + layout.demo).toBeLessThanOrEqual(column.height);
  });

  it.each([
    { what: '200% zoom on a 390-wide phone', window: { width: 195, height: 422 }, tile: 35 },
    { what: '200% zoom on the smallest phone', window: { width: 180, height: 400 }, tile: 32 },
  ])('$what: each row of five stays one line, cells and keys shrink together to $tile', ({ window, tile }) => {
    const column = dealColumn(window, noInsets);

    const layout = layOutDeal(column, { ...fiveLetters, showDemo: false });

    expect(layout.tile).toBe(tile);
    // Five cells and four gaps: 5 * 35 + 20 = 195 fills the first window exactly, and tiles of 36
    // would need 200. On the second, 5 * 32 + 20 = 180 is again the full width.
    expect(5 * tile + 4 * 5).toBeLessThanOrEqual(window.width);
    expect(layout.board).toBeGreaterThanOrEqual(2 * tile + 5);
  });

  it('gives a window smaller than the fixed rows an empty column, and the smallest tiles', () => {
    const column = dealColumn({ width: 300, height: 100 }, noInsets);

    // 100 - 134 would be negative, so the height stops at 0. The tile size stops at 1 in turn, so
    // it is never 0 or below.
    expect(column).toEqual({ width: 300, height: 0 });
    expect(layOutDeal(column, { ...fiveLetters, showDemo: false }).tile).toBe(1);
  });
});
