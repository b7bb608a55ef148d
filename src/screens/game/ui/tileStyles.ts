import { StyleSheet } from 'react-native';

import { sizes } from '@/theme';

import { backspaceScale, itemSide, scaled } from './tileSize';

function makeTileStyles(size: number) {
  const markHeight = scaled(sizes.cursorMarkHeight, size);
  const backspace = itemSide(backspaceScale, size);
  return StyleSheet.create({
    tile: { width: size, height: size, borderRadius: scaled(sizes.cellRadius, size) },
    // The shapes that tell the board's cells apart where the palette asks for them.
    square: { borderRadius: 0 },
    round: { borderRadius: size / 2 },
    cellLetter: { fontSize: scaled(sizes.cellLetter, size) },
    keyLetter: { fontSize: scaled(sizes.keyLetter, size) },
    mark: {
      width: scaled(sizes.cursorMarkWidth, size),
      height: markHeight,
      borderRadius: markHeight / 2,
      marginTop: scaled(sizes.cursorMarkTop, size),
    },
    backspace: { width: backspace, height: backspace },
  });
}

export type TileStyles = ReturnType<typeof makeTileStyles>;

const made = new Map<number, TileStyles>();

/**
 * The styles of cells and keys at one tile side, made once per side: a
 * deal or a tap then hands the views the same styles, which the web turns
 * into classes once instead of inline styles at every redraw.
 */
export function tileStyles(size: number): TileStyles {
  let styles = made.get(size);
  if (!styles) {
    styles = makeTileStyles(size);
    made.set(size, styles);
  }
  return styles;
}
