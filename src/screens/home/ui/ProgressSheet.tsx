import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import type { GameStats } from '@/models/gameStats';
import { OutsideServices } from '@/outside/outsideServices';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { spokenAs } from '@/platform/spokenAs';
import { BarButton } from '@/screens/BarButton';
import { SheetBadge } from '@/screens/sheet/SheetBadge';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState, type DailyStatus } from '@/screens/home/bloc/homeState';
import { themedStyles } from '@/screens/palette';
import type { ScreenProps } from '@/screens/routes';
import { SheetFrame, useOnce } from '@/screens/sheet/SheetFrame';
import { solvesByHints } from '@/services/dailyHistory';
import { fonts, sizes } from '@/theme';

import { BarChart, type Bar } from './BarChart';
import { days } from './days';
import { StreakStrip } from './StreakStrip';

/** Ties the sheet's name for assistive technology to its title. */
const titleId = 'progress-title-text';

/**
 * The player's progress over home: the points, the deals solved of each
 * word length and the daily deal's streaks and hints, drawn and told, as the
 * statistics stand now (another tab's reward included); and the way to the
 * archive of past daily deals, which takes the sheet's place.
 */
export function ProgressSheet({ navigation }: ScreenProps<'Progress'>) {
  const lookup = useLookup();
  const state = useBlocState(lookup(HomeBloc));
  const styles = useStyles();
  const once = useOnce();
  const close = useMemo(() => once(() => navigation.goBack()), [once, navigation]);
  const pastDeals = once(() => {
    navigation.replace('Archive');
    lookup(OutsideServices).analytics.logEvent('open_archive');
  });
  const title = useRef<Text>(null);
  useFocusOnOpen(title);
  return (
    <SheetFrame navigation={navigation} onClose={close} labelledBy={titleId} backdropTestID="progress-backdrop">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <SheetBadge icon="emoji-events" />
        <Text ref={title} testID="progress-title" nativeID={titleId} style={styles.title} maxFontSizeMultiplier={1.3}>
          Progress
        </Text>
        {state instanceof HomeLoadedState && <Counters stats={state.gameStats} daily={state.daily} />}
        <BarButton testID="progress-archive" label="Past Deals" icon="calendar-month" onPress={pastDeals} />
        <BarButton testID="progress-close" label="Close" onPress={close} />
      </ScrollView>
    </SheetFrame>
  );
}

/** A line of a name and its number, read as one phrase; a number too long to sit beside its name goes below it. */
function Line({ id, name, value }: { id: string; name: string; value: number | string }) {
  const styles = useStyles();
  return (
    <View testID={id} {...spokenAs(`${name}: ${value}`)} style={styles.line}>
      <Text style={styles.name} maxFontSizeMultiplier={1.3}>
        {name}
      </Text>
      <Text style={styles.value} maxFontSizeMultiplier={1.3}>
        {String(value)}
      </Text>
    </View>
  );
}

function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={styles.heading} maxFontSizeMultiplier={1.3}>
      {children}
    </Text>
  );
}

const hintNames = ['0 hints', '1 hint', '2 hints', '3+ hints'];
const hintsSpoken = ['with no hint', 'with 1 hint', 'with 2 hints', 'with 3 or more hints'];

function Counters({ stats, daily }: { stats: GameStats; daily: DailyStatus }) {
  const styles = useStyles();
  const lengths: Bar[] = ([3, 4, 5] as const).map((length) => {
    const value = stats[`total${length}WordGamePlayed`];
    const name = `${length} Word Games solved`;
    return { testID: `progress-${length}`, name, spoken: `${name}: ${value}`, value };
  });
  const byHints: Bar[] = solvesByHints(daily.record).map((value, hints) => ({
    testID: `progress-hints-${hints}`,
    name: hintNames[hints],
    spoken: `Daily Deals solved ${hintsSpoken[hints]}: ${value}`,
    value,
  }));
  return (
    <View style={styles.counters}>
      <Line id="progress-points" name="Points" value={stats.totalPoints} />
      <BarChart bars={lengths} />
      <Line id="progress-streak" name="Daily Deal streak" value={days(daily.streak)} />
      <Line id="progress-best-streak" name="Best streak" value={days(daily.bestStreak)} />
      <StreakStrip today={daily.today} record={daily.record} />
      <Heading>Daily Deals by hints</Heading>
      <BarChart bars={byHints} />
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    column: { alignItems: 'center', padding: sizes.sheetPadding, gap: sizes.gap * 2 },
    title: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
    counters: { alignSelf: 'stretch', gap: sizes.gap * 2 },
    heading: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.text, marginTop: sizes.gap * 2 },
    line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: sizes.gap * 2 },
    name: { flexShrink: 1, fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.text },
    // Pushed to the right of its line, also when it wraps below the name.
    value: { marginLeft: 'auto', fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText },
  }),
);
