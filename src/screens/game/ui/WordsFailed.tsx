/*
 * Stands in for the board when a deal's words could not be read, and turns "Try Again" into a new
 * event for the game bloc. The failed state carries what the retry needs, so the component keeps
 * no state of its own; leaving for home is handed to the caller.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { announce } from '@/platform/announce';
import { useFocusOnOpen } from '@/platform/focusOnOpen';
import { BarButton } from '@/screens/BarButton';
import { StartDailyDealEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import type { DealFailedState } from '@/screens/game/bloc/gameState';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

/**
 * Drawn and announced from one constant, so what is seen and what is heard stay the same.
 */
const message = "Couldn't load the words";

interface Props {
  /** The deal that failed, asked for again by "Try Again". */
  failed: DealFailedState;
  onHome: () => void;
}

/**
 * In the board's place when the words for the first deal could not be read:
 * the player hears it, and can try again or go home.
 */
export function WordsFailed({ failed, onHome }: Props) {
  const lookup = useLookup();
  const styles = useStyles();
  const text = useRef<Text>(null);
  useFocusOnOpen(text);
  // With no dependencies it speaks once per mount, not again when the component is drawn anew.
  useEffect(() => announce(message), []);
  // A failed daily deal is asked for by its date, so the retry brings that day's deal; with a null
  // date, a random deal of the same word length is asked for.
  const tryAgain = () =>
    lookup(GameBloc).add(failed.dailyDate === null ? new StartGameEvent(failed.wordLength) : new StartDailyDealEvent(failed.dailyDate));
  return (
    <View style={styles.place}>
      <Text ref={text} testID="words-failed" style={styles.message} maxFontSizeMultiplier={1.3}>
        {message}
      </Text>
      <BarButton testID="words-retry" label="Try Again" onPress={tryAgain} />
      <BarButton testID="words-home" label="Return to Home" onPress={onHome} />
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    place: {
      position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      gap: sizes.gap * 2,
      padding: sizes.sheetPadding,
    },
    message: { fontFamily: fonts.mono, fontSize: sizes.resultMessage, color: palette.accentText, textAlign: 'center' },
  }),
);
