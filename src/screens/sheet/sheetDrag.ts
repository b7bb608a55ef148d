/** How far down (points) a released drag must have gone to close the sheet. */
export const closeDistance = 80;
/** How fast downwards (points per millisecond, as the responder measures) a flick must be to close it. */
const closeVelocity = 0.5;

/**
 * Whether a drag released with this downward distance and velocity closes the
 * sheet; otherwise it springs back. A flick counts only while the sheet is
 * below its resting place.
 */
export function closesSheet(distance: number, velocity: number): boolean {
  return distance > closeDistance || (distance > 0 && velocity > closeVelocity);
}
