import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { systemClock } from '@/core/clock';
import { onAppReturn } from '@/platform/appReturn';
import { spokenAs } from '@/platform/spokenAs';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

import { nextDeal } from './nextDeal';

/**
 * Over a solved daily deal: that it is solved and when the next one comes,
 * counted down while the page shows. It lies at the foot of the space above
 * the board, so the board keeps its place and size.
 */
export function DailySolvedNote({ date }: { date: string }) {
  const styles = useNoteStyles();
  const next = useNextDeal(date);
  return (
    <Text testID="daily-solved" {...spokenAs(next.spoken)} style={styles.note} maxFontSizeMultiplier={1.3}>
      {next.text}
    </Text>
  );
}

/**
 * The note's words now, read again when they change and, as home reads the
 * date, when the app comes back to the player: a device that slept ran no
 * timer, so the one set for the next minute is late by the whole sleep.
 */
function useNextDeal(date: string) {
  const [now, setNow] = useState(() => systemClock.now());
  const next = nextDeal(date, now);
  const { changesIn } = next;
  useEffect(() => (changesIn === null ? undefined : systemClock.after(changesIn, () => setNow(systemClock.now()))), [changesIn, now]);
  useEffect(() => onAppReturn(() => setNow(systemClock.now())), []);
  return next;
}

/** The look of a note over a daily deal, at the foot of the space above the board. */
export const useNoteStyles = themedStyles((palette) =>
  StyleSheet.create({
    note: {
      position: 'absolute',
      left: sizes.gap,
      right: sizes.gap,
      bottom: sizes.gap,
      fontFamily: fonts.mono,
      fontSize: sizes.notice,
      color: palette.accentText,
      textAlign: 'center',
    },
  }),
);
