/**
 * The key that a typed letter places: the lowest keyboard index whose letter
 * it is and that is still free, or undefined when there is none. `pending`
 * holds keys already sent to the game but not yet on the board, so that two
 * presses before the next snapshot take two keys.
 */
export function keyForLetter(
  letter: string,
  missingLetters: readonly string[],
  availableKeys: ReadonlyMap<number, string>,
  pending: ReadonlySet<number> = new Set(),
): number | undefined {
  const wanted = letter.toUpperCase();
  // Entries past the keyboard's length are left over from an earlier deal.
  for (let key = 0; key < missingLetters.length; key++) {
    if (availableKeys.get(key) === wanted && !pending.has(key)) return key;
  }
  return undefined;
}
