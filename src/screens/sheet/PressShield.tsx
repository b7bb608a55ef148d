import { StyleSheet, View } from 'react-native';

/**
 * Laid over a view that has just opened, the shield takes every touch and
 * click meant for it: the second tap of a double tap that opened the view
 * lands here and does nothing.
 */
export function PressShield() {
  return <View testID="opening-shield" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} aria-hidden />;
}
