import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocState } from '@/core/useBloc';
import type { GameStats } from '@/models/gameStats';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { spokenAs } from '@/platform/spokenAs';
import { BarButton } from '@/screens/BarButton';
import { SheetBadge } from '@/screens/sheet/SheetBadge';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState, type DailyStatus } from '@/screens/home/bloc/homeState';
import { themedStyles } from '@/screens/palette';
import type { ScreenProps } from '@/screens/routes';
import { SheetFrame, useOnce } from '@/screens/sheet/SheetFrame';
import { fonts, sizes } from '@/theme';

import { days } from './days';

/** Ties the sheet's name for assistive technology to its title. */
const titleId = 'progress-title-text';

/**
 * The player's progress over home: the points, the deals solved of each
 * word length and the daily deal's streaks, as the statistics stand now
 * (another tab's reward included).
 */
export function ProgressSheet({ navigation }: ScreenProps<'Progress'>) {
  const state = useBlocState(useLookup()(HomeBloc));
  const styles = useStyles();
  const once = useOnce();
  const close = useMemo(() => once(() => navigation.goBack()), [once, navigation]);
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
        <BarButton testID="progress-close" label="Close" onPress={close} />
      </ScrollView>
    </SheetFrame>
  );
}

/** One line per number, each read as one phrase; a number too long to sit beside its name goes below it. */
function Counters({ stats, daily }: { stats: GameStats; daily: DailyStatus }) {
  const styles = useStyles();
  const lines = [
    { id: 'progress-points', name: 'Points', value: stats.totalPoints },
    { id: 'progress-3', name: '3 Word Games solved', value: stats.total3WordGamePlayed },
    { id: 'progress-4', name: '4 Word Games solved', value: stats.total4WordGamePlayed },
    { id: 'progress-5', name: '5 Word Games solved', value: stats.total5WordGamePlayed },
    { id: 'progress-streak', name: 'Daily Deal streak', value: days(daily.streak) },
    { id: 'progress-best-streak', name: 'Best streak', value: days(daily.bestStreak) },
  ];
  return (
    <View style={styles.counters}>
      {lines.map(({ id, name, value }) => (
        <View key={id} testID={id} {...spokenAs(`${name}: ${value}`)} style={styles.line}>
          <Text style={styles.name} maxFontSizeMultiplier={1.3}>
            {name}
          </Text>
          <Text style={styles.value} maxFontSizeMultiplier={1.3}>
            {String(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    column: { alignItems: 'center', padding: sizes.sheetPadding, gap: sizes.gap * 2 },
    title: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
    counters: { alignSelf: 'stretch', gap: sizes.gap },
    line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: sizes.gap * 2 },
    name: { flexShrink: 1, fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.text },
    // Pushed to the right of its line, also when it wraps below the name.
    value: { marginLeft: 'auto', fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText },
  }),
);
