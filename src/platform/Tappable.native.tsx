import { Pressable } from 'react-native';

import type { TappableProps } from './Tappable';

// The phones' own press handling, with the platform's touch feedback rules.
export const Tappable: typeof import('./Tappable').Tappable = ({
  testID,
  label,
  disabled = false,
  role = 'button',
  checked,
  onPress,
  style,
  children,
  ref,
}: TappableProps) => (
  <Pressable
    ref={ref}
    testID={testID}
    accessibilityRole={role}
    accessibilityLabel={label}
    accessibilityState={{ disabled, checked }}
    disabled={disabled}
    onPress={onPress}
    style={style}
  >
    {children}
  </Pressable>
);
