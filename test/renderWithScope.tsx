import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ParnixScope } from '@/appScope';
import type { Clock } from '@/core/clock';
import type { KeyValueStore } from '@/core/keyValueStore';
import { AppScope, provide } from '@/core/scope';
import { OutsideServices } from '@/outside/outsideServices';
import { reminders } from '@/platform/reminders';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { SettingsBloc } from '@/screens/settings/bloc/settingsBloc';
import { MeaningService } from '@/services/meaningService';
import { ParnixRepository } from '@/services/parnixRepository';
import type { WordService } from '@/services/wordService';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { identityShuffle, scriptedRandom } from '@test/fakes/scriptedRandom';
import { RecordingAnalytics, RecordingShare, RecordingStoreListing } from '@test/fakes/outside';
import { FixedWordService } from '@test/fixtures/game';
import { settle } from '@test/settle';

export interface ScopeOptions {
  /** The pairs of words dealt in turn (the last repeats). */
  words?: string[][];
  /** Positions drawn for the revealed letters, in turn; then 0. */
  reveals?: number[];
  /** What the device store holds at start. */
  storage?: Map<string, string>;
  /** Shared by the three recording services to see the order of their calls. */
  timeline?: string[];
  /** Wrap in a navigation container (for views that navigate). */
  navigation?: boolean;
  /** The device store, in place of an in-memory one over `storage`. */
  store?: KeyValueStore;
  /** Outside services, in place of the recording ones. */
  outside?: OutsideServices;
  /** The game's word service, in place of one that deals `words`. */
  wordService?: WordService;
  /** The containers' clock, which tells today's daily deal and the reminders' days; the device's by default. */
  clock?: Clock;
  /** The words' meanings; by default a service whose read never ends, so that no sheet shows any. */
  meanings?: MeaningService;
}

/**
 * Renders a view inside the app's own scope, over fakes: an in-memory store,
 * recording outside services, a game container with known words whose
 * keyboard keeps the letters in board order, a home container over the
 * store, whose daily record tells the game which daily deals are solved, a
 * settings container over the store and the platform's reminders
 * (expo-notifications' stand-in on the phones), following the home one,
 * and meanings that never arrive unless a test gives them.
 */
export function renderWithScope(ui: ReactElement, options: ScopeOptions = {}, renderOptions?: RenderOptions) {
  const store = options.store ?? new MemoryKeyValueStore(options.storage ?? new Map());
  const analytics = new RecordingAnalytics({ timeline: options.timeline });
  const share = new RecordingShare({ timeline: options.timeline });
  const storeListing = new RecordingStoreListing({ timeline: options.timeline });
  const repository = new ParnixRepository(store);
  const game = new GameBloc({
    wordService: options.wordService ?? new FixedWordService(...(options.words ?? [['cat', 'dog']])),
    random: scriptedRandom(options.reveals ?? []),
    shuffleRandom: identityShuffle,
    isDailySolved: (date) => repository.dailyStreak.isSolved(date),
    followDailyRecord: (listener) => repository.onDailyStreakChangedOutside(listener),
    clock: options.clock,
  });
  const home = new HomeBloc(repository, { clock: options.clock });
  const settings = new SettingsBloc(repository, { reminders, clock: options.clock });
  settings.followDaily(home);
  const meanings = options.meanings ?? new MeaningService({ readMeanings: () => new Promise<string>(() => undefined) });
  const tree = (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ParnixScope store={store} outside={options.outside ?? new OutsideServices(analytics, share, storeListing)}>
        {/* An inner level: its containers, the game with known words, are the ones every view finds. */}
        <AppScope
          entries={[
            provide(GameBloc, () => game, (bloc) => bloc.close()),
            provide(SettingsBloc, () => settings, (bloc) => bloc.close()),
            provide(HomeBloc, () => home, (bloc) => bloc.close()),
            provide(MeaningService, () => meanings, (service) => service.close()),
          ]}
        >
          {options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
        </AppScope>
      </ParnixScope>
    </SafeAreaProvider>
  );
  return { ...render(tree, renderOptions), store, analytics, share, storeListing, game, home, settings, meanings };
}

/** `settle`, for rendered views: what the settled states draw is on screen when it resolves. */
export const settleView = () => act(settle);
