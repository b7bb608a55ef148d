import { StyleSheet, View } from 'react-native';

import type { OutOfSightProps } from './OutOfSight';

export const OutOfSight: typeof import('./OutOfSight').OutOfSight = ({ hidden, style, children }: OutOfSightProps) => (
  <View
    style={[style, hidden && styles.hidden]}
    pointerEvents={hidden ? 'none' : 'auto'}
    accessibilityElementsHidden={hidden}
    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
  >
    {children}
  </View>
);

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
