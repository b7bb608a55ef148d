import { render } from '@testing-library/react-native';

import { useLookup, type Lookup } from '@/core/scope';
import { Words } from '@/models/words';
import { OutsideServices } from '@/outside/outsideServices';
import { StartDailyDealEvent } from '@/screens/game/bloc/gameEvent';
import { GameBloc } from '@/screens/game/bloc/gameBloc';
import { GameLoadedState } from '@/screens/game/bloc/gameState';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { RecordingAnalytics, RecordingShare, RecordingStoreListing } from '@test/fakes/outside';
import { settle } from '@test/settle';

import { ParnixScope } from './appScope';

it("lets the game ask the stored daily record, as it is at that moment, whether a date's deal is solved", async () => {
  const store = new MemoryKeyValueStore(new Map([['daily_streak', '{"version":1,"solved":{"2026-05-01":0}}']]));
  let lookup!: Lookup;
  function Probe() {
    lookup = useLookup();
    return null;
  }
  render(
    <ParnixScope store={store} outside={new OutsideServices(new RecordingAnalytics(), new RecordingShare(), new RecordingStoreListing())}>
      <Probe />
    </ParnixScope>,
  );
  const game = lookup(GameBloc);
  game.wordService.words = new Words(['cat', 'dog'], ['bird', 'fish'], ['apple', 'brick', 'crane']);
  const solved = async (date: string) => {
    game.add(new StartDailyDealEvent(date));
    await settle();
    return (game.state as GameLoadedState).dailySolved;
  };

  expect(await solved('2026-05-01')).toBe(true);
  expect(await solved('2026-05-02')).toBe(false);
  store.changeOutside('daily_streak', '{"version":1,"solved":{"2026-05-02":1}}');
  expect(await solved('2026-05-02')).toBe(true);
});
