import { AccessibilityInfo } from 'react-native';

export const announce: typeof import('./announce').announce = (message) => {
  AccessibilityInfo.announceForAccessibility(message);
};
