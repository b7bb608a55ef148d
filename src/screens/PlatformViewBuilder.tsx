import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

/**
 * The page background of every screen, under a top bar of zero height: only
 * the system status-bar strip shows, in black.
 */
export function PlatformViewBuilder({ child }: { child: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.statusBar, { height: insets.top }]} />
      {/* The page's content is its main landmark, where a screen reader can jump. */}
      <View role="main" style={[styles.body, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  statusBar: { backgroundColor: colors.statusBar },
  body: { flex: 1 },
});
