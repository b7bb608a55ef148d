import { useEffect, useMemo, useState } from 'react';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import type { Meaning } from '@/models/meanings';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { LoadMeaningsEvent, MeaningsLoadedState, MeaningService } from '@/services/meaningService';

const none: readonly Meaning[] = [];

/**
 * The meanings of the two words of the deal, once a submission has solved
 * it (nothing after a wrong one, which would give the words away), as far
 * as the words have one; none until the meanings are read. The words are
 * the deal's as the sheet opens: "New Game" deals the next pair while the
 * sheet is still sliding away.
 */
export function useDealMeanings(solved: boolean): readonly Meaning[] {
  const lookup = useLookup();
  const service = lookup(MeaningService);
  const [words] = useState(() => {
    const deal = lookup(GameBloc).state;
    return deal instanceof GameLoadedState ? [deal.wordA, deal.wordB] : [];
  });
  const state = useBlocState(service);
  // Read here at the latest: the game page asks ahead, and this asks again after a read that failed.
  useEffect(() => {
    if (solved) service.add(new LoadMeaningsEvent());
  }, [solved, service]);
  return useMemo(
    () => (solved && state instanceof MeaningsLoadedState ? words.flatMap((word) => state.meanings.of(word) ?? []) : none),
    [solved, state, words],
  );
}
