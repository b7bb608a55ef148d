import { DailyStreak } from '@/models/dailyStreak';
import { GameStats } from '@/models/gameStats';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { captureReportedErrors } from '@test/reportedErrors';

import { ParnixRepository } from './parnixRepository';

const reported = captureReportedErrors();

function setup(stored?: string, answers: 'at once' | 'later' = 'at once') {
  const storage = new Map<string, string>();
  if (stored !== undefined) storage.set('game_stats', stored);
  const store = new MemoryKeyValueStore(storage, answers);
  const setString = jest.spyOn(store, 'setString');
  return { storage, store, setString, repository: new ParnixRepository(store) };
}

describe('ParnixRepository', () => {
  it('reads all zeros when nothing is stored, and leaves the key absent', () => {
    const { storage, setString, repository } = setup();

    expect(repository.gameStats.equals(GameStats.fromMap({}))).toBe(true);
    expect(setString).not.toHaveBeenCalled();
    expect(storage.has('game_stats')).toBe(false);
  });

  it('reads the stored record on every read', () => {
    const { storage, repository } = setup('{"totalPoints":7}');

    expect(repository.gameStats.props).toEqual([7, 0, 0, 0]);
    storage.set('game_stats', '{"totalPoints":8}');
    expect(repository.gameStats.props).toEqual([8, 0, 0, 0]);
  });

  it('writes the whole record under "game_stats"', () => {
    const { setString, repository } = setup('{"totalPoints":7,"extra":1}');

    repository.gameStats = new GameStats({
      totalPoints: 17,
      total3WordGamePlayed: 1,
      total4WordGamePlayed: 3,
      total5WordGamePlayed: 3,
    });

    expect(setString).toHaveBeenCalledTimes(1);
    expect(setString).toHaveBeenCalledWith(
      'game_stats',
      '{"totalPoints":17,"total3WordGamePlayed":1,"total4WordGamePlayed":3,"total5WordGamePlayed":3}',
    );
  });

  describe('an unreadable stored text', () => {
    it.each([
      ['not JSON', 'game stats'],
      ['a record cut off mid-write', '{"totalPoints":12,"total3Word'],
      ['an empty text', ''],
      ['a list', '[12,1,0,2]'],
      ['a total beyond any number', '{"totalPoints":1e400,"total3WordGamePlayed":1}'],
      ['a total given as a text', '{"totalPoints":"7"}'],
    ])('%s reads as zeros and is kept byte for byte under a key of its own, reported once', (_kind, text) => {
      const { storage, repository } = setup(text);

      expect(repository.gameStats.props).toEqual([0, 0, 0, 0]);
      expect(repository.gameStats.props).toEqual([0, 0, 0, 0]);

      expect(Object.fromEntries(storage)).toEqual({ game_stats: text, 'game_stats.unreadable': text });
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).toMatch(/kept them under "game_stats.unreadable"/);
    });

    it('keeps each later unreadable text beside the earlier ones, also after a restart, and never reports one twice', () => {
      const { storage, repository } = setup('first');
      void repository.gameStats;
      repository.gameStats = GameStats.fromMap({ totalPoints: 5 });
      storage.set('game_stats', 'second');
      void repository.gameStats;

      const restarted = new ParnixRepository(new MemoryKeyValueStore(storage));
      expect(restarted.gameStats.props).toEqual([0, 0, 0, 0]);
      storage.set('game_stats', 'first');
      expect(restarted.gameStats.props).toEqual([0, 0, 0, 0]);
      storage.set('game_stats', 'third');
      void restarted.gameStats;

      expect(Object.fromEntries(storage)).toEqual({
        game_stats: 'third',
        'game_stats.unreadable': 'first',
        'game_stats.unreadable.2': 'second',
        'game_stats.unreadable.3': 'third',
      });
      expect(reported).toHaveLength(3);
    });
  });

  describe('an unreadable stored text that the device refuses to keep aside', () => {
    const points = (totalPoints: number) => GameStats.fromMap({ totalPoints });

    it.each<'at once' | 'later'>(['at once', 'later'])(
      'answering %s: stays under "game_stats", the rewards are held and read back, and a copy kept later lets the whole record through',
      (answers) => {
        const { storage, store, repository } = setup('{"totalPoints":tr', answers);
        store.refuseWrites = true;

        expect(repository.gameStats.props).toEqual([0, 0, 0, 0]);
        store.answerWrites();
        expect(repository.cannotSave).toBe(true);
        repository.gameStats = points(5);
        store.answerWrites();
        expect(repository.gameStats.props).toEqual([5, 0, 0, 0]);
        repository.gameStats = points(10);
        store.answerWrites();

        expect(Object.fromEntries(storage)).toEqual({ game_stats: '{"totalPoints":tr' });
        expect(repository.gameStats.props).toEqual([10, 0, 0, 0]);
        expect(reported.map(String)).toEqual([
          expect.stringMatching(/could not be read, nor kept under "game_stats.unreadable": they stay under "game_stats"/),
        ]);

        store.refuseWrites = false;
        repository.gameStats = points(15);
        store.answerWrites();

        expect(Object.fromEntries(storage)).toEqual({ game_stats: points(15).toJson(), 'game_stats.unreadable': '{"totalPoints":tr' });
        expect(repository.gameStats.props).toEqual([15, 0, 0, 0]);
        expect(String(reported[1])).toMatch(/kept them under "game_stats.unreadable"/);
        expect(reported).toHaveLength(2);
      },
    );

    it('on the phones, holds a reward until the device has kept the copy, then writes it', () => {
      const { storage, store, setString, repository } = setup('[1,2]', 'later');
      const written = () => setString.mock.calls.map(([key]) => key);

      void repository.gameStats;
      repository.gameStats = points(5);
      expect(written()).toEqual(['game_stats.unreadable']);
      store.answerWrites();
      expect(written()).toEqual(['game_stats.unreadable', 'game_stats']);

      expect(Object.fromEntries(storage)).toEqual({ game_stats: points(5).toJson(), 'game_stats.unreadable': '[1,2]' });
      expect(repository.cannotSave).toBe(false);
      expect(reported).toHaveLength(1);
    });

    it('gives up the held record when another tab stores a readable one', () => {
      const { store, repository } = setup('[1,2]');
      store.refuseWrites = true;
      void repository.gameStats;
      repository.gameStats = points(5);

      store.changeOutside('game_stats', points(8).toJson());

      expect(repository.gameStats.props).toEqual([8, 0, 0, 0]);
    });
  });

  it("passes the store's own read failure to the caller unchanged, and writes nothing", () => {
    const { store, setString, repository } = setup();
    const failure = new Error('store broken');
    jest.spyOn(store, 'getString').mockImplementation(() => {
      throw failure;
    });

    expect(() => repository.gameStats).toThrow(failure);
    expect(setString).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it("passes on another app instance's change of the statistics, and of nothing else", () => {
    const { store, repository } = setup();
    const listener = jest.fn();
    const stop = repository.onGameStatsChangedOutside(listener);

    store.changeOutside('game_stats.unreadable', 'x');
    store.changeOutside('game_stats', '{"totalPoints":3}');
    stop();
    store.changeOutside('game_stats', '{"totalPoints":4}');

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ParnixRepository and the daily record', () => {
  it('reads an empty history when nothing is stored, writes the whole record under "daily_streak", and reads it back', () => {
    const { storage, setString, repository } = setup();

    expect(repository.dailyStreak.equals(DailyStreak.empty)).toBe(true);
    expect(setString).not.toHaveBeenCalled();

    repository.dailyStreak = DailyStreak.empty.withSolved('2026-05-01', 1);
    expect(storage.get('daily_streak')).toBe('{"version":1,"solved":{"2026-05-01":1}}');
    expect(repository.dailyStreak.solveOn('2026-05-01')?.hints).toBe(1);
  });

  it('keeps an unreadable text aside under its own key, reported once, and leaves the statistics alone', () => {
    const { storage, repository } = setup('{"totalPoints":7}');
    storage.set('daily_streak', '{"solved":{"2026-05');

    expect(repository.dailyStreak.equals(DailyStreak.empty)).toBe(true);
    expect(repository.dailyStreak.equals(DailyStreak.empty)).toBe(true);
    repository.dailyStreak = DailyStreak.empty.withSolved('2026-05-02', 0);
    storage.set('daily_streak', 'second');
    void repository.dailyStreak;

    expect(Object.fromEntries(storage)).toEqual({
      game_stats: '{"totalPoints":7}',
      daily_streak: 'second',
      'daily_streak.unreadable': '{"solved":{"2026-05',
      'daily_streak.unreadable.2': 'second',
    });
    expect(reported).toHaveLength(2);
    expect(String(reported[0])).toMatch(/daily record could not be read; kept it under "daily_streak.unreadable"/);
  });

  it('leaves an unreadable text that the device refuses to keep aside where it is, holding the history until a copy is kept', () => {
    const { storage, store, repository } = setup();
    storage.set('daily_streak', '{"solved":{"2026-05');
    store.refuseWrites = true;

    void repository.dailyStreak;
    repository.dailyStreak = DailyStreak.empty.withSolved('2026-05-02', 1);

    expect(Object.fromEntries(storage)).toEqual({ daily_streak: '{"solved":{"2026-05' });
    expect(repository.dailyStreak.solveOn('2026-05-02')?.hints).toBe(1);
    expect(String(reported[0])).toMatch(/daily record could not be read, nor kept under "daily_streak.unreadable"/);

    store.refuseWrites = false;
    repository.dailyStreak = DailyStreak.empty.withSolved('2026-05-02', 1).withSolved('2026-05-03', 0);

    expect(storage.get('daily_streak.unreadable')).toBe('{"solved":{"2026-05');
    expect(DailyStreak.fromJson(storage.get('daily_streak')!).solveOn('2026-05-03')?.hints).toBe(0);
  });

  it("passes on another app instance's change of the daily record, and of nothing else", () => {
    const { store, repository } = setup();
    const listener = jest.fn();
    repository.onDailyStreakChangedOutside(listener);

    store.changeOutside('game_stats', '{"totalPoints":3}');
    store.changeOutside('daily_streak', '{"solved":{}}');
    store.changeOutside('daily_streak.unreadable', 'x');

    expect(listener).toHaveBeenCalledTimes(1);
  });
});
