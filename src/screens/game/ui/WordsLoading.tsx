import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/screens/palette';

/** A quick read never shows the sign: it would only flash. */
export const loadingSignDelayMs = 300;

/** What the sign needs of its page: whether it is the one on top, and word when that changes. */
export type PageFocus = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * The sign that the words are on their way, in the board's place, once the
 * wait has lasted a moment while the page is the one on top. It follows the
 * page only while it waits: a page with a deal renders nothing for it as the
 * player comes and goes.
 */
export function WordsLoading({ waiting, page }: { waiting: boolean; page: PageFocus }) {
  const [shown, setShown] = useState(false);
  const palette = usePalette();
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setShown(true), loadingSignDelayMs);
    };
    const stop = () => {
      clearTimeout(timer);
      setShown(false);
    };
    if (page.isFocused()) start();
    const stops = [page.addListener('focus', start), page.addListener('blur', stop)];
    return () => {
      stops.forEach((unsubscribe) => unsubscribe());
      stop();
    };
  }, [waiting, page]);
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
