import { StyleSheet, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { spokenAs } from '@/platform/spokenAs';
import { useBlocState } from '@/core/useBloc';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import { usePalette } from '@/screens/palette';

import { JoinedBoxes } from './JoinedBoxes';

/** The player's total points; absent until the statistics are loaded, and for good if they cannot be. */
export function GamePointsWidget() {
  const state = useBlocState(useLookup()(HomeBloc));
  const palette = usePalette();
  if (!(state instanceof HomeLoadedState)) return null;
  const { totalPoints } = state.gameStats;
  return (
    <View testID="points" {...spokenAs(`Points ${totalPoints}`)} style={styles.badge}>
      <JoinedBoxes first="Points" firstGround={palette.accent} second={String(totalPoints)} secondGround={palette.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', marginLeft: 10 },
});
