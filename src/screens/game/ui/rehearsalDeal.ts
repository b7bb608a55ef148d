import { GameLoadedState } from '@/screens/game/bloc/gameState';

const wordA = 'PLANT';
const wordB = 'CRISP';
const hidden = [...(wordA + wordB).slice(1)];

/**
 * A deal of the longest words with its first letter shown, which no player
 * ever sees: the game page draws it once out of sight before the first deal
 * (see GameWidget).
 */
export const rehearsalDeal = new GameLoadedState(
  hidden,
  wordA,
  wordB,
  1,
  new Map([[0, wordA[0]]]),
  new Map(),
  new Map(hidden.map((letter, key) => [key, letter])),
  false,
);
