import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { reminderHours } from '@/models/settings';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { themedStyles, usePalette } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

/** An hour of the day as the app's one locale, English (United States), writes it: "9:00 AM", "12:00 PM". */
export function hourText(hour: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

interface Props {
  hour: number;
  /** Moves the hour on (1) or back (-1). */
  onMove: (by: 1 | -1) => void;
}

/**
 * The reminder's hour, an hour earlier or later at a tap. A screen reader
 * hears one adjustable control, moved by swiping up or down.
 */
export function ReminderHour({ hour, onMove }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const earliest = hour <= reminderHours.first;
  const latest = hour >= reminderHours.last;
  const adjust = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment' && !latest) onMove(1);
    if (nativeEvent.actionName === 'decrement' && !earliest) onMove(-1);
  };
  return (
    <View
      testID="settings-reminder-hour"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Reminder time"
      accessibilityValue={{ text: hourText(hour) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
      style={styles.row}
    >
      <Text style={styles.label} maxFontSizeMultiplier={1.3}>
        Reminder time
      </Text>
      <View style={styles.stepper}>
        <Tappable testID="settings-reminder-earlier" label="Earlier" disabled={earliest} onPress={() => onMove(-1)} style={[styles.step, earliest && styles.stepAtEnd]}>
          <MaterialIcons name="remove" size={sizes.topIcon} color={palette.white} />
        </Tappable>
        <Text testID="settings-reminder-hour-text" style={styles.hour} maxFontSizeMultiplier={1.3}>
          {hourText(hour)}
        </Text>
        <Tappable testID="settings-reminder-later" label="Later" disabled={latest} onPress={() => onMove(1)} style={[styles.step, latest && styles.stepAtEnd]}>
          <MaterialIcons name="add" size={sizes.topIcon} color={palette.white} />
        </Tappable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { minHeight: sizes.minTap, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: sizes.gap * 2 },
    label: { flexShrink: 1, fontFamily: fonts.mono, fontSize: sizes.settingsText, color: palette.text },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap * 2, marginLeft: 'auto' },
    step: {
      width: sizes.minTap,
      height: sizes.minTap,
      borderRadius: sizes.minTap / 2,
      backgroundColor: palette.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // A step that goes no further fades: it takes no tap.
    stepAtEnd: { opacity: 0.4 },
    // As wide as "12:00 PM", so that the steps keep their places.
    hour: { minWidth: 8 * 0.6 * sizes.settingsText, textAlign: 'center', fontFamily: fonts.mono, fontSize: sizes.settingsText, color: palette.text },
  }),
);
