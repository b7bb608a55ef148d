import type { ColorValue } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

interface Props {
  first: string;
  firstGround: ColorValue;
  second: string;
  secondGround: ColorValue;
  /** The second text wraps onto more lines where the two boxes would be wider than their place. */
  secondWraps?: boolean;
}

/** Two boxes joined side by side into one badge or button, white text on each. */
export function JoinedBoxes({ first, firstGround, second, secondGround, secondWraps = false }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={[styles.box, { backgroundColor: firstGround }]}>
        <Text style={styles.text} maxFontSizeMultiplier={1.3}>
          {first}
        </Text>
      </View>
      {/*
        Keeps the two texts apart as words where the page is read as plain
        text (copied, or matched against a control's name) without taking room;
        a screen reader reads each box on its own.
      */}
      <Text style={styles.space} aria-hidden>
        {' '}
      </Text>
      <View style={[styles.box, secondWraps && styles.shrinks, { backgroundColor: secondGround }]}>
        <Text style={styles.text} maxFontSizeMultiplier={1.3}>
          {second}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    box: { minHeight: sizes.minTap, justifyContent: 'center', paddingHorizontal: 12 },
    shrinks: { flexShrink: 1 },
    text: { fontFamily: fonts.mono, fontSize: sizes.button, color: palette.white },
    space: { position: 'absolute', color: 'transparent' },
  }),
);
