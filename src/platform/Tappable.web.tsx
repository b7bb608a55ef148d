import { View, type ViewProps } from 'react-native';

import type { TappableProps } from './Tappable';

// A view with the button role is drawn as a <button>: the browser gives it
// focus, its place in the Tab order, its focus ring, and Enter and Space,
// which reach the click. Pressable would add hover, press and responder
// state to each of them, and a render whenever the pointer passes over one.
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
}: TappableProps) => {
  // react-native-web hands onClick and onKeyDown to the element; React Native's types do not know them.
  const click = { onClick: disabled ? undefined : onPress } as ViewProps;
  // A radio or a switch is no <button>: it takes focus for its role, and Space or Enter here.
  const keys = (role === 'button' || disabled ? {} : { onKeyDown: (event: KeyboardEvent) => pressWithKey(event, onPress) }) as ViewProps;
  return (
    <View ref={ref} testID={testID} role={role} aria-label={label} aria-disabled={disabled} aria-checked={checked} style={style} {...click} {...keys}>
      {children}
    </View>
  );
};

function pressWithKey(event: KeyboardEvent, onPress: () => void): void {
  if (event.key !== ' ' && event.key !== 'Enter') return;
  // Space would scroll the page, and a held key would press again and again.
  event.preventDefault();
  if (!event.repeat) onPress();
}
