import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLookup } from '@/core/scope';
import { AddPlayerPlacementEvent, BackspaceButtonEvent, ValidateGamePlayEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState, type GameState } from '@/screens/game/bloc/gameState';

import { keyForLetter } from './keyForLetter';
import { canShuffle, shuffleKeys } from './shuffleKeys';

/** Text fields keep their keys. */
function isEditable(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return element?.isContentEditable === true || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element?.tagName ?? '');
}

/** A focused button or link acts on Enter itself. */
function isControl(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  const role = element?.getAttribute?.('role');
  return ['BUTTON', 'A'].includes(element?.tagName ?? '') || role === 'button' || role === 'link';
}

export const usePhysicalKeyboard: typeof import('./usePhysicalKeyboard').usePhysicalKeyboard = () => {
  const lookup = useLookup();
  // Off while the result sheet (a route of its own) or the home screen is on top.
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return;
    const game = lookup(GameBloc);
    // Keys sent since `sentFrom` was published: the game handles them only
    // after this task, so a second press before then must skip them.
    const sent = new Set<number>();
    let sentFrom: GameState | undefined;

    const onKeyDown = (event: KeyboardEvent) => {
      // A held key repeats; only real presses place letters.
      if (event.repeat || event.ctrlKey || event.metaKey || event.altKey || isEditable(event.target)) return;
      const state = game.state;
      if (!(state instanceof GameLoadedState)) return;
      if (event.key === 'Backspace') {
        game.add(new BackspaceButtonEvent());
      } else if (event.key === 'Enter') {
        if (isControl(event.target)) return;
        game.add(new ValidateGamePlayEvent());
      } else if (event.key === ' ') {
        // A focused control presses itself on Space.
        if (isControl(event.target) || !canShuffle(state)) return;
        shuffleKeys(lookup);
        // Until the shuffled keyboard is published, a letter would pick a key
        // by the letter it held before: hold every key back until then.
        sentFrom = state;
        state.missingLetters.forEach((_letter, key) => sent.add(key));
      } else if (event.key.length === 1) {
        if (state !== sentFrom) {
          sent.clear();
          sentFrom = state;
        }
        const key = keyForLetter(event.key, state.missingLetters, state.availableKeys, sent);
        if (key === undefined) return;
        sent.add(key);
        game.add(new AddPlayerPlacementEvent(key));
      } else {
        return;
      }
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isFocused, lookup]);
};
