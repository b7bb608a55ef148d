/*
 * Checks when a released drag closes the sheet: past the distance limit at any speed, or by a fast
 * flick that ends below the resting place.
 */
import { closeDistance, closesSheet } from './sheetDrag';

describe('closesSheet', () => {
  // The limit itself does not close: 80 points at rest spring back, 81 close.
  it.each([
    { distance: closeDistance + 1, velocity: 0, closes: true },
    { distance: closeDistance, velocity: 0, closes: false },
    { distance: 10, velocity: 1.2, closes: true },
    { distance: 10, velocity: 0.2, closes: false },
    { distance: -30, velocity: 1.2, closes: false },
    { distance: 0, velocity: 0, closes: false },
  ])('distance $distance, velocity $velocity -> closes: $closes', ({ distance, velocity, closes }) => {
    expect(closesSheet(distance, velocity)).toBe(closes);
  });
});
