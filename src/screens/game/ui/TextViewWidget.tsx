import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { RemoveLetterByIndexEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { colors, faintShadow, sizes } from '@/theme';

import { scaled } from './tileSize';

interface Props {
  /** The player's letter here, or '' for an empty cell. */
  letter: string;
  isSelected: boolean;
  /** The board index. */
  index: number;
  /** Where the cell stands, spoken first: "Row 1, letter 2". */
  place: string;
  size: number;
}

/**
 * A cell the player fills. Every tap takes its letter back, if any, and puts
 * the cursor here.
 */
export const TextViewWidget = memo(function TextViewWidget({ letter, isSelected, index, place, size }: Props) {
  const lookup = useLookup();
  const filled = letter !== '' && !isSelected;
  return (
    <Pressable
      testID={`cell-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${place}, ${letter === '' ? 'empty' : `your letter ${letter}`}${isSelected ? ', selected' : ''}`}
      onPress={() => lookup(GameBloc).add(new RemoveLetterByIndexEvent(index))}
      style={[
        styles.cell,
        filled && styles.filled,
        { width: size, height: size, borderRadius: scaled(sizes.cellRadius, size) },
      ]}
    >
      {isSelected ? (
        <View
          testID="cursor-mark"
          style={[
            styles.mark,
            {
              width: scaled(sizes.cursorMarkWidth, size),
              height: scaled(sizes.cursorMarkHeight, size),
              borderRadius: scaled(sizes.cursorMarkHeight, size) / 2,
              marginTop: scaled(sizes.cursorMarkTop, size),
            },
          ]}
        />
      ) : (
        filled && (
          <Text style={[styles.letter, { fontSize: scaled(sizes.cellLetter, size) }]} maxFontSizeMultiplier={1.3}>
            {letter}
          </Text>
        )
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, ...faintShadow },
  filled: { backgroundColor: colors.accent },
  mark: { backgroundColor: colors.blue },
  letter: { color: colors.white, fontWeight: '700' },
});
