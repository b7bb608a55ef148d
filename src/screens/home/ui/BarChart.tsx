import { StyleSheet, Text, View } from 'react-native';

import { spokenAs } from '@/platform/spokenAs';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

export interface Bar {
  testID: string;
  /** What the bar counts, shown above it. */
  name: string;
  /** What a screen reader says for the bar: its text equivalent. */
  spoken: string;
  value: number;
}

/**
 * Bars of the same scale, one under another, each with its name above and
 * its number beside it; a screen reader reads each as one phrase. The
 * longest bar is the largest number; a number at or below zero draws none.
 * Counters are never clamped in the store, so any number must fit: the
 * number goes below its bar where both do not fit on one line.
 */
export function BarChart({ bars }: { bars: readonly Bar[] }) {
  const styles = useStyles();
  const largest = Math.max(0, ...bars.map((bar) => bar.value));
  return (
    <View style={styles.chart}>
      {bars.map(({ testID, name, spoken, value }) => (
        <View key={testID} testID={testID} {...spokenAs(spoken)}>
          <Text style={styles.name} maxFontSizeMultiplier={1.3}>
            {name}
          </Text>
          <View style={styles.row}>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${largest > 0 ? (Math.max(0, value) / largest) * 100 : 0}%` }]} />
            </View>
            <Text style={styles.value} maxFontSizeMultiplier={1.3}>
              {String(value)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    chart: { alignSelf: 'stretch', gap: sizes.gap * 2 },
    name: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: sizes.gap * 2 },
    // At least a third of the line, so that a long number goes below the bar rather than squeezing it away.
    track: { flexGrow: 1, flexBasis: '33%', height: sizes.chartBar },
    bar: { height: sizes.chartBar, borderRadius: sizes.chartBar / 4, backgroundColor: palette.chartBar },
    value: { marginLeft: 'auto', fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText },
  }),
);
