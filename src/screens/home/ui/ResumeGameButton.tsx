import { StyleSheet } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocSelector } from '@/core/useBloc';
import { Tappable } from '@/platform/Tappable';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameInitial } from '@/screens/game/bloc/gameState';
import { usePalette } from '@/screens/palette';

import { JoinedBoxes } from './JoinedBoxes';

/**
 * Shown once a deal has been published. The container publishes `GameInitial`
 * only together with a snapshot, and this draws the latest, so it never
 * blinks; it reads only whether there is a deal, so taps in the game do not
 * redraw it.
 */
export function ResumeGameButton({ onPress }: { onPress: () => void }) {
  const hasDeal = useBlocSelector(useLookup()(GameBloc), (state) => !(state instanceof GameInitial));
  const palette = usePalette();
  if (!hasDeal) return null;
  return (
    <Tappable testID="resume" onPress={onPress} style={styles.button}>
      <JoinedBoxes first="Resume" firstGround={palette.dark} second="Game" secondGround={palette.accent} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginTop: 32, marginRight: 20 },
});
