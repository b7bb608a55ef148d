import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocSelector } from '@/core/useBloc';
import { Tappable } from '@/platform/Tappable';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { holdsDeal } from '@/screens/game/bloc/gameState';
import { usePalette } from '@/screens/palette';

import { JoinedBoxes } from './JoinedBoxes';

/**
 * Shown once a deal has been published. The container publishes `GameInitial`
 * only together with a snapshot, and this draws the latest, so it never
 * blinks; it reads only whether there is a deal, so taps in the game do not
 * redraw it, and a first deal that failed offers nothing to resume.
 */
export function ResumeGameButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const hasDeal = useBlocSelector(useLookup()(GameBloc), holdsDeal);
  const palette = usePalette();
  if (!hasDeal) return null;
  return (
    <Tappable testID="resume" onPress={onPress} style={[styles.button, style]}>
      <JoinedBoxes first="Resume" firstGround={palette.dark} second="Game" secondGround={palette.accent} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginTop: 32, marginRight: 20 },
});
