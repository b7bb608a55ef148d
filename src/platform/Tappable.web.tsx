import { View, type ViewProps } from 'react-native';

import type { TappableProps } from './Tappable';

// A view with the button role is drawn as a <button>: the browser gives it
// focus, its place in the Tab order, its focus ring, and Enter and Space,
// which reach the click. Pressable would add hover, press and responder
// state to each of them, and a render whenever the pointer passes over one.
export const Tappable: typeof import('./Tappable').Tappable = ({ testID, label, disabled = false, onPress, style, children, ref }: TappableProps) => {
  // react-native-web hands onClick to the element; React Native's types do not know it.
  const click = { onClick: disabled ? undefined : onPress } as ViewProps;
  return (
    <View ref={ref} testID={testID} role="button" aria-label={label} aria-disabled={disabled} style={style} {...click}>
      {children}
    </View>
  );
};
