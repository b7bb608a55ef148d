import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DraggedViewProps } from './DraggedView';

// The browser draws the slide back itself: no animation library in the page,
// and no render per frame.
export const DraggedView: typeof import('./DraggedView').DraggedView = ({ offset, settling, style, children, ...props }: DraggedViewProps) => (
  <View {...props} style={[style, { transform: [{ translateY: offset }] }, settling && styles.settling]}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  // A quick ease out with a slight overshoot, as a spring comes to rest.
  settling: {
    transitionProperty: 'transform',
    transitionDuration: '300ms',
    transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1.15)',
  } as ViewStyle,
});
