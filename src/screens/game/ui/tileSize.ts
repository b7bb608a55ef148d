import { sizes } from '@/theme';

export interface Box {
  width: number;
  height: number;
}

/**
 * The items of one wrapping row, each given by its side as a multiple of the
 * tile side (1 for a cell or a key).
 */
export type Flow = readonly number[];

/** The backspace control is a little larger than a key. */
export const backspaceScale = sizes.backspaceIcon / sizes.cell;

/** A measure drawn at the full tile size, shrunk with the tile. */
export function scaled(measure: number, tileSize: number): number {
  return (measure * tileSize) / sizes.cell;
}

/** The side of an item of a flow, in whole points so that lines wrap where they are computed to. */
export function itemSide(scale: number, tileSize: number): number {
  return Math.round(scale * tileSize);
}

/**
 * The tile side at which the flows, stacked 5 apart, fit the box: the full
 * size wherever it fits, else the largest whole size that fits, so that
 * nothing is ever cut off on a small or landscape screen. Flows that may not
 * wrap (`wraps` false, the board's rows) fit on one line each or not at all.
 */
export function fitTileSize(box: Box, flows: readonly Flow[], wraps = true): number {
  for (let size = sizes.cell; size > 1; size--) {
    if (stackHeight(flows, size, box.width, wraps) <= box.height) return size;
  }
  return 1;
}

/** The height of the flows stacked 5 apart at this tile side, each wrapping within `width`, or kept on one line. */
export function stackHeight(flows: readonly Flow[], tileSize: number, width: number, wraps = true): number {
  const heights = flows
    .filter((flow) => flow.length > 0)
    .map((flow) => flowHeight(flow.map((scale) => itemSide(scale, tileSize)), width, wraps));
  return heights.reduce((sum, height) => sum + height, 0) + sizes.gap * Math.max(0, heights.length - 1);
}

/**
 * Lays the squares out line by line as a wrapping row does, each line as
 * tall as its tallest item; a flow that may not wrap and needs a second line
 * does not fit.
 */
function flowHeight(sides: readonly number[], width: number, wraps: boolean): number {
  let height = 0;
  let lineWidth = 0;
  let lineHeight = 0;
  for (const side of sides) {
    if (side > width) return Infinity;
    if (lineWidth > 0 && lineWidth + sizes.gap + side > width) {
      if (!wraps) return Infinity;
      height += lineHeight + sizes.gap;
      lineWidth = 0;
      lineHeight = 0;
    }
    lineWidth += (lineWidth > 0 ? sizes.gap : 0) + side;
    lineHeight = Math.max(lineHeight, side);
  }
  return height + lineHeight;
}
