/*
 * Runs HomeBloc over a real ParnixRepository with an in-memory store, and checks the states it
 * publishes together with the texts it leaves in that store. A typical case adds events, awaits
 * settle() so that queued handlers and store answers finish, then compares the recorded states in
 * order. The backing Map stands for the device: handing it to a second setup() plays a restarted
 * app, and changing it plays another tab. A change made through store.changeOutside also notifies
 * the container, while storage.set stays silent until something reads the store. Dates come from a
 * fake clock wherever they matter, so midnight, a sleeping device and a clock set back can be
 * played out.
 */
import { RunOnlyKeyValueStore } from '@/core/runOnlyKeyValueStore';
import { DailySolve } from '@/models/dailySolve';
import { DailyStreak } from '@/models/dailyStreak';
import { GameStats } from '@/models/gameStats';
import { ParnixRepository } from '@/services/parnixRepository';

import { captureReportedErrors } from '@test/reportedErrors';
import { FakeClock } from '@test/fakes/fakeClock';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { settle } from '@test/settle';

import { HomeBloc } from './homeBloc';
import { CheckDateEvent, LoadHomeViewEvent, UpdateGamePointEvent } from './homeEvent';
import { DailyStatus, HomeInitial, HomeLoadedState, type HomeState } from './homeState';

/**
 * Positional shorthand in the same order as the arrays that `loaded` returns: total, then the 3-,
 * 4- and 5-letter counts. A table row can therefore be spread straight into it.
 */
const stats = (totalPoints: number, total3: number, total4: number, total5: number) =>
  new GameStats({
    totalPoints,
    total3WordGamePlayed: total3,
    total4WordGamePlayed: total4,
    total5WordGamePlayed: total5,
  });

/** A container over its own store and repository, recording what it publishes; its clock stands at noon on 2026-05-10. */
function setup(
  storage = new Map<string, string>(),
  clock = new FakeClock(new Date(2026, 4, 10, 12)),
  onAppReturn?: (listener: () => void) => () => void,
) {
  const store = new MemoryKeyValueStore(storage);
  // The spies still call through to the store. They tell plain writes (setString) from the atomic
  // step (update) that rewards go through, so a test can show that loading wrote nothing or that a
  // reward was written once.
  const setString = jest.spyOn(store, 'setString');
  const update = jest.spyOn(store, 'update');
  const bloc = new HomeBloc(new ParnixRepository(store), { clock, onAppReturn });
  const states: HomeState[] = [];
  // Subscribing does not deliver the current state, so HomeInitial never lands in `states` and the
  // first entry is the first published one.
  bloc.subscribe((state) => states.push(state));
  return { storage, store, setString, update, bloc, states, clock };
}

/**
 * The cast is unchecked: on a HomeInitial, which has no statistics, this throws, so a test that
 * expects no load has to look at the state's class instead.
 */
const loaded = (state: HomeState) => (state as HomeLoadedState).gameStats.props;

/**
 * One list serves the whole file. The counts expected below are per test, so they rely on it being
 * empty when each test begins.
 */
const reported = captureReportedErrors();

describe('HomeBloc loading', () => {
  it('publishes all zeros on a first run and writes nothing', async () => {
    const { storage, setString, bloc, states } = setup();

    bloc.add(new LoadHomeViewEvent());
    await settle();

    // A missing record is not an error: the load still publishes, and the zeros stay in memory
    // only until a reward is stored.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(HomeLoadedState);
    expect(loaded(states[0])).toEqual([0, 0, 0, 0]);
    expect(setString).not.toHaveBeenCalled();
    expect(storage.size).toBe(0);
  });

  it('publishes the very record that it holds', async () => {
    const { bloc } = setup(new Map([['game_stats', stats(10, 1, 2, 3).toJson()]]));

    bloc.add(new LoadHomeViewEvent());
    await settle();

    // toBe compares identity: loaded() puts the same object into the field and into the state, so
    // the two cannot drift apart.
    expect((bloc.state as HomeLoadedState).gameStats).toBe(bloc.gameStats);
    expect(loaded(bloc.state)).toEqual([10, 1, 2, 3]);
  });

  it('reads the store again on a second load and publishes only a change', async () => {
    const { storage, bloc, states } = setup();

    bloc.add(new LoadHomeViewEvent());
    bloc.add(new LoadHomeViewEvent());
    await settle();
    // Written straight into the Map, so no change notice is sent and only the next load can find
    // it. The counts absent from this text are read as 0.
    storage.set('game_stats', '{"totalPoints":5}');
    bloc.add(new LoadHomeViewEvent());
    await settle();

    // Three loads give two states: the second load builds a state equal to the first, and an equal
    // state is not published again.
    expect(states.map(loaded)).toEqual([
      [0, 0, 0, 0],
      [5, 0, 0, 0],
    ]);
  });

  it('starts from zeros over an unreadable stored text, keeps the text, and adds, shows and stores the next reward', async () => {
    const { storage, bloc, states } = setup(new Map([['game_stats', '{"totalPoints":tru']]));

    bloc.add(new LoadHomeViewEvent());
    // Queued right behind the load without waiting: the load's handler fills the statistics first,
    // so this reward has zeros to add to.
    bloc.add(new UpdateGamePointEvent(7, 4));
    await settle();

    expect(states.map(loaded)).toEqual([
      [0, 0, 0, 0],
      [7, 0, 1, 0],
    ]);
    // The damaged text moves to a key of its own before the good record takes its place, so
    // nothing the player had is overwritten for good.
    expect(Object.fromEntries(storage)).toEqual({
      game_stats: stats(7, 0, 1, 0).toJson(),
      'game_stats.unreadable': '{"totalPoints":tru',
    });
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).cause).toBeInstanceOf(SyntaxError);

    // The second container shares the Map. It finds a readable record under the main key and so
    // reports nothing more, which is why the count below is still 1.
    const restarted = setup(storage);
    restarted.bloc.add(new LoadHomeViewEvent());
    await settle();
    expect(restarted.states.map(loaded)).toEqual([[7, 0, 1, 0]]);
    expect(reported).toHaveLength(1);
  });

  it('stays initial and writes nothing when the store cannot be read', async () => {
    const { store, setString, bloc, states } = setup(new Map([['game_stats', stats(10, 1, 2, 3).toJson()]]));
    // Only reading fails here. The load throws before it sets the statistics, and the reward then
    // finds them unset and throws as well.
    jest.spyOn(store, 'getString').mockImplementation(() => {
      throw new Error('the device store could not be opened');
    });

    bloc.add(new LoadHomeViewEvent());
    bloc.add(new UpdateGamePointEvent(7, 4));
    await settle();

    expect(bloc.state).toBeInstanceOf(HomeInitial);
    expect(states).toEqual([]);
    expect(setString).not.toHaveBeenCalled();
    // One error for the failed load and one for the dropped reward; a reward added to unknown
    // statistics could overwrite the real ones.
    expect(reported).toHaveLength(2);
  });
});

describe('HomeBloc when progress cannot be saved', () => {
  /** Each published state as its total and whether it tells that progress can't be saved. */
  const shown = (states: HomeState[]) => states.map((state) => [(state as HomeLoadedState).gameStats.totalPoints, (state as HomeLoadedState).cannotSave]);

  it('over a store of the run only: counts from zeros and tells it from the first state', async () => {
    // This store keeps nothing beyond the run, so the repository says from the start that progress
    // cannot be saved. No write has to fail first, and nothing is reported as an error.
    const bloc = new HomeBloc(new ParnixRepository(new RunOnlyKeyValueStore()));
    const states: HomeState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new LoadHomeViewEvent());
    bloc.add(new UpdateGamePointEvent(5, 3));
    await settle();

    expect(shown(states)).toEqual([
      [0, true],
      [5, true],
    ]);
    expect(reported).toEqual([]);
  });

  it.each<'at once' | 'later'>(['at once', 'later'])('a refused write answered %s: the reward counts, and the notice stays for the run', async (answers) => {
    // The mode sets when the store answers a write. With 'later' the answer waits for
    // answerWrites(), so the states before and after the refusal can be told apart; the same
    // sequence of states is expected in both modes.
    const store = new MemoryKeyValueStore(new Map(), answers);
    const bloc = new HomeBloc(new ParnixRepository(store));
    const states: HomeState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoadHomeViewEvent());
    await settle();

    store.refuseWrites = true;
    bloc.add(new UpdateGamePointEvent(5, 3));
    await settle();
    store.answerWrites();
    await settle();
    // Writing works again from here, yet the notice must not go away: the last state below still
    // has cannotSave true.
    store.refuseWrites = false;
    bloc.add(new UpdateGamePointEvent(7, 4));
    await settle();
    store.answerWrites();
    await settle();

    // The reward shows at once, the notice once the device has answered.
    expect(shown(states)).toEqual([
      [0, false],
      [5, false],
      [5, true],
      [12, true],
    ]);
    // The refused reward is not lost: the next successful write carries both, 5 + 7 = 12 points
    // with one 3-letter and one 4-letter deal.
    expect(store.storage.get('game_stats')).toBe(stats(12, 1, 1, 0).toJson());
  });

  it('stops hearing of failures once closed', async () => {
    const store = new MemoryKeyValueStore(new Map(), 'later');
    const bloc = new HomeBloc(new ParnixRepository(store));
    bloc.add(new LoadHomeViewEvent());
    store.refuseWrites = true;
    bloc.add(new UpdateGamePointEvent(5, 3));
    // Lets the reward reach the store, so that its write is still waiting for an answer when the
    // container closes.
    await settle();
    bloc.close();

    // The refusal arrives after close(), which has already unsubscribed from save failures, so it
    // must not stir the closed container.
    store.answerWrites();
    await settle();

    expect(reported).toEqual([]);
  });
});

describe('HomeBloc with another tab on the same storage', () => {
  it("adds a reward to the other tab's total, and shows the other tab's rewards as they are stored", async () => {
    const { storage, store, bloc, states } = setup();
    bloc.add(new LoadHomeViewEvent());
    await settle();

    // Changes the Map and notifies listeners, as a browser does for a write from another tab. The
    // container answers with a load of its own; no event is added here.
    store.changeOutside('game_stats', stats(5, 1, 0, 0).toJson());
    await settle();
    bloc.add(new UpdateGamePointEvent(7, 4));
    await settle();
    // This text equals what this tab has just stored, 5 + 7 = 12, so it brings no new state. Only
    // the 15 that follows does.
    store.changeOutside('game_stats', stats(12, 1, 1, 0).toJson());
    store.changeOutside('game_stats', stats(15, 2, 1, 0).toJson());
    await settle();

    expect(states.map(loaded)).toEqual([
      [0, 0, 0, 0],
      [5, 1, 0, 0],
      [12, 1, 1, 0],
      [15, 2, 1, 0],
    ]);
    expect(storage.get('game_stats')).toBe(stats(15, 2, 1, 0).toJson());
    expect(reported).toEqual([]);
  });

  it('adds to the stored total even before it has heard of the change', async () => {
    const { storage, bloc, states } = setup();
    bloc.add(new LoadHomeViewEvent());
    await settle();

    // No notice goes out, so the container still shows zeros when the reward comes.
    storage.set('game_stats', stats(5, 1, 0, 0).toJson());
    bloc.add(new UpdateGamePointEvent(7, 4));
    await settle();

    // No state with 7 points appears in between: the reward is added to the 5 read from the store
    // at that moment, not to the total last shown.
    expect(states.map(loaded)).toEqual([
      [0, 0, 0, 0],
      [12, 1, 1, 0],
    ]);
  });

  it('starts from zeros when the other tab leaves an unreadable text or clears the storage', async () => {
    const { storage, store, bloc, states } = setup(new Map([['game_stats', stats(10, 1, 2, 3).toJson()]]));
    bloc.add(new LoadHomeViewEvent());
    await settle();

    store.changeOutside('game_stats', '{"totalPoints":1');
    await settle();
    bloc.add(new UpdateGamePointEvent(5, 3));
    await settle();
    // null stands for a removed key. That counts as an empty record, not a damaged one, so the
    // single report below comes from the cut-off text alone.
    store.changeOutside('game_stats', null);
    await settle();

    expect(states.map(loaded)).toEqual([
      [10, 1, 2, 3],
      [0, 0, 0, 0],
      [5, 1, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(storage.get('game_stats.unreadable')).toBe('{"totalPoints":1');
    expect(reported).toHaveLength(1);
  });

  it('stops following the storage once closed', async () => {
    const { store, bloc } = setup();
    bloc.close();

    store.changeOutside('game_stats', stats(5, 1, 0, 0).toJson());
    await settle();

    expect(reported).toEqual([]);
  });
});

describe('HomeBloc updates', () => {
  async function loadedWith(record: GameStats) {
    const context = setup(new Map([['game_stats', record.toJson()]]));
    context.bloc.add(new LoadHomeViewEvent());
    await settle();
    // Empties the array in place because the subscriber keeps pushing into this very one; a new
    // array would stay empty. Tests then see only what follows the load.
    context.states.length = 0;
    return context;
  }

  // Each row starts from 10 points and counts of 1, 2 and 3. In the last one 10 - 12 gives -2,
  // while the 3-letter count still rises from 1 to 2: the total has no lower bound.
  it.each<[string, number, number, [number, number, number, number]]>([
    ['counts a 3-letter deal', 5, 3, [15, 2, 2, 3]],
    ['counts a 4-letter deal', 7, 4, [17, 1, 3, 3]],
    ['counts a 5-letter deal', 10, 5, [20, 1, 2, 4]],
    ['counts only the points of length 6', 5, 6, [15, 1, 2, 3]],
    ['counts only the points of length 2', 5, 2, [15, 1, 2, 3]],
    ['adds negative points unchecked', -12, 3, [-2, 2, 2, 3]],
  ])('%s, writes the record whole and publishes it', async (_name, points, wordLength, expected) => {
    const { storage, update, bloc, states } = await loadedWith(stats(10, 1, 2, 3));

    bloc.add(new UpdateGamePointEvent(points, wordLength));
    await settle();

    // One state per reward: the record shown at once and the record as stored are equal here, so
    // the second emit publishes nothing.
    expect(states.map(loaded)).toEqual([expected]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(storage.get('game_stats')).toBe(stats(...expected).toJson());
  });

  it('writes an unchanged record again but publishes nothing new', async () => {
    const { storage, update, bloc, states } = await loadedWith(stats(10, 1, 2, 3));
    storage.delete('game_stats');
    // The same values as the loaded record, with the counts listed in another order. The
    // comparison of texts at the end needs the record's own toJson form to be back in the store.
    storage.set('game_stats', '{"totalPoints":10,"total5WordGamePlayed":3,"total4WordGamePlayed":2,"total3WordGamePlayed":1}');

    // No points and a length that no count covers leave the record equal, so the write is the only
    // effect to be seen.
    bloc.add(new UpdateGamePointEvent(0, 7));
    await settle();

    expect(states).toEqual([]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(storage.get('game_stats')).toBe(stats(10, 1, 2, 3).toJson());
  });

  it('shows a reward at once and settles on the record as stored, with the reward another tab stored at the same moment', async () => {
    const { store, storage, bloc, states } = setup(new Map([['game_stats', stats(10, 1, 2, 3).toJson()]]));
    bloc.add(new LoadHomeViewEvent());
    await settle();
    // Another tab's reward is on the device; this tab's copy does not have it yet.
    const getString = store.getString.bind(store);
    const theirs = stats(17, 1, 3, 3).toJson();
    // Plain reads lag for as long as the Map holds the other tab's text, and turn real once this
    // tab has written. The original method was bound before the spy replaced it, since calling
    // store.getString in here would recurse.
    jest.spyOn(store, 'getString').mockImplementation((key) => (storage.get(key) === theirs ? stats(10, 1, 2, 3).toJson() : getString(key)));
    storage.set('game_stats', theirs);
    bloc.add(new UpdateGamePointEvent(5, 3));
    await settle();

    // The lagging copy gives 10 + 5 = 15 at once. The atomic step works on the 17 really stored,
    // so the state settles on 22, with the other tab's 4-letter deal counted too.
    expect(states.map(loaded)).toEqual([
      [10, 1, 2, 3],
      [15, 2, 2, 3],
      [22, 2, 3, 3],
    ]);
    expect(storage.get('game_stats')).toBe(stats(22, 2, 3, 3).toJson());
  });

  it('drops an update before any load, then carries on', async () => {
    const { setString, bloc, states } = setup(new Map([['game_stats', stats(10, 1, 2, 3).toJson()]]));

    bloc.add(new UpdateGamePointEvent(7, 4));
    await settle();

    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(HomeInitial);
    expect(setString).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);

    // The thrown error ended only that one event. Later events are still handled, and the dropped
    // 7 points do not come back: 10 + 1 = 11.
    bloc.add(new LoadHomeViewEvent());
    bloc.add(new UpdateGamePointEvent(1, 5));
    await settle();

    expect(states.map(loaded)).toEqual([
      [10, 1, 2, 3],
      [11, 1, 2, 4],
    ]);
  });
});

it('a restarted app sees exactly what the last run wrote', async () => {
  const first = setup();
  first.bloc.add(new LoadHomeViewEvent());
  first.bloc.add(new UpdateGamePointEvent(7, 4));
  first.bloc.add(new UpdateGamePointEvent(3, 3));
  await settle();

  const second = setup(first.storage);
  second.bloc.add(new LoadHomeViewEvent());
  await settle();

  // Compared by value, since the two containers hold different objects. The total is 7 + 3 = 10,
  // with one 4-letter and one 3-letter deal.
  expect(second.bloc.gameStats?.equals(first.bloc.gameStats)).toBe(true);
  expect(second.states.map(loaded)).toEqual([[10, 1, 1, 0]]);
  expect(second.setString).not.toHaveBeenCalled();
});

describe('HomeBloc and the daily deal', () => {
  const daily = (state: HomeState) => (state as HomeLoadedState).daily;
  // A daily solve is a reward of 9 points for a 5-letter deal that carries its date, so each
  // counted solve shows as 9 points and one more in the last count.
  const solve = (date: string, hintsUsed = 0) => new UpdateGamePointEvent(9, 5, new DailySolve(date, hintsUsed));
  // A date and time without a zone is parsed as local time, while a bare date would be read as UTC
  // and could fall on the day before in some zones.
  const noon = (date: string) => new Date(`${date}T12:00:00`);

  it("publishes today's deal on the device's clock: its date, whether it is solved, the streaks and when the next one comes", async () => {
    const stored = '{"version":1,"solved":{"2026-05-08":0,"2026-05-09":3}}';
    const { bloc } = setup(new Map([['daily_streak', stored]]));

    bloc.add(new LoadHomeViewEvent());
    await settle();

    const record = DailyStreak.fromJson(stored);
    // Today is still open, so the streak of 2 is the run that ended yesterday, and null hints mean
    // no solve today. Months count from 0, so the next deal comes at local midnight on 11 May.
    expect(daily(bloc.state)).toEqual(new DailyStatus('2026-05-10', null, 2, 2, new Date(2026, 4, 11).getTime(), record));
    expect(daily(bloc.state).solved).toBe(false);
  });

  it('counts the first solve of a date as a 5-letter deal with its hints, and a second solve of it not at all', async () => {
    const { storage, update, bloc, states } = setup();
    bloc.add(new LoadHomeViewEvent());
    bloc.add(solve('2026-05-10', 2));
    bloc.add(solve('2026-05-10'));
    await settle();

    // The 9 points come first from the open claim and then from the statistics. The claim is
    // removed before the statistics take the reward, so the total neither doubles to 18 nor drops
    // back to 0 in between.
    expect(states.map(loaded)).toEqual([
      [0, 0, 0, 0],
      [9, 0, 0, 1],
    ]);
    expect(daily(bloc.state)).toMatchObject({ today: '2026-05-10', hintsUsed: 2, streak: 1, bestStreak: 1 });
    expect(storage.get('daily_streak')).toBe('{"version":1,"solved":{"2026-05-10":2}}');
    // One atomic step for the daily record and one for the statistics, both from the first solve.
    // The second solve writes nothing.
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('counts nothing for a date that the stored record holds solved, though this tab has not heard of it, and says so', async () => {
    const { store, storage, bloc, states } = setup();
    bloc.add(new LoadHomeViewEvent());
    await settle();
    // Another tab solved the date a moment ago; this tab's copy does not have it yet.
    storage.set('daily_streak', '{"version":1,"solved":{"2026-05-10":1}}');
    const getString = store.getString.bind(store);
    // Hides the other tab's record from plain reads, so the early check for a solved date passes
    // and the solve is claimed. Only the atomic step can then find the date taken.
    const lagging = jest.spyOn(store, 'getString').mockImplementation((key) => (key === 'daily_streak' ? null : getString(key)));

    bloc.add(solve('2026-05-10'));
    await settle();

    // The 9 points show while the claim is open and are withdrawn once the stored record turns out
    // to hold the date. The date then appears in `uncounted`, so the screen can tell why the
    // points went.
    expect(states.map((state) => [loaded(state)[0], (state as HomeLoadedState).uncounted])).toEqual([
      [0, []],
      [9, []],
      [0, ['2026-05-10']],
    ]);
    expect(lagging).toHaveBeenCalled();
    // The statistics are written only after the daily record took the date, so a refused claim
    // needs nothing undone in the store.
    expect(storage.get('game_stats')).toBeUndefined();
  });

  it('keeps a daily solve whose writes were refused, and stores both records at the next chance: solved once, paid once', async () => {
    const { store, storage, bloc } = setup(new Map([['game_stats', stats(1, 0, 0, 0).toJson()]]));
    bloc.add(new LoadHomeViewEvent());
    store.refuseWrites = true;
    bloc.add(solve('2026-05-10'));
    await settle();
    // Shown but not stored: 1 + 9 = 10 points and a solved day, while the Map has no daily record.
    expect([loaded(bloc.state)[0], daily(bloc.state).solved, storage.has('daily_streak')]).toEqual([10, true, false]);

    store.refuseWrites = false;
    // An ordinary reward is enough to bring the waiting daily record and its points to the store
    // along with its own.
    bloc.add(new UpdateGamePointEvent(5, 3));
    await settle();
    const restarted = setup(storage);
    restarted.bloc.add(new LoadHomeViewEvent());
    restarted.bloc.add(solve('2026-05-10'));
    await settle();

    // 1 + 9 + 5 = 15: the restarted app finds the date solved in the store, so solving it again
    // adds nothing.
    expect([loaded(restarted.bloc.state), daily(restarted.bloc.state).solved]).toEqual([[15, 1, 0, 1], true]);
    expect(storage.get('daily_streak')).toBe('{"version":1,"solved":{"2026-05-10":0}}');
  });

  it('counts a late solve once as a 5-letter deal, stores it as late with its hints, and leaves the streaks as they were', async () => {
    const { storage, bloc } = setup(new Map([['daily_streak', '{"version":1,"solved":{"2026-05-09":0}}']]));
    bloc.add(new LoadHomeViewEvent());
    bloc.add(new UpdateGamePointEvent(7, 5, new DailySolve('2026-05-08', 2, true)));
    bloc.add(new UpdateGamePointEvent(9, 5, new DailySolve('2026-05-08', 0, true)));
    // This date was already solved on its own day. A late solve neither pays again nor replaces
    // that entry.
    bloc.add(new UpdateGamePointEvent(9, 5, new DailySolve('2026-05-09', 0, true)));
    await settle();

    expect(loaded(bloc.state)).toEqual([7, 0, 0, 1]);
    // 8 and 9 May are neighbours, yet the streak stays 1: a late solve is kept apart and does not
    // join the run.
    expect(daily(bloc.state)).toMatchObject({ solved: false, streak: 1, bestStreak: 1 });
    expect(daily(bloc.state).record.solveOn('2026-05-08')).toEqual({ hints: 2, late: true });
    expect(storage.get('daily_streak')).toBe('{"version":1,"solved":{"2026-05-09":0},"late":{"2026-05-08":2}}');
  });

  it("tells today's deal solved, with no hint count, when the stored count is none", async () => {
    const { bloc } = setup(new Map([['daily_streak', '{"version":1,"solved":{"2026-05-10":-3}}']]));
    bloc.add(new LoadHomeViewEvent());
    await settle();
    // A negative count is not a usable number of hints. The date still counts as solved, so
    // `solved` cannot be judged from hintsUsed being null.
    expect(daily(bloc.state)).toMatchObject({ solved: true, hintsUsed: null, streak: 1 });
  });

  it('counts nothing for a date that another tab solved, even before it has heard of it', async () => {
    const { storage, setString, bloc } = setup();
    bloc.add(new LoadHomeViewEvent());
    await settle();

    storage.set('daily_streak', '{"version":1,"solved":{"2026-05-10":1}}');
    bloc.add(solve('2026-05-10'));
    await settle();

    expect(loaded(bloc.state)).toEqual([0, 0, 0, 0]);
    // The hint count is the other tab's 1, not the 0 of this solve. Plain reads see the record
    // here, so the solve is turned away before a claim is made.
    expect(daily(bloc.state)).toMatchObject({ hintsUsed: 1, streak: 1 });
    expect(setString).not.toHaveBeenCalled();
  });

  it('shows what another tab stores in the daily record', async () => {
    const { store, bloc } = setup();
    bloc.add(new LoadHomeViewEvent());
    await settle();

    store.changeOutside('daily_streak', '{"version":1,"solved":{"2026-05-10":0}}');
    await settle();

    expect(daily(bloc.state).solved).toBe(true);
  });

  it('grows the streak over consecutive days, resets it after a missed day, and loses nothing when the clock is set back', async () => {
    // Each step: the clock shows that day, home loads (as a new day makes it), and the player perhaps solves that day's deal.
    const steps: [string, 'solve' | 'open', boolean, number, number][] = [
      ['2026-05-10', 'solve', true, 1, 1],
      // The next day, still open: yesterday counts.
      ['2026-05-11', 'open', false, 1, 1],
      ['2026-05-11', 'solve', true, 2, 2],
      ['2026-05-12', 'solve', true, 3, 3],
      // 2026-05-13 missed.
      ['2026-05-14', 'open', false, 0, 3],
      ['2026-05-14', 'solve', true, 1, 3],
      // The clock set back: the later dates are kept, and count on their own day.
      ['2026-05-11', 'open', true, 2, 3],
      ['2026-05-09', 'open', false, 0, 3],
      ['2026-05-09', 'solve', true, 1, 4],
      ['2026-05-14', 'open', true, 1, 4],
    ];
    // One container and one store serve all the steps, so each row depends on the solves of the
    // rows before it.
    const { storage, bloc, clock } = setup();
    const seen: unknown[] = [];
    for (const [date, step] of steps) {
      clock.set(noon(date));
      // The clock is set without running its timers, so the load is what makes the container read
      // the new date.
      bloc.add(new LoadHomeViewEvent());
      if (step === 'solve') bloc.add(solve(date));
      await settle();
      const { today, solved, streak, bestStreak } = daily(bloc.state);
      seen.push([today, step, solved, streak, bestStreak]);
    }

    // Each entry of `seen` has the shape of its row, so the table is both the script and the
    // expectation. Solving 9 May late in the table joins it to 10, 11 and 12 May, which lifts the
    // best streak from 3 to 4, while 14 May stays alone behind the missed 13th.
    expect(seen).toEqual(steps);
    expect(loaded(bloc.state)).toEqual([45, 0, 0, 5]);
    // The dates are stored in calendar order: 9 May was solved last and still stands first.
    expect(storage.get('daily_streak')).toBe(
      '{"version":1,"solved":{"2026-05-09":0,"2026-05-10":0,"2026-05-11":0,"2026-05-12":0,"2026-05-14":0}}',
    );
  });

  it("shows the new day's deal at midnight, and still counts the deal of the day before for its own date", async () => {
    const { bloc, clock } = setup(new Map(), new FakeClock(new Date(2026, 4, 10, 23, 59)));
    bloc.add(new LoadHomeViewEvent());
    await settle();

    // Moves from 23:59 to 00:01 and runs the timers due on the way; no load is added, so the
    // container's own tick has to notice the new date.
    clock.advance(2 * 60_000);
    await settle();
    expect(daily(bloc.state)).toMatchObject({ today: '2026-05-11', solved: false, streak: 0 });

    bloc.add(solve('2026-05-10', 1));
    await settle();
    expect(loaded(bloc.state)).toEqual([9, 0, 0, 1]);
    // The solve went to 10 May, so the new day stays open while its streak is 1, carried by the
    // day before.
    expect(daily(bloc.state)).toMatchObject({ today: '2026-05-11', solved: false, streak: 1 });

    clock.advance(24 * 3600_000);
    await settle();
    expect(daily(bloc.state)).toMatchObject({ today: '2026-05-12', streak: 0, bestStreak: 1 });
    // Closing must cancel the tick, because each check sets the next one and the chain would
    // otherwise go on.
    bloc.close();
    expect(clock.pending).toBe(0);
  });

  describe('after the device slept past midnight (the clock jumped, no timer ran)', () => {
    /** Home loaded at 22:00 on the 10th with that day solved, then the clock at 08:00 on the 11th. */
    async function sleptTillMorning() {
      // Stands in for the platform's signal that the app is back: it holds the listeners now
      // registered, so its size shows whether the container still listens.
      const returns = new Set<() => void>();
      const listen = (listener: () => void) => {
        returns.add(listener);
        return () => returns.delete(listener);
      };
      const setUp = setup(new Map([['daily_streak', '{"version":1,"solved":{"2026-05-10":0}}']]), new FakeClock(new Date(2026, 4, 10, 22)), listen);
      setUp.bloc.add(new LoadHomeViewEvent());
      await settle();
      // Jumps from 22:00 to 08:00 without running a timer, so the tick that was due at 22:01 has
      // not fired and the state still tells the old day.
      setUp.clock.sleep(10 * 3600_000);
      return { ...setUp, returns, comeBack: () => returns.forEach((listener) => listener()) };
    }

    it.each<[string, (woken: Awaited<ReturnType<typeof sleptTillMorning>>) => void]>([
      ['the app comes back to the player', ({ comeBack }) => comeBack()],
      ['the next minute ticks', ({ clock }) => clock.advance(60_000)],
      ['a tap asks', ({ bloc }) => bloc.add(new CheckDateEvent())],
    ])("shows today's deal as soon as %s", async (_when, wake) => {
      const woken = await sleptTillMorning();
      // today() reads the clock when called, so it is already right while the published state
      // still lags a day behind.
      expect(woken.bloc.today()).toBe('2026-05-11');
      expect(daily(woken.bloc.state)).toMatchObject({ today: '2026-05-10', solved: true });

      wake(woken);
      await settle();

      const record = DailyStreak.fromJson('{"version":1,"solved":{"2026-05-10":0}}');
      expect(daily(woken.bloc.state)).toEqual(new DailyStatus('2026-05-11', null, 1, 1, new Date(2026, 4, 12).getTime(), record));
      // The load and the wake-up, one state each: nothing was published in between, and the
      // wake-up published once.
      expect(woken.states).toHaveLength(2);
    });

    it('publishes nothing while the date stands, and stops listening when closed', async () => {
      const { bloc, clock, states, returns, comeBack } = await sleptTillMorning();
      // Back to 22:30 on the loaded day, so the return, the asked check and five minutes of ticks
      // all find an equal daily status.
      clock.set(new Date(2026, 4, 10, 22, 30));
      comeBack();
      bloc.add(new CheckDateEvent());
      clock.advance(5 * 60_000);
      await settle();
      expect(states).toHaveLength(1);

      bloc.close();
      expect([returns.size, clock.pending]).toEqual([0, 0]);
    });
  });

  it('starts from an empty history over an unreadable record, keeps it aside, and writes the next solve whole', async () => {
    const { storage, bloc } = setup(new Map([['daily_streak', '{"version":1,"solved":{"2026-05-09":']]));
    bloc.add(new LoadHomeViewEvent());
    await settle();
    // The damaged text would have held 9 May, but no part of it is used: the streak and the best
    // streak both start from 0.
    expect(daily(bloc.state)).toMatchObject({ solved: false, streak: 0, bestStreak: 0 });

    bloc.add(solve('2026-05-10'));
    await settle();
    expect(loaded(bloc.state)).toEqual([9, 0, 0, 1]);
    expect(storage.get('daily_streak')).toBe('{"version":1,"solved":{"2026-05-10":0}}');
    expect(storage.get('daily_streak.unreadable')).toBe('{"version":1,"solved":{"2026-05-09":');
    // Only the first reading of the damaged text is reported; the solve afterwards works on the
    // empty history and adds no second report.
    expect(reported).toHaveLength(1);
  });
});
