import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system gives the screen reader's focus back on its own when a modal
// page closes; a view within a page hands it to `returnTo`. A `returnTo`
// that went away with the view (the page closed) is empty by then.
export const useFocusOnOpen: typeof import('./focusOnOpen').useFocusOnOpen = (target, returnTo) => {
  useEffect(() => {
    if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
    return () => {
      const control = returnTo && current(returnTo);
      if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
    };
  }, [target, returnTo]);
};

/** What the ref holds at the view's end: nothing if the control went away too. */
function current<T>(ref: RefObject<T>): T {
  return ref.current;
}
