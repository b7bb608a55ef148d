import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { reportUnhandledError } from '@/core/errors';

type Feedback = 'tap' | 'tick' | 'success' | 'warning';

// iOS's feedback generators, and Android's own haptic constants: the
// library's other calls drive Android's vibrator, which the system's touch
// feedback setting does not silence.
const calls: Record<Feedback, () => Promise<void>> = Platform.select({
  android: {
    tap: () => Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Keyboard_Tap),
    tick: () => Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Segment_Tick),
    success: () => Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Confirm),
    warning: () => Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Reject),
  },
  default: {
    tap: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
    tick: () => Haptics.selectionAsync(),
    success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
    warning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  },
});

let enabled = true;

export const touchFeedbackOffered: typeof import('./haptics').touchFeedbackOffered = true;

export const setTouchFeedback: typeof import('./haptics').setTouchFeedback = (on) => {
  enabled = on;
};

/** Started and let go: neither a throw nor a rejection reaches the tap that asked for it. */
function feel(feedback: Feedback): void {
  if (!enabled) return;
  try {
    calls[feedback]().catch(reportUnhandledError);
  } catch (error) {
    reportUnhandledError(error);
  }
}

export const lightImpact: typeof import('./haptics').lightImpact = () => feel('tap');
export const selectionTick: typeof import('./haptics').selectionTick = () => feel('tick');
export const notifyResult: typeof import('./haptics').notifyResult = (success) => feel(success ? 'success' : 'warning');
