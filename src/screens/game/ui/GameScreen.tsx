import { useEffect } from 'react';

import { useLookup } from '@/core/scope';
import { useBlocListener } from '@/core/useBloc';
import { OutsideServices } from '@/outside/outsideServices';
import { notifyResult } from '@/platform/haptics';
import { whenIdleAfterPaint } from '@/platform/whenIdleAfterPaint';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { RewardUpdateState, SubmitResultState } from '@/screens/game/bloc/gameState';
import { UpdateGamePointEvent } from '@/screens/home/bloc/homeEvent';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import type { ScreenProps } from '@/screens/routes';
import { PlatformViewBuilder } from '@/screens/PlatformViewBuilder';
import { LoadMeaningsEvent, MeaningService } from '@/services/meaningService';

import { GameWidget } from './GameWidget';
import { usePhysicalKeyboard } from './usePhysicalKeyboard';

/**
 * The game page. It forwards a deal's reward to the statistics before the
 * result sheet opens, because the two states arrive in that order. Once a
 * deal is in front of the player (not while the page waits out of sight
 * under home), the words' meanings are read, so that the sheet of a solved
 * deal has them.
 */
export function GameScreen({ navigation }: ScreenProps<'Game'>) {
  const lookup = useLookup();
  usePhysicalKeyboard();
  useEffect(
    () => navigation.addListener('focus', () => whenIdleAfterPaint(() => lookup(MeaningService).add(new LoadMeaningsEvent()))),
    [navigation, lookup],
  );
  useBlocListener(lookup(GameBloc), (state) => {
    if (state instanceof RewardUpdateState) {
      lookup(HomeBloc).add(new UpdateGamePointEvent(state.points, state.wordLength, state.daily));
      if (state.daily) lookup(OutsideServices).analytics.logEvent('solve_daily_deal', { hints_used: state.daily.hintsUsed });
    } else if (state instanceof SubmitResultState) {
      navigation.push('Result', { isCorrect: state.isCorrect, points: state.points, solvedBefore: state.solvedBefore });
      notifyResult(state.isCorrect);
    }
  });
  return <PlatformViewBuilder child={<GameWidget onBack={() => navigation.goBack()} page={navigation} />} />;
}
