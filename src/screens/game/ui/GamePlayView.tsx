import { StyleSheet, View } from 'react-native';

import type { GameLoadedState } from '@/screens/game/bloc/gameState';
import { sizes } from '@/theme';

import { CorrectTextViewWidget } from './CorrectTextViewWidget';
import { TextViewWidget } from './TextViewWidget';

/**
 * The two rows of the deal. It redraws on every snapshot, and because the
 * snapshot's maps are shared live objects, each cell gets plain values: only
 * cells whose values changed draw again. The frame decides the cells' side.
 */
export function GamePlayView({ deal, size = sizes.cell }: { deal: GameLoadedState; size?: number }) {
  const rowLength = deal.wordB.length;
  const firstRow = range(0, deal.wordA.length);
  const secondRow = range(rowLength, 2 * rowLength);
  return (
    <View style={styles.board}>
      {[firstRow, secondRow].map((indexes, row) => (
        <View key={row} style={styles.row}>
          {indexes.map((index, position) => {
            const place = `Row ${row + 1}, letter ${position + 1}`;
            const revealed = deal.correctPlacements.get(index);
            return revealed !== undefined ? (
              <CorrectTextViewWidget key={index} letter={revealed} index={index} place={place} size={size} />
            ) : (
              <TextViewWidget
                key={index}
                letter={deal.playerPlacements.get(index) ?? ''}
                isSelected={index === deal.cursor}
                index={index}
                place={place}
                size={size}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

function range(start: number, end: number): number[] {
  return Array.from({ length: end - start }, (_, offset) => start + offset);
}

const styles = StyleSheet.create({
  board: { flex: 1, justifyContent: 'center', gap: sizes.gap },
  // One line per row, whatever the width: the frame picks a side at which it fits.
  row: { flexDirection: 'row', justifyContent: 'center', gap: sizes.gap },
});
