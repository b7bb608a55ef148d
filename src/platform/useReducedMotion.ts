import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reportUnhandledError } from '@/core/errors';

/**
 * Whether the system asks for reduced motion, followed while mounted. On the
 * web this is the `prefers-reduced-motion` media query. Until the system
 * answers, motion is allowed.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // A change that arrives first is newer than the first answer.
    let changed = false;
    let mounted = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      changed = true;
      setReduced(enabled);
    });
    AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (mounted && !changed) setReduced(enabled);
    }, reportUnhandledError);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
