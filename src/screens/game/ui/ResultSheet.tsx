import { useMemo } from 'react';

import { useLookup } from '@/core/scope';
import { OutsideServices } from '@/outside/outsideServices';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { useBlocSelector } from '@/core/useBloc';
import { NewGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import type { ScreenProps } from '@/screens/routes';
import { SheetFrame, useOnce } from '@/screens/sheet/SheetFrame';

import { ResultDialog, resultMessageId } from './ResultDialog';

/** The result sheet over the game screen, made from the submission's result. */
export function ResultSheet({ navigation, route }: ScreenProps<'Result'>) {
  const result = route.params;
  const lookup = useLookup();
  const once = useOnce();
  const close = useMemo(() => once(() => navigation.goBack()), [once, navigation]);
  // The event goes first: the new deal is made before the sheet's closing is
  // drawn, so both reach the screen in one render.
  const newGame = once(() => {
    lookup(GameBloc).add(new NewGameEvent());
    navigation.goBack();
    lookup(OutsideServices).analytics.logEvent('start_game', { word_length: '2' });
  });
  const home = once(() => navigation.pop(2));
  const daily = useBlocSelector(lookup(GameBloc), (state) => state instanceof GameLoadedState && state.dailyDate !== null);
  // The archive takes the sheet's place: closing it shows the solved board.
  const pastDeals = once(() => {
    navigation.replace('Archive');
    lookup(OutsideServices).analytics.logEvent('open_archive');
  });

  return (
    <SheetFrame navigation={navigation} onClose={close} labelledBy={resultMessageId} backdropTestID="result-backdrop">
      <ResultDialog
        isCorrect={result.isCorrect}
        points={result.points}
        onContinue={close}
        onNewGame={newGame}
        onHome={home}
        onPastDeals={daily ? pastDeals : undefined}
      />
    </SheetFrame>
  );
}
