import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { Tappable } from '@/platform/Tappable';
import { RemoveLetterByIndexEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { colors, faintShadow } from '@/theme';

import { tileStyles } from './tileStyles';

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
  const tile = tileStyles(size);
  return (
    <Tappable
      testID={`cell-${index}`}
      label={`${place}, ${letter === '' ? 'empty' : `your letter ${letter}`}${isSelected ? ', selected' : ''}`}
      onPress={() => lookup(GameBloc).add(new RemoveLetterByIndexEvent(index))}
      style={[styles.cell, filled && styles.filled, tile.tile]}
    >
      {isSelected ? (
        <View testID="cursor-mark" style={[styles.mark, tile.mark]} />
      ) : (
        filled && (
          <Text style={[styles.letter, tile.cellLetter]} maxFontSizeMultiplier={1.3}>
            {letter}
          </Text>
        )
      )}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, ...faintShadow },
  filled: { backgroundColor: colors.accent },
  mark: { backgroundColor: colors.blue },
  letter: { color: colors.white, fontWeight: '700' },
});
