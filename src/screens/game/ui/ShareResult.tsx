import { useRef, useState } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocSelector, useBlocState } from '@/core/useBloc';
import { OutsideServices } from '@/outside/outsideServices';
import type { DailyResult, ShareOutcome } from '@/outside/share';
import { announce } from '@/platform/announce';
import { useFocusPassesOn } from '@/platform/focusPassesOn';
import { BarButton } from '@/screens/BarButton';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState, type GameState } from '@/screens/game/bloc/gameState';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState, type DailyStatus } from '@/screens/home/bloc/homeState';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';

interface CopyNote {
  text: string;
  testID: string;
}

/** What the sheet tells of a copy, where the browser had no share sheet: only what the clipboard answered. */
const copyNotes: Partial<Record<ShareOutcome, CopyNote>> = {
  copied: { text: 'Copied', testID: 'result-copied' },
  notCopied: { text: "Couldn't copy", testID: 'result-not-copied' },
};

const dailyDateOf = (state: GameState) => (state instanceof GameLoadedState ? (state.dailyDate ?? undefined) : undefined);

/**
 * "Share Result" on the sheet of today's daily deal once it is solved: the
 * date, the hints and the streak go to the share sheet, or to the clipboard
 * where the browser has no share sheet, and the sheet then says whether the
 * clipboard took them. A date solved later, from the archive, shares its
 * date and that it was solved later; a solve of an earlier date on its day
 * (the day turned during the deal) offers nothing.
 */
export function ShareResult() {
  const lookup = useLookup();
  const home = useBlocState(lookup(HomeBloc));
  const dealDate = useBlocSelector(lookup(GameBloc), dailyDateOf);
  if (!(home instanceof HomeLoadedState) || dealDate === undefined) return null;
  const result = resultOf(home.daily, dealDate);
  return result === null ? null : <ShareButton result={result} />;
}

/** The button and what it tells of a copy; at midnight it goes, and the focus passes to the sheet's next button. */
function ShareButton({ result }: { result: DailyResult }) {
  const lookup = useLookup();
  const styles = useStyles();
  const [note, setNote] = useState<CopyNote>();
  // One share at a time: the browser refuses a second share sheet while one is open.
  const sharing = useRef(false);
  const button = useRef<View>(null);
  useFocusPassesOn(button);

  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    // Within the tap: browsers allow sharing and copying only there.
    void lookup(OutsideServices)
      .share.shareResult(result)
      .then((outcome) => {
        sharing.current = false;
        const told = copyNotes[outcome];
        if (!told) return;
        setNote(told);
        announce(told.text);
      });
  };

  return (
    <>
      {/* Above the button: the sheet grows upwards, so the buttons stay under the player's finger. */}
      {note && (
        <Text testID={note.testID} style={styles.note} maxFontSizeMultiplier={1.3}>
          {note.text}
        </Text>
      )}
      <BarButton ref={button} testID="result-share" label="Share Result" icon="share" onPress={share} />
    </>
  );
}

/** What a solved deal of `date` shares, or null when it offers nothing. */
function resultOf({ today, streak, record }: DailyStatus, date: string): DailyResult | null {
  const solve = record.solveOn(date);
  if (solve === null) return null;
  if (solve.late) return { date, hintsUsed: solve.hints, late: true };
  return date === today ? { date, hintsUsed: solve.hints, streak } : null;
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    note: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text, textAlign: 'center' },
  }),
);
