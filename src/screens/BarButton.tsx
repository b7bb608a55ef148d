import type { ComponentProps, Ref } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { themedStyles, usePalette } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

interface Props {
  testID: string;
  label: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  /** The button itself, for moving the focus to or from it. */
  ref?: Ref<View>;
}

/**
 * A full-width accent bar with its label in white, an icon before it when
 * given: the buttons of both sheets and of the pages that say what failed.
 */
export function BarButton({ testID, label, icon, onPress, ref }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Tappable ref={ref} testID={testID} label={label} onPress={onPress} style={styles.button}>
      {icon && <MaterialIcons name={icon} size={sizes.button} color={palette.white} style={styles.icon} />}
      <Text style={styles.label} maxFontSizeMultiplier={1.3}>
        {label}
      </Text>
    </Tappable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      minHeight: sizes.resultButton,
      borderRadius: sizes.radius,
      backgroundColor: palette.accent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sizes.sheetPadding,
    },
    icon: { marginRight: sizes.gap * 2 },
    label: { fontFamily: fonts.mono, fontSize: sizes.button, color: palette.white },
  }),
);
