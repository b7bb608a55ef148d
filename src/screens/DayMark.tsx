import { StyleSheet, View } from 'react-native';

import type { DayOutcome } from '@/services/dailyHistory';
import { themedStyles } from '@/screens/palette';
import { sizes } from '@/theme';

/**
 * A day as the progress strip and the legends draw it, told apart by shape
 * as well as colour: filled when solved on its day, a ring round a dot when
 * solved later, an outline when missed, a thicker outline for today still
 * open. Seen, not read: the view around it says what it means.
 */
export function DayMark({ outcome }: { outcome: DayOutcome }) {
  const styles = useStyles();
  return (
    <View style={[styles.day, styles[outcome]]} aria-hidden>
      {outcome === 'late' && <View style={styles.dot} />}
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    day: { width: sizes.stripDay, height: sizes.stripDay, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    onDay: { backgroundColor: palette.solvedOnDay },
    late: { borderWidth: sizes.lateRing, borderColor: palette.solvedLate },
    missed: { borderWidth: 1.5, borderColor: palette.missedDay },
    open: { borderWidth: sizes.lateRing, borderColor: palette.text },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.solvedLate },
  }),
);
