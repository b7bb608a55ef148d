import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spokenAs } from '@/platform/spokenAs';
import { themedStyles, usePalette } from '@/screens/palette';
import { faintShadow, tileEdge } from '@/theme';

import { tileStyles } from './tileStyles';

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
  const styles = useStyles();
  // Square where the palette tells the cells apart by shape: the player's are round.
  const { shapedCells } = usePalette();
  const tile = tileStyles(size);
  return (
    <View testID={`cell-${index}`} {...spokenAs(`${place}, revealed ${letter}`)} style={[styles.cell, tile.tile, shapedCells && tile.square]}>
      <Text style={[styles.letter, tile.cellLetter]} maxFontSizeMultiplier={1.3}>
        {letter}
      </Text>
    </View>
  );
});

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.revealed, ...faintShadow(palette), ...tileEdge(palette) },
    letter: { color: palette.revealedLetter, fontWeight: '700' },
  }),
);
