import { GameLoadedState } from '@/screens/game/bloc/gameState';

/** A deal of the given words with one letter shown, its keys in board order. */
function standIn(wordA: string, wordB: string, revealed: number): GameLoadedState {
  const letters = [...(wordA + wordB)];
  const keys = letters.filter((_, index) => index !== revealed);
  return new GameLoadedState(
    keys,
    wordA,
    wordB,
    revealed === 0 ? 1 : 0,
    new Map([[revealed, letters[revealed]]]),
    new Map(),
    new Map(keys.map((letter, key) => [key, letter])),
    false,
  );
}

/**
 * Deals of the longest words that no player ever sees. The game page draws
 * the first out of sight until the first deal comes, and the second once
 * while the page is idle: the first real deal then only changes letters in
 * views that exist and are laid out, through code that has run before (see
 * GameWidget).
 */
export const standInDeals = [standIn('PLANT', 'CRISP', 0), standIn('GRAPE', 'MOUND', 7)] as const;
