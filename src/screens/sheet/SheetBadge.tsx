import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/platform/MaterialIcons';
import { themedStyles, usePalette } from '@/screens/palette';
import { sizes } from '@/theme';

/** The disc at the top of a sheet, its icon in white: seen, not read (the sheet's text says what it means). */
export function SheetBadge({ icon }: { icon: ComponentProps<typeof MaterialIcons>['name'] }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.badge} aria-hidden>
      <MaterialIcons name={icon} size={sizes.resultIcon} color={palette.white} />
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    badge: {
      width: sizes.resultBadge,
      height: sizes.resultBadge,
      borderRadius: sizes.resultBadge / 2,
      backgroundColor: palette.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
