import type { Lookup } from '@/core/scope';
import { OutsideServices } from '@/outside/outsideServices';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { ShuffleKeysEvent } from '@/screens/game/bloc/gameEvent';
import type { GameLoadedState } from '@/screens/game/bloc/gameState';

type Keyboard = Pick<GameLoadedState, 'missingLetters' | 'availableKeys'>;

/** Whether the keyboard has two free keys or more, whose letters a shuffle can re-order. */
export function canShuffle({ missingLetters, availableKeys }: Keyboard): boolean {
  let free = 0;
  // Entries past the keyboard's length are left over from an earlier deal.
  for (let key = 0; key < missingLetters.length && free < 2; key++) if (availableKeys.has(key)) free++;
  return free >= 2;
}

/** Shuffles the free keys of the deal on screen, and says so to analytics once the tap has painted. */
export function shuffleKeys(lookup: Lookup): void {
  const game = lookup(GameBloc);
  game.add(new ShuffleKeysEvent());
  lookup(OutsideServices).analytics.logEvent('shuffle_keys', { word_length: game.wordA.length });
}
