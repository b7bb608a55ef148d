import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ParnixScope } from '@/appScope';
import { MemoryKeyValueStore } from '@/core/memoryKeyValueStore';
import { identityShuffle, scriptedRandom } from '@/core/scriptedRandom';
import { RecordingAnalytics, RecordingShare, RecordingStoreListing } from '@/outside/fakes';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { FixedWordService } from '@/screens/game/bloc/gameFixtures';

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
}

/**
 * Renders a view inside the app's scope, over fakes: an in-memory store,
 * recording outside services and a game container with known words whose
 * keyboard keeps the letters in board order.
 */
export function renderWithScope(ui: ReactElement, options: ScopeOptions = {}, renderOptions?: RenderOptions) {
  const store = new MemoryKeyValueStore(options.storage ?? new Map());
  const analytics = new RecordingAnalytics({ timeline: options.timeline });
  const share = new RecordingShare({ timeline: options.timeline });
  const storeListing = new RecordingStoreListing({ timeline: options.timeline });
  const game = new GameBloc({
    wordService: new FixedWordService(...(options.words ?? [['cat', 'dog']])),
    random: scriptedRandom(options.reveals ?? []),
    shuffleRandom: identityShuffle,
  });
  const tree = (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ParnixScope store={store} outside={{ analytics, share, storeListing }} makeGameBloc={() => game}>
        {options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
      </ParnixScope>
    </SafeAreaProvider>
  );
  return { ...render(tree, renderOptions), store, analytics, share, storeListing, game };
}
