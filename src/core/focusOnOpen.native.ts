import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system gives the screen reader's focus back on its own when a modal
// page closes, so only the move into the view is needed.
export const useFocusOnOpen: typeof import('./focusOnOpen').useFocusOnOpen = (target) => {
  useEffect(() => {
    if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
  }, [target]);
};
