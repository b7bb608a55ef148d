import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLookup } from '@/core/scope';
import { useBlocSelector, useBlocState } from '@/core/useBloc';
import { OutsideServices } from '@/outside/outsideServices';
import type { DailyResult } from '@/outside/share';
import { announce } from '@/platform/announce';
import { BarButton } from '@/screens/BarButton';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState, type GameState } from '@/screens/game/bloc/gameState';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { HomeLoadedState, type DailyStatus } from '@/screens/home/bloc/homeState';
import { themedStyles } from '@/screens/palette';
import { fonts, sizes } from '@/theme';


const copiedText = 'Copied';

const dailyDateOf = (state: GameState) => (state instanceof GameLoadedState ? (state.dailyDate ?? undefined) : undefined);

/**
 * "Share Result" on the sheet of today's daily deal once it is solved: the
 * date, the hints and the streak go to the share sheet, or to the clipboard
 * with a confirmation where the browser has no share sheet. A date solved
 * later, from the archive, shares its date and that it was solved later; a
 * solve of an earlier date on its day (the day turned during the deal)
 * offers nothing.
 */
export function ShareResult() {
  const lookup = useLookup();
  const home = useBlocState(lookup(HomeBloc));
  const dealDate = useBlocSelector(lookup(GameBloc), dailyDateOf);
  const styles = useStyles();
  const [copied, setCopied] = useState(false);
  // One share at a time: the browser refuses a second share sheet while one is open.
  const sharing = useRef(false);
  if (!(home instanceof HomeLoadedState) || dealDate === undefined) return null;
  const result = resultOf(home.daily, dealDate);
  if (result === null) return null;

  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    // Within the tap: browsers allow sharing and copying only there.
    void lookup(OutsideServices)
      .share.shareResult(result)
      .then((outcome) => {
        sharing.current = false;
        if (outcome !== 'copied') return;
        setCopied(true);
        announce(copiedText);
      });
  };

  return (
    <>
      {/* Above the button: the sheet grows upwards, so the buttons stay under the player's finger. */}
      {copied && (
        <Text testID="result-copied" style={styles.copied} maxFontSizeMultiplier={1.3}>
          {copiedText}
        </Text>
      )}
      <BarButton testID="result-share" label="Share Result" icon="share" onPress={share} />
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
    copied: { fontFamily: fonts.mono, fontSize: sizes.notice, color: palette.text, textAlign: 'center' },
  }),
);
