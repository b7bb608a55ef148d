import { StyleSheet } from 'react-native';

import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { themedStyles, usePalette } from '@/screens/palette';
import { sizes } from '@/theme';

/** The gear that opens the settings sheet, alone in home's top right corner. */
export function SettingsButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Tappable testID="settings" label="Settings" onPress={onPress} style={styles.gear}>
      <MaterialIcons name="settings" size={sizes.topIcon} color={palette.white} />
    </Tappable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    gear: {
      width: sizes.minTap,
      height: sizes.minTap,
      borderRadius: sizes.minTap / 2,
      backgroundColor: palette.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
