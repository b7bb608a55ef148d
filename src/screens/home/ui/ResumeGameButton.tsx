import { Pressable, StyleSheet } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameInitial } from '@/screens/game/bloc/gameState';
import { colors } from '@/theme';

import { JoinedBoxes } from './JoinedBoxes';

/**
 * Shown once a deal has been published. The container publishes `GameInitial`
 * only together with a snapshot, and this draws the latest, so it never blinks.
 */
export function ResumeGameButton({ onPress }: { onPress: () => void }) {
  const state = useBlocState(useLookup()(GameBloc));
  if (state instanceof GameInitial) return null;
  return (
    <Pressable testID="resume" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <JoinedBoxes first="Resume" firstGround={colors.dark} second="Game" secondGround={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginTop: 32, marginRight: 20 },
});
