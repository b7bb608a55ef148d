import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { weekFrom } from '@/core/calendarDate';
import { deviceFirstWeekday } from '@/core/firstWeekday';
import type { DailyStreak } from '@/models/dailyStreak';
import { spokenAs } from '@/platform/spokenAs';
import { DayMark } from '@/screens/DayMark';
import { themedStyles } from '@/screens/palette';
import { outcomeCounts, recentWeeks, type DayOutcome, type RecentDay } from '@/services/dailyHistory';
import { fonts, sizes } from '@/theme';

/** The weeks the strip shows, the current one last. */
const WEEKS = 5;

/** A weekday's one-letter name, 1 for Monday. */
const initials = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * The daily deal of the last weeks as a calendar strip: one mark a day, a
 * row a week from the locale's first weekday, each day solved on its day,
 * later, or missed. A screen reader reads the whole strip as one sentence.
 */
export function StreakStrip({ today, record }: { today: string; record: DailyStreak }) {
  const styles = useStyles();
  const [firstWeekday] = useState(deviceFirstWeekday);
  const weeks = useMemo(() => recentWeeks(today, firstWeekday, record, WEEKS), [today, firstWeekday, record]);
  return (
    <View testID="progress-strip" {...spokenAs(stripSentence(weeks))} style={styles.strip}>
      <View style={styles.week}>
        {weekFrom(firstWeekday).map((weekday) => (
          <Text key={weekday} style={[styles.place, styles.initial]} maxFontSizeMultiplier={1.3}>
            {initials[weekday - 1]}
          </Text>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, place) => (
            <View key={place} style={styles.place}>
              {day && <DayMark outcome={day.outcome} />}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.legend}>
        {legendOf(weeks).map((outcome) => (
          <View key={outcome} style={styles.key}>
            <DayMark outcome={outcome} />
            <Text style={styles.keyText} maxFontSizeMultiplier={1.3}>
              {legend[outcome]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const legend = { onDay: 'On the day', late: 'Later', missed: 'Missed', open: 'Today' } as const;

/** The legend's keys: today's too while it is open. */
const legendOf = (weeks: (RecentDay | null)[][]): DayOutcome[] =>
  outcomeCounts(weeks).open > 0 ? ['onDay', 'late', 'missed', 'open'] : ['onDay', 'late', 'missed'];

/** "Last 5 weeks: 3 days solved on the day, 1 solved later, 30 missed." */
function stripSentence(weeks: (RecentDay | null)[][]): string {
  const { onDay, late, missed, open } = outcomeCounts(weeks);
  const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;
  return `Last ${WEEKS} weeks: ${days(onDay)} solved on the day, ${late} solved later, ${missed} missed${open > 0 ? ', today still open' : ''}.`;
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    strip: { alignSelf: 'center', gap: sizes.gap },
    week: { flexDirection: 'row', gap: sizes.gap },
    place: { width: sizes.stripDay + 6, alignItems: 'center', justifyContent: 'center' },
    initial: { fontFamily: fonts.mono, fontSize: sizes.archiveSmall, color: palette.text, textAlign: 'center' },
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: sizes.gap * 3, rowGap: sizes.gap, marginTop: sizes.gap },
    key: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap },
    keyText: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text },
  }),
);
