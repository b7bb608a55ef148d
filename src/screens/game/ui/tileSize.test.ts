import { backspaceScale, fitTileSize, type Flow } from './tileSize';

const tiles = (count: number): Flow => Array.from({ length: count }, () => 1);
const board = (length: number): Flow[] => [tiles(length), tiles(length)];
const keyboard = (keys: number): Flow[] => [[...tiles(keys), backspaceScale]];

describe('fitTileSize', () => {
  it.each([
    { what: '3-letter board on a tall phone', width: 390, height: 237, flows: board(3), size: 55 },
    { what: '5-letter board, exactly as tall as two rows', width: 320, height: 115, flows: board(5), size: 55 },
    { what: '5-letter board, one point short in height', width: 320, height: 114, flows: board(5), size: 54 },
    { what: '5-letter board, a row exactly as wide as the box', width: 295, height: 115, flows: board(5), size: 55 },
    { what: '5-letter board, rows one point too wide: shrinks rather than wrap', width: 294, height: 115, flows: board(5), size: 54 },
    { what: '5-letter board on a narrow box: one line per row at 46', width: 250, height: 115, flows: board(5), size: 46 },
    { what: '5-letter board, room enough for the rows to wrap at 55', width: 250, height: 235, flows: board(5), size: 55 },
    { what: 'the same, rows kept on one line: 46', width: 250, height: 235, flows: board(5), wraps: false, size: 46 },
    { what: '5-letter board at 200% zoom, 195 wide, one line per row', width: 195, height: 235, flows: board(5), wraps: false, size: 35 },
    { what: '3-letter board in a wide, short box', width: 844, height: 85, flows: board(3), size: 40 },
    { what: '9 keys + backspace, 320 wide: two lines at 55', width: 310, height: 145, flows: keyboard(9), size: 55 },
    { what: '9 keys + backspace, 320 wide, too short for two lines at 55', width: 310, height: 108.5, flows: keyboard(9), size: 49 },
    { what: '9 keys + backspace on a landscape phone', width: 834, height: 85, flows: keyboard(9), size: 55 },
    { what: '9 keys + backspace, one line too short for 55', width: 834, height: 59, flows: keyboard(9), size: 54 },
    { what: '8 keys + backspace, 250 wide: backspace alone on a third line', width: 250, height: 180, flows: keyboard(8), size: 55 },
    { what: 'the same, one point short: shrinks to fit the third line', width: 250, height: 179, flows: keyboard(8), size: 54 },
    { what: 'no keys: nothing to fit', width: 0, height: 0, flows: [[]], size: 55 },
    { what: 'a box too small for anything', width: 0, height: 0, flows: board(3), size: 1 },
  ])('$what -> $size', ({ width, height, flows, wraps = true, size }) => {
    expect(fitTileSize({ width, height }, flows, wraps)).toBe(size);
  });
});
