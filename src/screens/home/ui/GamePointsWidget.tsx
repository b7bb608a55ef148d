import { StyleSheet } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { Tappable } from '@/platform/Tappable';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import { usePalette } from '@/screens/palette';

import { JoinedBoxes } from './JoinedBoxes';

/**
 * The player's total points, a button that shows their progress; absent
 * until the statistics are loaded, and for good if they cannot be.
 */
export function GamePointsWidget({ onPress }: { onPress: () => void }) {
  const state = useBlocState(useLookup()(HomeBloc));
  const palette = usePalette();
  if (!(state instanceof HomeLoadedState)) return null;
  const { totalPoints } = state.gameStats;
  return (
    <Tappable testID="points" label={`Points ${totalPoints}, show progress`} onPress={onPress} style={styles.badge}>
      <JoinedBoxes first="Points" firstGround={palette.accent} second={String(totalPoints)} secondGround={palette.blue} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', marginLeft: 10 },
});
