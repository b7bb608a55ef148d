import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type RefObject } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLookup } from '@/core/scope';
import { Tappable } from '@/platform/Tappable';
import { LoadDemoEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { themedStyles, usePalette } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

interface Props {
  onBack: () => void;
  /** The points a first correct submission would earn now; absent while no deal is shown. */
  reward: number | undefined;
  /** The help control, where the focus goes back when the tutorial closes. */
  helpRef: RefObject<View | null>;
}

/** Back and help at the left, the reward preview at the right. */
export const BackButtonAndPointWidget = memo(function BackButtonAndPointWidget({ onBack, reward, helpRef }: Props) {
  const lookup = useLookup();
  const palette = usePalette();
  const styles = useStyles();
  const text = reward === undefined ? undefined : `Reward : +${reward} Points`;
  const fontSize = rewardFontSize(useWindowDimensions().width, text?.length ?? 0);
  return (
    <View style={styles.row}>
      <Tappable testID="back" label="Back to home" onPress={onBack} style={styles.circle}>
        <MaterialIcons name="chevron-left" size={sizes.topIcon} color={palette.white} />
      </Tappable>
      <Tappable
        ref={helpRef}
        testID="help"
        label="How to play"
        onPress={() => lookup(GameBloc).add(new LoadDemoEvent())}
        style={[styles.circle, styles.help]}
      >
        <MaterialIcons name="question-mark" size={sizes.topIcon} color={palette.white} />
      </Tappable>
      <View style={styles.fill} />
      {text !== undefined && (
        <Text testID="reward" style={[styles.reward, { fontSize }]} numberOfLines={1} maxFontSizeMultiplier={1}>
          {text}
        </Text>
      )}
    </View>
  );
});

// The row's fixed parts: margins, two circles and the gap between them.
const fixedWidth = sizes.topRowMargin + 2 * sizes.minTap + 10 + 20 + 8;

/** The design's size, or smaller on a screen too narrow for the line at that size (a monospace glyph is 0.6 em). */
function rewardFontSize(screenWidth: number, characters: number): number {
  if (characters === 0) return sizes.reward;
  return Math.min(sizes.reward, Math.floor((screenWidth - fixedWidth) / (characters * 0.6)));
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    // Its height is fixed, whatever the icons' font does: the deal's layout counts on it (dealLayout.ts).
    row: { flexDirection: 'row', alignItems: 'center', height: sizes.minTap, marginTop: sizes.topRowMargin, marginLeft: sizes.topRowMargin, marginRight: 20 },
    circle: {
      width: sizes.minTap,
      height: sizes.minTap,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.accent,
      borderRadius: sizes.minTap / 2,
    },
    help: { marginLeft: 10 },
    fill: { flex: 1 },
    reward: { fontFamily: fonts.mono, fontSize: sizes.reward, color: palette.accentText },
  }),
);
