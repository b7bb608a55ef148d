import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLookup } from '@/core/scope';
import { colors, sizes } from '@/theme';

import { shuffleKeys } from './shuffleKeys';
import { backspaceScale, itemSide, scaled } from './tileSize';

interface Props {
  /** The side of a key; the shuffle key is drawn at backspace's size. */
  size: number;
  /** Fewer than two keys are free: there is nothing to re-order. */
  disabled: boolean;
}

/** Deals the free keys' letters among them in another order. */
export const ShuffleKey = memo(function ShuffleKey({ size, disabled }: Props) {
  const lookup = useLookup();
  const side = itemSide(backspaceScale, size);
  return (
    <Pressable
      testID="shuffle"
      accessibilityRole="button"
      accessibilityLabel="Shuffle letters"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => shuffleKeys(lookup)}
      style={[styles.key, { width: side, height: side }]}
    >
      <MaterialIcons
        name="shuffle"
        size={scaled(sizes.backspaceIcon, size)}
        color={disabled ? colors.usedKeyLetter : colors.shuffle}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
});
