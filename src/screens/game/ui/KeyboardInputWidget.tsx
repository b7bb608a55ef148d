/*
 * Draws a single letter key and turns a press into a placement event for the GameBloc. It holds no
 * state: whether it is used comes in through its props, so it changes look only after the game has
 * answered with a new snapshot.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLookup } from '@/core/scope';
import { lightImpact } from '@/platform/haptics';
import { Tappable } from '@/platform/Tappable';
import { AddPlayerPlacementEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { themedStyles } from '@/screens/palette';
import { faintShadow, sizes, tileEdge } from '@/theme';

import { tileStyles } from './tileStyles';

interface Props {
  /**
   * All props are plain values, so memo's shallow comparison can skip a key. Placing a letter
   * changes isAvailable and keyIndex of its own key alone.
   */
  isAvailable: boolean;
  /** The key's keyboard index while available; -1 once its letter is on the board. */
  keyIndex: number;
  letter: string;
  /** The keyboard position, also while the key is used. */
  position: number;
  size: number;
}

/** One key: orange while its letter waits to be placed, greyed and deaf once used. */
export const KeyboardInputWidget = memo(function KeyboardInputWidget({ isAvailable, keyIndex, letter, position, size }: Props) {
  const lookup = useLookup();
  const styles = useStyles();
  const tile = tileStyles(size);
  return (
    <Tappable
      testID={`key-${position}`}
      label={`Letter ${letter}${isAvailable ? '' : ', used'}`}
      disabled={!isAvailable}
      onPress={() => {
        // The index is -1 only while isAvailable is false, and the key is then disabled, so -1 is
        // not sent.
        lookup(GameBloc).add(new AddPlayerPlacementEvent(keyIndex));
        lightImpact();
      }}
      style={[styles.key, isAvailable ? styles.available : styles.used, tile.tile]}
    >
      <Text style={[styles.letter, isAvailable ? styles.availableLetter : styles.usedLetter, tile.keyLetter]} maxFontSizeMultiplier={1.3}>
        {letter}
      </Text>
    </Tappable>
  );
});

/**
 * The used look swaps the shadow and tile edge for a border of its own.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    key: { alignItems: 'center', justifyContent: 'center' },
    available: { backgroundColor: palette.toPlace, ...faintShadow(palette), ...tileEdge(palette) },
    used: { backgroundColor: palette.cell, borderWidth: sizes.usedKeyBorder, borderColor: palette.usedKeyBorder },
    letter: { fontWeight: '600' },
    availableLetter: { color: palette.toPlaceLetter },
    usedLetter: { color: palette.usedKeyLetter },
  }),
);
