import { Text } from 'react-native';

import { longDate } from '@/screens/dateNames';

import { useNoteStyles } from './DailySolvedNote';

/**
 * Over a daily deal of an earlier date, dealt from the archive: its date,
 * and whether it is solved. It lies where the note of today's solved deal
 * lies, so the board keeps its place and size.
 */
export function PastDealNote({ date, solved }: { date: string; solved: boolean }) {
  const styles = useNoteStyles();
  const deal = `Daily Deal of ${longDate(date)}`;
  return (
    <Text testID="past-deal" style={styles.note} maxFontSizeMultiplier={1.3}>
      {solved ? `Solved · ${deal}` : deal}
    </Text>
  );
}
