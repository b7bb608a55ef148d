import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/screens/palette';

/** A quick read never shows the sign: it would only flash. */
export const loadingSignDelayMs = 300;

/**
 * The sign that the words are on their way, in the board's place, once the
 * wait has lasted a moment while the page is shown.
 */
export function WordsLoading({ waiting }: { waiting: boolean }) {
  const [shown, setShown] = useState(false);
  const palette = usePalette();
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setShown(true), loadingSignDelayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [waiting]);
  if (!shown) return null;
  return (
    <View style={styles.place}>
      <ActivityIndicator testID="words-loading" accessibilityLabel="Loading the words" size="large" color={palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
