import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spokenAs } from '@/platform/spokenAs';
import { colors, faintShadow, sizes } from '@/theme';

import { scaled } from './tileSize';

interface Props {
  letter: string;
  /** The board index. */
  index: number;
  /** Where the cell stands, spoken first: "Row 1, letter 2". */
  place: string;
  size: number;
}

/** A revealed cell: green, and deaf to taps. */
export const CorrectTextViewWidget = memo(function CorrectTextViewWidget({ letter, index, place, size }: Props) {
  return (
    <View
      testID={`cell-${index}`}
      {...spokenAs(`${place}, revealed ${letter}`)}
      style={[styles.cell, { width: size, height: size, borderRadius: scaled(sizes.cellRadius, size) }]}
    >
      <Text style={[styles.letter, { fontSize: scaled(sizes.cellLetter, size) }]} maxFontSizeMultiplier={1.3}>
        {letter}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.revealed, ...faintShadow },
  letter: { color: colors.white, fontWeight: '700' },
});
