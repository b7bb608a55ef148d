import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spokenAs } from '@/platform/spokenAs';
import { Tappable } from '@/platform/Tappable';
import { themedStyles, usePalette } from '@/screens/palette';
import type { ArchiveDay } from '@/services/dailyArchive';
import { fonts, sizes, type Palette } from '@/theme';

import { dayName } from '@/screens/dateNames';

interface Props {
  day: ArchiveDay;
  /** The side of the date's place. */
  size: number;
  onPlay: (date: string) => void;
}

/**
 * One date of the archive's month: its number, filled when solved on its
 * day, in a ring when solved later, with the hints it took beneath; today
 * underlined. A date that can be played is a button; one after today only
 * says so.
 */
export const ArchiveDate = memo(function ArchiveDate({ day, size, onPlay }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const { solve } = day;
  const look = !day.playable ? 'unavailable' : solve === null ? 'open' : solve.late ? 'late' : 'onDay';
  const ink = { color: inks[look](palette) };
  const hints = solve?.hints ?? null;
  const content = (
    <View style={[styles.date, styles[look]]}>
      <Text style={[styles.number, ink]} maxFontSizeMultiplier={1.2}>
        {String(day.day)}
      </Text>
      {day.isToday && <View style={[styles.today, { backgroundColor: ink.color }]} />}
      {hints !== null && <View style={styles.hintsRoom} />}
    </View>
  );
  const testID = `archive-${day.date}`;
  return (
    <View style={[styles.place, { width: size, height: size }]}>
      {day.playable ? (
        <Tappable testID={testID} label={dateLabel(day)} onPress={() => onPlay(day.date)} style={styles.fill}>
          {content}
        </Tappable>
      ) : (
        <View testID={testID} {...spokenAs(dateLabel(day))} style={styles.fill}>
          {content}
        </View>
      )}
      {/*
        Over the button, not in it: its name tells the hints after the date,
        and a control's name must hold what it shows in the order shown.
      */}
      {hints !== null && (
        <Text testID={`${testID}-hints`} style={[styles.hints, ink]} maxFontSizeMultiplier={1.2} aria-hidden>
          {String(hints)}
        </Text>
      )}
    </View>
  );
});

/** The colour of a date's number, its hints and today's line, by how it looks. */
const inks = {
  unavailable: (palette: Palette) => palette.unavailableDate,
  open: (palette: Palette) => palette.text,
  late: (palette: Palette) => palette.accentText,
  onDay: (palette: Palette) => palette.white,
};

/** "Wednesday 4 March, solved later, 1 hint", "Tuesday 10 March, today, not solved", "Friday 20 March, not yet". */
export function dateLabel({ date, playable, isToday, solve }: ArchiveDay): string {
  const parts = [dayName(date), ...(isToday ? ['today'] : [])];
  if (!playable) return [...parts, 'not yet'].join(', ');
  if (solve === null) return [...parts, 'not solved'].join(', ');
  parts.push(solve.late ? 'solved later' : 'solved on its day');
  if (solve.hints !== null) parts.push(`${solve.hints} ${solve.hints === 1 ? 'hint' : 'hints'}`);
  return parts.join(', ');
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    place: { padding: 2 },
    fill: { flex: 1 },
    date: { flex: 1, borderRadius: sizes.cellRadius, alignItems: 'center', justifyContent: 'center' },
    open: { backgroundColor: palette.cell, borderWidth: 1, borderColor: palette.cellEdge ?? palette.cell },
    onDay: { backgroundColor: palette.solvedOnDay },
    late: { backgroundColor: palette.cell, borderWidth: sizes.lateRing, borderColor: palette.solvedLate },
    unavailable: {},
    number: { fontFamily: fonts.mono, fontSize: sizes.archiveDateNumber, lineHeight: sizes.archiveDateNumber + 2 },
    today: { width: 14, height: 2, borderRadius: 1 },
    hintsRoom: { height: sizes.archiveSmall + 1 },
    hints: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 6,
      fontFamily: fonts.mono,
      fontSize: sizes.archiveSmall,
      lineHeight: sizes.archiveSmall + 1,
      textAlign: 'center',
      pointerEvents: 'none',
    },
  }),
);
