import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OutOfSightProps } from './OutOfSight';

export const OutOfSight: typeof import('./OutOfSight').OutOfSight = ({ hidden, style, children }: OutOfSightProps) => (
  <View style={[style, hidden && styles.hidden]}>{children}</View>
);

const styles = StyleSheet.create({
  // CSS visibility keeps the boxes where they are, takes them out of the
  // accessibility tree and the Tab order, and lets taps pass through.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
