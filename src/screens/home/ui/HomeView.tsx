import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLookup } from '@/core/scope';
import { OutsideServices } from '@/outside/outsideServices';
import { Tappable } from '@/platform/Tappable';
import { ResumeGameEvent, StartDailyDealEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { PlatformViewBuilder } from '@/screens/PlatformViewBuilder';
import { LoadHomeViewEvent } from '@/screens/home/bloc/homeEvent';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import type { ScreenProps } from '@/screens/routes';
import { themedStyles } from '@/screens/palette';
import { SaveNotice } from '@/screens/SaveNotice';
import { fonts, sizes } from '@/theme';

import { DailyDealButton } from './DailyDealButton';
import { GamePointsWidget } from './GamePointsWidget';
import { homeLayout } from './homeLayout';
import { NewGameWidget } from './NewGameWidget';
import { ResumeGameButton } from './ResumeGameButton';
import { SettingsButton } from './SettingsButton';

const WORD_LENGTHS = [3, 4, 5] as const;

/**
 * The bottom page of the stack. No tap waits for anything: each step is
 * started and the next follows at once.
 */
export function HomeView({ navigation }: ScreenProps<'Home'>) {
  const lookup = useLookup();
  const styles = useStyles();
  // Set up once, before the first drawing; this first lookup makes the HomeBloc.
  const [view] = useState(() => {
    lookup(HomeBloc).add(new LoadHomeViewEvent());
    return { storeListing: lookup(OutsideServices).storeListing };
  });
  const { titleSize, titleLineHeight, compact, resumeBesideDaily } = homeLayout(useWindowDimensions());

  const rateApp = () => view.storeListing.open();

  // A second tap in the frame after a push would push a second game screen over
  // the same deal, and each game screen forwards every reward. The event goes
  // first: with the word list in memory the deal is made before the page
  // switch is drawn, so both reach the screen in one render.
  const startGame = (wordLength: number) => {
    if (!navigation.isFocused()) return;
    lookup(GameBloc).add(new StartGameEvent(wordLength));
    navigation.push('Game');
    lookup(OutsideServices).analytics.logEvent('start_game', { word_length: wordLength });
  };

  const resumeGame = () => {
    if (!navigation.isFocused()) return;
    lookup(GameBloc).add(new ResumeGameEvent());
    navigation.push('Game');
  };

  // As startGame: the deal of that date, or the same deal resumed with the player's letters.
  const startDailyDeal = (date: string) => {
    if (!navigation.isFocused()) return;
    lookup(GameBloc).add(new StartDailyDealEvent(date));
    navigation.push('Game');
    lookup(OutsideServices).analytics.logEvent('start_daily_deal');
  };

  // As with the game screen: one sheet, however often the badge is tapped in a frame.
  const showProgress = () => {
    if (navigation.isFocused()) navigation.push('Progress');
  };

  const showSettings = () => {
    if (navigation.isFocused()) navigation.push('Settings');
  };

  const rate = () => {
    lookup(OutsideServices).analytics.logEvent('rate_game');
    rateApp();
  };

  const shareGame = () => {
    const { analytics, share } = lookup(OutsideServices);
    analytics.logEvent('share_game');
    share.share();
  };

  return (
    <PlatformViewBuilder
      child={
        <>
          {/*
            The gear: in the page's top right corner, first in reading order
            as it is first on screen; on a short window, where the column
            reaches the top, at the end of the badge's line instead, so that
            the two never meet (it takes a line of its own where both do not
            fit).
          */}
          {!compact && (
            <View style={styles.corner}>
              <SettingsButton onPress={showSettings} />
            </View>
          )}
          {/*
            Centred above the bottom bar; on a window too short for it, as at
            a large zoom, it scrolls there, never under the bar.
          */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.column} alwaysBounceVertical={false}>
            <View style={styles.firstLine}>
              <GamePointsWidget onPress={showProgress} />
              {compact && (
                <View style={styles.lineEnd}>
                  <SettingsButton onPress={showSettings} />
                </View>
              )}
            </View>
            <SaveNotice speakWhen={() => navigation.isFocused()} />
            <Text
              accessibilityRole="header"
              style={[styles.title, { fontSize: titleSize, lineHeight: titleLineHeight }, compact && styles.compactTitle]}
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
            >
              <Text style={styles.titleStart}>Pa</Text>
              <Text style={styles.titleRest}>rnix</Text>
            </Text>
            <View style={[styles.newGames, compact && styles.compactNewGames]}>
              {WORD_LENGTHS.map((wordLength) => (
                <NewGameWidget key={wordLength} wordLength={wordLength} onPress={startGame} />
              ))}
              <DailyDealButton onPress={startDailyDeal} />
              {resumeBesideDaily && <ResumeGameButton onPress={resumeGame} style={styles.resumeBesideDaily} />}
            </View>
            {!resumeBesideDaily && <ResumeGameButton onPress={resumeGame} style={compact && styles.compactResume} />}
          </ScrollView>
          {/* No background of its own: the page shows through. */}
          <View style={styles.bottomBar}>
            <Tappable
              testID="rate"
              label="Rate this Game"
              onPress={rate}
              style={[styles.bottomButton, styles.rate]}
            >
              <Text style={styles.bottomLabel} maxFontSizeMultiplier={1.2}>
                Rate this Game
              </Text>
            </Tappable>
            <Tappable
              testID="share"
              label="Share Game"
              onPress={shareGame}
              style={[styles.bottomButton, styles.share]}
            >
              <Text style={styles.bottomLabel} maxFontSizeMultiplier={1.2}>
                Share Game
              </Text>
            </Tappable>
          </View>
        </>
      }
    />
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    corner: { position: 'absolute', top: sizes.topRowMargin, right: sizes.topRowMargin, zIndex: 1 },
    firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
    lineEnd: { marginLeft: 'auto', marginRight: sizes.topRowMargin },
    column: { flexGrow: 1, justifyContent: 'center' },
    title: { fontFamily: fonts.mono, fontSize: sizes.title, textAlign: 'center', marginVertical: 16, marginHorizontal: 10 },
    compactTitle: { marginVertical: 4 },
    compactResume: { marginTop: 8 },
    // At the right of the last row, the daily deal's, at the same height.
    resumeBesideDaily: { position: 'absolute', right: 0, bottom: 0, marginTop: 0 },
    titleStart: { color: palette.text },
    titleRest: { color: palette.accentText },
    newGames: { alignItems: 'center', gap: 12 },
    compactNewGames: { gap: 6 },
    // Below the column, at the page's bottom edge; a window too narrow for both buttons takes them on two lines.
    bottomBar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 8 },
    bottomButton: { minHeight: sizes.minTap, justifyContent: 'center', paddingHorizontal: 14, backgroundColor: palette.accent },
    rate: { borderTopRightRadius: sizes.radius, borderBottomRightRadius: sizes.radius },
    share: { borderRadius: sizes.radius },
    bottomLabel: { fontFamily: fonts.mono, fontSize: sizes.bottomButton, color: palette.white },
  }),
);
