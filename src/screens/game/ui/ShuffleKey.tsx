import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLookup } from '@/core/scope';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { selectionTick } from '@/platform/haptics';
import { Tappable } from '@/platform/Tappable';
import { usePalette } from '@/screens/palette';
import { sizes } from '@/theme';

import { shuffleKeys } from './shuffleKeys';
import { scaled } from './tileSize';
import { tileStyles } from './tileStyles';

interface Props {
  /** The side of a key; the shuffle key is drawn at backspace's size. */
  size: number;
  /** Fewer than two keys are free: there is nothing to re-order. */
  disabled: boolean;
}

/** Deals the free keys' letters among them in another order. */
export const ShuffleKey = memo(function ShuffleKey({ size, disabled }: Props) {
  const lookup = useLookup();
  const palette = usePalette();
  return (
    <Tappable
      testID="shuffle"
      label="Shuffle letters"
      disabled={disabled}
      onPress={() => {
        shuffleKeys(lookup);
        selectionTick();
      }}
      style={[styles.key, tileStyles(size).backspace]}
    >
      <MaterialIcons
        name="shuffle"
        size={scaled(sizes.backspaceIcon, size)}
        color={disabled ? palette.usedKeyLetter : palette.shuffle}
      />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
});
