import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { weekFrom } from '@/core/calendarDate';
import { deviceFirstWeekday } from '@/core/firstWeekday';
import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import { OutsideServices } from '@/outside/outsideServices';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { Tappable } from '@/platform/Tappable';
import { BarButton } from '@/screens/BarButton';
import { DayMark } from '@/screens/DayMark';
import { StartDailyDealEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { CheckDateEvent } from '@/screens/home/bloc/homeEvent';
import { HomeLoadedState, type DailyStatus } from '@/screens/home/bloc/homeState';
import { themedStyles, usePalette } from '@/screens/palette';
import type { ScreenProps } from '@/screens/routes';
import { SheetBadge } from '@/screens/sheet/SheetBadge';
import { SheetFrame, useOnce } from '@/screens/sheet/SheetFrame';
import { ageInDays, archiveMonth } from '@/services/dailyArchive';
import { fonts, sizes } from '@/theme';

import { ArchiveDate } from './ArchiveDate';
import { monthName, weekdayShort } from '@/screens/dateNames';

/** Ties the sheet's name for assistive technology to its title. */
const titleId = 'archive-title-text';

/** The least space beside the calendar: seven dates of a tap target each fit a 320-wide screen. */
const EDGE = 6;

/**
 * "Past Deals": the daily deals of every date from the archive's first day
 * to today, a month at a time, each date telling whether it was solved and
 * with how many hints. A date deals its own daily deal on the game page,
 * solved if it is, in place of the sheet.
 */
export function ArchiveSheet({ navigation }: ScreenProps<'Archive'>) {
  const lookup = useLookup();
  const state = useBlocState(lookup(HomeBloc));
  const styles = useStyles();
  const once = useOnce();
  const close = useMemo(() => once(() => navigation.goBack()), [once, navigation]);
  const title = useRef<Text>(null);
  useFocusOnOpen(title);
  // The event goes first, as on home: the deal is made before the page switch is drawn.
  const play = useCallback(
    (date: string) =>
      once(() => {
        lookup(GameBloc).add(new StartDailyDealEvent(date));
        // The game page under the sheet shows the deal, or one takes the sheet's place.
        navigation.popTo('Game');
        // Its age from today as the clock tells it now: a device that slept past midnight has not told home yet.
        const home = lookup(HomeBloc);
        home.add(new CheckDateEvent());
        lookup(OutsideServices).analytics.logEvent('start_archive_deal', { age_days: ageInDays(date, home.today()) });
      })(),
    [once, lookup, navigation],
  );
  return (
    <SheetFrame navigation={navigation} onClose={close} labelledBy={titleId} backdropTestID="archive-backdrop">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <SheetBadge icon="calendar-month" />
        <Text ref={title} testID="archive-title" nativeID={titleId} style={styles.title} maxFontSizeMultiplier={1.3}>
          Past Deals
        </Text>
        {state instanceof HomeLoadedState && <Calendar daily={state.daily} onPlay={play} />}
        <View style={styles.button}>
          <BarButton testID="archive-close" label="Close" onPress={close} />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The month shown, from today's, with the month before and after; it
 * follows today (a new day at midnight, a clock set back) within the
 * archive's months.
 */
function Calendar({ daily, onPlay }: { daily: DailyStatus; onPlay: (date: string) => void }) {
  const styles = useStyles();
  const [firstWeekday] = useState(deviceFirstWeekday);
  const [shown, setShown] = useState(daily.today);
  const { today, record } = daily;
  const month = useMemo(() => archiveMonth(shown, today, firstWeekday, record), [shown, today, firstWeekday, record]);
  const width = useWindowDimensions().width;
  const size = Math.min(sizes.archiveDate, Math.floor((width - 2 * EDGE) / 7));
  return (
    <View style={styles.calendar}>
      <View style={[styles.monthRow, { width: 7 * size }]}>
        <MonthStep testID="archive-previous" label="Previous month" icon="chevron-left" to={month.previous} onStep={setShown} />
        <Text testID="archive-month" aria-live="polite" style={styles.month} maxFontSizeMultiplier={1.3}>
          {monthName(month.month)}
        </Text>
        <MonthStep testID="archive-next" label="Next month" icon="chevron-right" to={month.next} onStep={setShown} />
      </View>
      {/* The dates' names tell their weekdays; the head is only seen. */}
      <View testID="archive-weekdays" style={styles.week} aria-hidden>
        {weekFrom(firstWeekday).map((weekday) => (
          <Text key={weekday} style={[styles.weekday, { width: size }]} maxFontSizeMultiplier={1.2}>
            {weekdayShort(weekday)}
          </Text>
        ))}
      </View>
      {month.weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, place) =>
            day === null ? <View key={place} style={{ width: size, height: size }} /> : <ArchiveDate key={day.date} day={day} size={size} onPlay={onPlay} />,
          )}
        </View>
      ))}
      <View style={styles.legend}>
        <View style={styles.key}>
          <DayMark outcome="onDay" />
          <Text style={styles.keyText} maxFontSizeMultiplier={1.3}>
            Solved on its day
          </Text>
        </View>
        <View style={styles.key}>
          <DayMark outcome="late" />
          <Text style={styles.keyText} maxFontSizeMultiplier={1.3}>
            Solved later
          </Text>
        </View>
        <Text style={styles.keyText} maxFontSizeMultiplier={1.3}>
          The small number: hints used
        </Text>
      </View>
    </View>
  );
}

interface StepProps {
  testID: string;
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  /** The month it shows, or null where the archive ends: then it is not there. */
  to: string | null;
  onStep: (month: string) => void;
}

function MonthStep({ testID, label, icon, to, onStep }: StepProps) {
  const styles = useStyles();
  const palette = usePalette();
  if (to === null) return <View style={styles.step} />;
  return (
    <Tappable testID={testID} label={label} onPress={() => onStep(to)} style={[styles.step, styles.stepButton]}>
      <MaterialIcons name={icon} size={sizes.topIcon} color={palette.white} />
    </Tappable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    column: { alignItems: 'center', paddingVertical: sizes.sheetPadding, paddingHorizontal: EDGE, gap: sizes.gap * 2 },
    title: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
    calendar: { alignItems: 'center' },
    monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sizes.gap * 2 },
    month: { flexShrink: 1, fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
    step: { width: sizes.minTap, height: sizes.minTap },
    stepButton: { borderRadius: sizes.minTap / 2, backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
    week: { flexDirection: 'row' },
    weekday: { fontFamily: fonts.mono, fontSize: sizes.archiveSmall, color: palette.text, textAlign: 'center', marginBottom: sizes.gap },
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: sizes.gap * 3, rowGap: sizes.gap, marginTop: sizes.gap * 2 },
    key: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap },
    keyText: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text },
    // The buttons keep the sheet's own margins.
    button: { alignSelf: 'stretch', paddingHorizontal: sizes.sheetPadding - EDGE },
  }),
);
