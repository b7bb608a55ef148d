import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { announce } from '@/platform/announce';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { BarButton } from '@/screens/BarButton';
import { SheetBadge } from '@/screens/sheet/SheetBadge';
import { themedStyles } from '@/screens/palette';
import { SaveNotice, saveNoticeText, useSaveNotice } from '@/screens/SaveNotice';
import { fonts, sizes } from '@/theme';

import { ShareResult } from './ShareResult';
import { useDealMeanings } from './useDealMeanings';
import { spokenMeaning, WordMeanings } from './WordMeanings';

interface Props {
  isCorrect: boolean;
  points: number;
  /** A daily deal solved before (here, or in another tab): the answer is right and earns nothing. */
  claimsNothing?: boolean;
  onContinue: () => void;
  onNewGame: () => void;
  onHome: () => void;
  /** Opens the archive of past daily deals; given after a daily deal only. */
  onPastDeals?: () => void;
}

/** The message of a right answer that earns nothing: a daily deal solved already. */
export const solvedAlreadyText = 'You guess is correct : solved already';

/** Ties the sheet's name for assistive technology to its message. */
export const resultMessageId = 'result-message-text';

/** The outcome of a submission and the ways on from it, told to a screen reader in the words shown. */
export function ResultDialog({ isCorrect, points, claimsNothing = false, onContinue, onNewGame, onHome, onPastDeals }: Props) {
  const styles = useStyles();
  const message = useRef<Text>(null);
  const text = !isCorrect ? 'Oops. Your guess is incorrect.' : claimsNothing ? solvedAlreadyText : `You guess is correct : +${points} points `;
  const meanings = useDealMeanings(isCorrect);
  useFocusOnOpen(message);
  useResultAnnouncement(text, meanings.map(spokenMeaning).join(' '));
  return (
    <>
      {/* On a short screen the words scroll under the buttons, which stay in reach. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <SheetBadge icon={isCorrect ? 'check' : 'close'} />
        <Text ref={message} testID="result-message" nativeID={resultMessageId} style={styles.message} maxFontSizeMultiplier={1.3}>
          {text}
        </Text>
        <SaveNotice />
        {meanings.length > 0 && <WordMeanings meanings={meanings} />}
      </ScrollView>
      <View style={styles.buttons}>
        {isCorrect && <ShareResult />}
        {isCorrect && onPastDeals && <BarButton testID="result-archive" label="Past Deals" icon="calendar-month" onPress={onPastDeals} />}
        {!isCorrect && <BarButton testID="result-continue" label="Continue Game" onPress={onContinue} />}
        <BarButton testID="result-new-game" label="New Game" onPress={onNewGame} />
        <BarButton testID="result-home" label="Return to Home" icon="arrow-back" onPress={onHome} />
      </View>
    </>
  );
}

/**
 * Says the message when the sheet opens, followed by the save notice if a
 * screen reader has not heard it yet in this run, then the meanings of the
 * solved words. A notice that shows while the sheet is open (the home state
 * often follows the sheet by a moment) is said with the message again: an
 * announcement made at once cuts the one before it short. A message that
 * changes while the sheet is open (the store found the deal solved already)
 * is said again; meanings read after the sheet opened are said on their own.
 */
function useResultAnnouncement(text: string, meanings: string) {
  const { shown, claimAnnouncement } = useSaveNotice();
  const said = useRef<{ message?: string; meanings: string }>({ meanings: '' });
  useEffect(() => {
    const withNotice = shown && claimAnnouncement();
    const withMessage = said.current.message !== text || withNotice;
    const newMeanings = meanings !== said.current.meanings ? meanings : '';
    if (!withMessage && newMeanings === '') return;
    said.current = { message: text, meanings };
    const parts = [withMessage ? text : '', withNotice ? saveNoticeText : '', newMeanings].filter((part) => part !== '');
    announce(parts.map((part, i) => (i < parts.length - 1 ? asSentence(part) : part)).join(' '));
  }, [text, meanings, shown, claimAnnouncement]);
}

/** The message with a full stop, so that a screen reader pauses before the notice. */
const asSentence = (text: string) => text.trimEnd().replace(/[^.]$/, '$&.');

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    scroll: { flexGrow: 0, flexShrink: 1 },
    column: { alignItems: 'center', padding: sizes.sheetPadding, paddingBottom: sizes.gap * 2, gap: sizes.gap * 2 },
    buttons: { flexShrink: 0, padding: sizes.sheetPadding, paddingTop: 0, gap: sizes.gap * 2 },
    message: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
  }),
);
