import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { lightImpact } from '@/platform/haptics';
import { Tappable } from '@/platform/Tappable';
import { RemoveLetterByIndexEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { themedStyles, usePalette } from '@/screens/palette';
import { faintShadow, sizes, tileEdge } from '@/theme';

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
  const styles = useStyles();
  // Round where the palette tells the cells apart by shape: the revealed ones are square.
  const { shapedCells } = usePalette();
  const filled = letter !== '' && !isSelected;
  const tile = tileStyles(size);
  return (
    <Tappable
      testID={`cell-${index}`}
      label={`${place}, ${letter === '' ? 'empty' : `your letter ${letter}`}${isSelected ? ', selected' : ''}`}
      onPress={() => {
        lookup(GameBloc).add(new RemoveLetterByIndexEvent(index));
        lightImpact();
      }}
      style={[styles.cell, filled ? styles.filled : styles.empty, tile.tile, shapedCells && tile.round]}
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

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    cell: { alignItems: 'center', justifyContent: 'center', ...faintShadow(palette) },
    // An edge of its own where the cell alone does not stand out from the page.
    empty: {
      backgroundColor: palette.cell,
      ...(palette.cellEdge !== null && { borderWidth: sizes.usedKeyBorder, borderColor: palette.cellEdge }),
    },
    filled: { backgroundColor: palette.accent, ...tileEdge(palette) },
    mark: { backgroundColor: palette.blue },
    letter: { color: palette.white, fontWeight: '700' },
  }),
);
