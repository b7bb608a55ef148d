/*
 * Lays out the keys for the letters still to place, in a centred row that wraps. The data comes in
 * as one game snapshot; a press goes out as an event to the GameBloc, whose next snapshot comes
 * back as the deal prop. Nothing is kept here between draws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { lightImpact } from '@/platform/haptics';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { BackspaceButtonEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import type { GameLoadedState } from '@/screens/game/bloc/gameState';
import { usePalette } from '@/screens/palette';
import { sizes } from '@/theme';

import { KeyboardInputWidget } from './KeyboardInputWidget';
import { canShuffle } from './shuffleKeys';
import { ShuffleKey } from './ShuffleKey';
import { scaled } from './tileSize';
import { tileStyles } from './tileStyles';

/**
 * The letter keyboard: one key per letter to place, in its fixed place, then
 * backspace and shuffle. Like the board it redraws on every snapshot and
 * hands each key plain values, so only keys whose values changed draw again.
 * The frame decides the keys' side.
 */
export function InputWidgetView({ deal, size = sizes.cell }: { deal: GameLoadedState; size?: number }) {
  const letters = deal.missingLetters;
  return (
    <View style={styles.box}>
      {letters.length > 0 && (
        <View style={styles.keys}>
          {letters.map((letter, position) => {
            // The position indexes both missingLetters and availableKeys, and is the React key, so
            // two equal letters stay apart and a shuffle changes a key's letter in place. With key
            // 0 used, it gets keyIndex -1 but keeps position 0.
            const isAvailable = deal.availableKeys.has(position);
            return (
              <KeyboardInputWidget
                key={position}
                isAvailable={isAvailable}
                keyIndex={isAvailable ? position : -1}
                letter={letter}
                position={position}
                size={size}
              />
            );
          })}
          <BackspaceKey size={size} />
          <ShuffleKey size={size} disabled={!canShuffle(deal)} />
        </View>
      )}
    </View>
  );
}

/**
 * Takes only the size, so a new snapshot alone does not redraw it.
 */
const BackspaceKey = memo(function BackspaceKey({ size }: { size: number }) {
  const lookup = useLookup();
  const palette = usePalette();
  return (
    <Tappable
      testID="backspace"
      label="Backspace"
      onPress={() => {
        // The bloc is looked up at the press, and the event carries no cell: the game works out
        // which letter to take back.
        lookup(GameBloc).add(new BackspaceButtonEvent());
        lightImpact();
      }}
      style={[styles.backspace, tileStyles(size).backspace]}
    >
      <MaterialIcons name="backspace" size={scaled(sizes.backspaceIcon, size)} color={palette.backspace} />
    </Tappable>
  );
});

/**
 * The row and its gap are fixed here; measures that follow the tile size come from tileStyles.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: sizes.gap },
  backspace: { alignItems: 'center', justifyContent: 'center' },
});
