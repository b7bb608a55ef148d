import { useMemo } from 'react';

import { useLookup } from '@/core/scope';
import { useBlocSelector } from '@/core/useBloc';
import { OutsideServices } from '@/outside/outsideServices';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { NewGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import type { ScreenProps } from '@/screens/routes';
import { SheetFrame, useOnce } from '@/screens/sheet/SheetFrame';

import { ResultDialog, resultMessageId } from './ResultDialog';

/** The result sheet over the game screen, made from the submission's result. */
export function ResultSheet({ navigation, route }: ScreenProps<'Result'>) {
  const result = route.params;
  const lookup = useLookup();
  // The store may find a daily deal solved already once the sheet shows (another tab solved it at the same moment).
  const dailyDate = useBlocSelector(lookup(GameBloc), (state) => (state instanceof GameLoadedState ? (state.dailyDate ?? undefined) : undefined));
  const uncounted = useBlocSelector(
    lookup(HomeBloc),
    (state) => dailyDate !== undefined && state instanceof HomeLoadedState && state.uncounted.includes(dailyDate),
  );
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
        claimsNothing={result.solvedBefore === true || uncounted}
        onContinue={close}
        onNewGame={newGame}
        onHome={home}
        onPastDeals={dailyDate !== undefined ? pastDeals : undefined}
      />
    </SheetFrame>
  );
}
