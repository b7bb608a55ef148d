import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { DraggedViewProps } from './DraggedView';

export const DraggedView: typeof import('./DraggedView').DraggedView = ({ offset, settling, style, children, ...props }: DraggedViewProps) => {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!settling) {
      position.setValue(offset);
      return;
    }
    const spring = Animated.spring(position, { toValue: offset, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [offset, position, settling]);
  return (
    <Animated.View {...props} style={[style, { transform: [{ translateY: position }] }]}>
      {children}
    </Animated.View>
  );
};
