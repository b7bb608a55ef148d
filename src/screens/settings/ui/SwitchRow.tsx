import { StyleSheet, Text, View } from 'react-native';

import { Tappable } from '@/platform/Tappable';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

interface Props {
  testID: string;
  label: string;
  on: boolean;
  onPress: () => void;
}

/**
 * One setting that is on or off: its name, and a switch at the right, the
 * whole row one tap target. On and off differ by the knob's side as well
 * as by colour.
 */
export function SwitchRow({ testID, label, on, onPress }: Props) {
  const styles = useStyles();
  return (
    <Tappable testID={testID} role="switch" checked={on} label={label} onPress={onPress} style={styles.row}>
      <Text style={styles.label} maxFontSizeMultiplier={1.3}>
        {label}
      </Text>
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={styles.knob} />
      </View>
    </Tappable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { minHeight: sizes.minTap, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sizes.gap * 2 },
    label: { flexShrink: 1, fontFamily: fonts.mono, fontSize: sizes.settingsText, color: palette.text },
    track: {
      width: sizes.switchWidth,
      height: sizes.switchHeight,
      borderRadius: sizes.switchHeight / 2,
      padding: sizes.switchInset,
      flexDirection: 'row',
    },
    trackOn: { backgroundColor: palette.accent, justifyContent: 'flex-end' },
    trackOff: { backgroundColor: palette.dark, justifyContent: 'flex-start' },
    knob: {
      width: sizes.switchHeight - 2 * sizes.switchInset,
      height: sizes.switchHeight - 2 * sizes.switchInset,
      borderRadius: sizes.switchHeight / 2,
      backgroundColor: palette.white,
    },
  }),
);
