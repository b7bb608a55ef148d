import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/scope';
import { useOutside } from '@/outside/OutsideServices';
import { ResumeGameEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { PlatformViewBuilder } from '@/screens/game/ui/PlatformViewBuilder';
import { LoadHomeViewEvent } from '@/screens/home/bloc/homeEvent';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import type { ScreenProps } from '@/screens/routes';
import { colors, fonts, sizes } from '@/theme';

import { GamePointsWidget } from './GamePointsWidget';
import { NewGameWidget } from './NewGameWidget';
import { ResumeGameButton } from './ResumeGameButton';

const WORD_LENGTHS = [3, 4, 5] as const;

/**
 * The bottom page of the stack. No tap waits for anything: each step is
 * started and the next follows at once.
 */
export function HomeView({ navigation }: ScreenProps<'Home'>) {
  const lookup = useLookup();
  const { analytics, share, storeListing } = useOutside();
  // Set up once, before the first drawing; this first lookup makes the HomeBloc.
  const [view] = useState(() => {
    lookup(HomeBloc).add(new LoadHomeViewEvent());
    return { storeListing };
  });

  const rateApp = () => view.storeListing.open();

  const startGame = (wordLength: number) => {
    navigation.push('Game');
    lookup(GameBloc).add(new StartGameEvent(wordLength));
    analytics.logEvent('start_game', { word_length: wordLength });
  };

  const resumeGame = () => {
    navigation.push('Game');
    lookup(GameBloc).add(new ResumeGameEvent());
  };

  const rate = () => {
    analytics.logEvent('rate_game');
    rateApp();
  };

  const shareGame = () => {
    analytics.logEvent('share_game');
    share.share();
  };

  return (
    <PlatformViewBuilder
      child={
        <>
          <View style={styles.column}>
            <GamePointsWidget />
            <Text
              accessibilityRole="header"
              style={styles.title}
              numberOfLines={1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={1.2}
            >
              <Text style={styles.titleStart}>Pa</Text>
              <Text style={styles.titleRest}>rnix</Text>
            </Text>
            <View style={styles.newGames}>
              {WORD_LENGTHS.map((wordLength) => (
                <NewGameWidget key={wordLength} wordLength={wordLength} onPress={startGame} />
              ))}
            </View>
            <ResumeGameButton onPress={resumeGame} />
          </View>
          {/* No background of its own: the page shows through. */}
          <View style={styles.bottomBar}>
            <Pressable
              testID="rate"
              accessibilityRole="button"
              accessibilityLabel="Rate this Game"
              onPress={rate}
              style={[styles.bottomButton, styles.rate]}
            >
              <Text style={styles.bottomLabel} maxFontSizeMultiplier={1.2}>
                Rate this Game
              </Text>
            </Pressable>
            <Pressable
              testID="share"
              accessibilityRole="button"
              accessibilityLabel="Share Game"
              onPress={shareGame}
              style={[styles.bottomButton, styles.share]}
            >
              <Text style={styles.bottomLabel} maxFontSizeMultiplier={1.2}>
                Share Game
              </Text>
            </Pressable>
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: fonts.mono, fontSize: sizes.title, textAlign: 'center', marginVertical: 16, marginHorizontal: 10 },
  titleStart: { color: colors.text },
  titleRest: { color: colors.accent },
  newGames: { alignItems: 'center', gap: 12 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  bottomButton: { minHeight: sizes.minTap, justifyContent: 'center', paddingHorizontal: 14, backgroundColor: colors.accent },
  rate: { borderTopRightRadius: sizes.radius, borderBottomRightRadius: sizes.radius },
  share: { borderRadius: sizes.radius },
  bottomLabel: { fontFamily: fonts.mono, fontSize: sizes.bottomButton, color: colors.white },
});
