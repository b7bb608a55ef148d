import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '@/screens/palette';

/**
 * The page background of every screen, under a top bar of zero height: only
 * the system status-bar strip shows, in black.
 */
export function PlatformViewBuilder({ child }: { child: ReactNode }) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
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

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    statusBar: { backgroundColor: palette.statusBar },
    body: { flex: 1 },
  }),
);
