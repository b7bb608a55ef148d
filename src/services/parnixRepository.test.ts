/*
 * Checks the repository's three stored records against an in-memory store that can refuse writes,
 * answer them late, or act as another tab. The tests follow a change from the moment it is made,
 * when reads show it already, through the step that applies it to what the store then holds, to
 * the text written. Most of the effort goes into two troubles: stored text that cannot be parsed,
 * which must be copied aside before it is replaced, and refused writes, whose changes are held in
 * memory until a later chance.
 */
import { DailyStreak } from '@/models/dailyStreak';
import { GameStats } from '@/models/gameStats';
import { Settings } from '@/models/settings';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { ParnixRepository } from './parnixRepository';

/**
 * One capture serves the tests below; the exact counts they expect rely on it being empty when a
 * test starts.
 */
const reported = captureReportedErrors();

/**
 * Returns the backing map beside the store: setting a key in the map changes the stored text
 * without telling any listener, while `store.changeOutside` tells them as well. The spies let
 * calls through, and are in place before the repository is constructed, so a write made by the
 * constructor would be counted too.
 */
function setup(stored?: string, answers: 'at once' | 'later' = 'at once') {
  const storage = new Map<string, string>();
  if (stored !== undefined) storage.set('game_stats', stored);
  const store = new MemoryKeyValueStore(storage, answers);
  const setString = jest.spyOn(store, 'setString');
  const update = jest.spyOn(store, 'update');
  return { storage, store, setString, update, repository: new ParnixRepository(store) };
}

/**
 * The counts left out read as zero, so `points(5).toJson()` spells the full text that a stored
 * total of 5 has.
 */
const points = (totalPoints: number) => GameStats.fromMap({ totalPoints });
/** A reward of `added` points, as the home container makes it. */
const add = (added: number) => (stats: GameStats) => stats.copyWith({ totalPoints: stats.totalPoints + added });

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
    // Set behind the repository's back: the second read gives 8 because the repository goes back
    // to the store instead of answering with the record it gave before.
    storage.set('game_stats', '{"totalPoints":8}');
    expect(repository.gameStats.props).toEqual([8, 0, 0, 0]);
  });

  it('changes the record as the device holds it in one step, writes it whole under "game_stats", and resolves with what it met and stored', async () => {
    // The field `extra` does not make the text unreadable, but it is gone from the text written in
    // the end, which holds the record's own four fields.
    const { storage, update, repository } = setup('{"totalPoints":7,"extra":1}');

    // Not awaited yet, so that the next read shows 7 + 10 = 17 while the step has still to run.
    const stored = repository.updateGameStats((stats) => stats.copyWith({ totalPoints: stats.totalPoints + 10, total4WordGamePlayed: 3 }));
    expect(repository.gameStats.props).toEqual([17, 0, 3, 0]);
    // Another tab stores its reward before the step reads.
    storage.set('game_stats', '{"totalPoints":9}');

    // The change is applied again to the 9 that the step meets, giving 19. Storing the 17 shown
    // earlier would lose the other tab's reward, which is why an update takes a function and not a
    // finished record.
    await expect(stored.then(({ before, stored: after }) => [before.props, after.props])).resolves.toEqual([
      [9, 0, 0, 0],
      [19, 0, 3, 0],
    ]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(storage.get('game_stats')).toBe('{"totalPoints":19,"total3WordGamePlayed":0,"total4WordGamePlayed":3,"total5WordGamePlayed":0}');
  });

  it('stores changes made at once in one step, in order', async () => {
    const { storage, update, repository } = setup('{"totalPoints":1}');

    void repository.updateGameStats(add(5));
    void repository.updateGameStats((stats) => stats.copyWith({ totalPoints: stats.totalPoints * 10 }));
    await settle();

    expect(update).toHaveBeenCalledTimes(1);
    // The order shows in the total: (1 + 5) * 10 is 60, while the other way round would give 1 *
    // 10 + 5 = 15.
    expect(GameStats.fromJson(storage.get('game_stats')!).totalPoints).toBe(60);
  });

  describe('an unreadable stored text', () => {
    // The last three cases are valid JSON and still unreadable: a list is no record, 1e400 parses
    // to Infinity, and "7" is a text. One bad field spoils the whole record, so the 1 beside the
    // 1e400 is not rescued either.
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
      // Read a second time on purpose: the same text is met again and must bring neither another
      // copy nor another report.
      expect(repository.gameStats.props).toEqual([0, 0, 0, 0]);

      // Reading copies the text but leaves the original in place; replacing it is left to the next
      // update.
      expect(Object.fromEntries(storage)).toEqual({ game_stats: text, 'game_stats.unreadable': text });
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).toMatch(/kept them under "game_stats.unreadable"/);
    });

    it('keeps each later unreadable text beside the earlier ones, also after a restart, and never reports one twice', async () => {
      const { storage, repository } = setup('first');
      void repository.gameStats;
      // The copy of `first` is kept by now, so this update may replace the text with a readable
      // record.
      await repository.updateGameStats(add(5));
      storage.set('game_stats', 'second');
      void repository.gameStats;

      // A new repository over the same map remembers nothing of the earlier run, so it can know
      // `second` and `first` just by the copies in the store. Both are met again without a new key
      // or report, and `third` takes the next free number.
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
    /** Lets the store's steps run, answering every write on the way. */
    const answerAll = async (store: MemoryKeyValueStore) => {
      // The write of the record waits until the write of the copy is answered, so one round is not
      // enough: settling brings a step to its next write, and answering lets it go on.
      for (let round = 0; round < 5; round++) {
        await settle();
        store.answerWrites();
      }
    };

    it.each<'at once' | 'later'>(['at once', 'later'])(
      'answering %s: stays under "game_stats", the rewards are held and read back, and a copy kept later lets the whole record through',
      async (answers) => {
        const { storage, store, repository } = setup('{"totalPoints":tr', answers);
        // Set before the first read, because that read is what tries to keep the copy.
        store.refuseWrites = true;

        expect(repository.gameStats.props).toEqual([0, 0, 0, 0]);
        // With `later` the refusal of the copy is delivered here; with `at once` it has come
        // already. Both ways must have set `cannotSave` by the next line.
        store.answerWrites();
        expect(repository.cannotSave).toBe(true);
        void repository.updateGameStats(add(5));
        await answerAll(store);
        expect(repository.gameStats.props).toEqual([5, 0, 0, 0]);
        void repository.updateGameStats(add(5));
        await answerAll(store);

        // Two rewards are waiting, yet the text stays untouched: writing them over it would
        // destroy the one copy there is.
        expect(Object.fromEntries(storage)).toEqual({ game_stats: '{"totalPoints":tr' });
        expect(repository.gameStats.props).toEqual([10, 0, 0, 0]);
        // The reads and both updates ran into the same text, but its refusal is reported once.
        expect(reported.map(String)).toEqual([
          expect.stringMatching(/could not be read, nor kept under "game_stats.unreadable": they stay under "game_stats"/),
        ]);

        store.refuseWrites = false;
        void repository.updateGameStats(add(5));
        await answerAll(store);

        // With room again, one update brings the copy and then the record with the two held
        // rewards and its own: 5 + 5 + 5 = 15.
        expect(Object.fromEntries(storage)).toEqual({ game_stats: points(15).toJson(), 'game_stats.unreadable': '{"totalPoints":tr' });
        expect(repository.gameStats.props).toEqual([15, 0, 0, 0]);
        expect(String(reported[1])).toMatch(/kept them under "game_stats.unreadable"/);
        expect(reported).toHaveLength(2);
      },
    );

    it('on the phones, holds a reward until the device has kept the copy, then writes it', async () => {
      const { storage, store, repository } = setup('[1,2]', 'later');

      void repository.gameStats;
      void repository.updateGameStats(add(5));
      await settle();
      // The write of the copy is not answered yet, so the reward must wait: stored now, it would
      // replace the text before the device is known to have the copy.
      expect(Object.fromEntries(storage)).toEqual({ game_stats: '[1,2]' });
      store.answerWrites();
      await answerAll(store);

      expect(Object.fromEntries(storage)).toEqual({ game_stats: points(5).toJson(), 'game_stats.unreadable': '[1,2]' });
      expect(repository.cannotSave).toBe(false);
      expect(reported).toHaveLength(1);
    });

    it("adds the held rewards to a readable record that another tab stores over the text", async () => {
      const { store, repository } = setup('[1,2]');
      store.refuseWrites = true;
      void repository.gameStats;
      void repository.updateGameStats(add(5));
      await settle();

      // The readable record takes the place of the text, so nothing is left to keep aside, and the
      // held 5 counts on top of the 8.
      store.changeOutside('game_stats', points(8).toJson());

      expect(repository.gameStats.props).toEqual([13, 0, 0, 0]);
    });
  });

  it("passes the store's own read failure to the caller unchanged, and writes nothing", () => {
    const { store, setString, repository } = setup();
    const failure = new Error('store broken');
    // A store that throws is not the same as an unreadable text: reading zeros here would hide a
    // record that may still be there.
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

    // Three changes, one call: the first is under the key of a copy, and the last comes after
    // `stop`.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ParnixRepository after refused writes', () => {
  it.each<[string, (repository: ParnixRepository, store: MemoryKeyValueStore) => void, number]>([
    // How the chance comes, and the total then stored: 4 from another tab, the 9 refused, and the chance's own.
    ['the next write of another record', (repository) => void repository.updateGameStats(add(5)), 18],
    ['the app coming back to the front', (_repository, store) => store.comeBack(), 13],
  ])('stores every record whose write was refused, whole, at %s', async (_chance, chance, total) => {
    const { storage, store, repository } = setup('{"totalPoints":3}');
    store.refuseWrites = true;
    // Two different records are refused, because the chance in the first case updates the
    // statistics alone and must store the daily record along with them.
    void repository.updateDailyStreak((record) => record.withSolved('2026-05-10', 0));
    void repository.updateGameStats(add(9));
    await settle();
    // While the device refuses, reads add the held change to the stored text: 3 + 9 = 12.
    expect([repository.gameStats.totalPoints, repository.dailyStreak.isSolved('2026-05-10')]).toEqual([12, true]);
    expect(Object.fromEntries(storage)).toEqual({ game_stats: '{"totalPoints":3}' });

    // Room again: the device holds another tab's reward meanwhile.
    store.refuseWrites = false;
    storage.set('game_stats', '{"totalPoints":4}');
    // The held 9 goes on top of the 4 found now, not the 3 it was first made to: 4 + 9 = 13 on
    // coming back, and 4 + 9 + 5 = 18 when the chance is itself a reward of 5.
    chance(repository, store);
    await settle();

    expect(DailyStreak.fromJson(storage.get('daily_streak')!).isSolved('2026-05-10')).toBe(true);
    expect([GameStats.fromJson(storage.get('game_stats')!).totalPoints, repository.gameStats.totalPoints]).toEqual([total, total]);
    // A refused write of a readable record is no reported error; callers learn of it through
    // `cannotSave` and `onSaveFailed`.
    expect(reported).toEqual([]);
  });

  it('tries again at each chance while the device has no room, the changes staying readable', async () => {
    const { storage, store, update, repository } = setup();
    store.refuseWrites = true;
    void repository.updateGameStats(add(5));
    void repository.updateDailyStreak((record) => record.withSolved('2026-05-10', 0));
    await settle();
    // Counted from here, so that the steps of the first attempts do not matter: coming back must
    // add one step for each of the two waiting records.
    const steps = update.mock.calls.length;

    store.comeBack();
    await settle();

    expect(update.mock.calls.length).toBe(steps + 2);
    expect([repository.gameStats.totalPoints, repository.dailyStreak.isSolved('2026-05-10')]).toEqual([5, true]);
    expect(storage.size).toBe(0);
  });
});

describe('ParnixRepository and the daily record', () => {
  it('reads an empty history when nothing is stored, writes the whole record under "daily_streak", and reads it back', async () => {
    const { storage, setString, repository } = setup();

    expect(repository.dailyStreak.equals(DailyStreak.empty)).toBe(true);
    expect(setString).not.toHaveBeenCalled();

    await repository.updateDailyStreak((record) => record.withSolved('2026-05-01', 1));
    // The date maps to the number of hints, and no `late` part is written for this record, which
    // has no late solve.
    expect(storage.get('daily_streak')).toBe('{"version":1,"solved":{"2026-05-01":1}}');
    expect(repository.dailyStreak.solveOn('2026-05-01')?.hints).toBe(1);
  });

  it('keeps an unreadable text aside under its own key, reported once, and leaves the statistics alone', async () => {
    const { storage, repository } = setup('{"totalPoints":7}');
    storage.set('daily_streak', '{"solved":{"2026-05');

    expect(repository.dailyStreak.equals(DailyStreak.empty)).toBe(true);
    expect(repository.dailyStreak.equals(DailyStreak.empty)).toBe(true);
    // Replaces the first unreadable text, whose copy is kept by now. The `second` set next is thus
    // a new text and gets the numbered key.
    await repository.updateDailyStreak((record) => record.withSolved('2026-05-02', 0));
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

  it('leaves an unreadable text that the device refuses to keep aside where it is, holding the history until a copy is kept', async () => {
    const { storage, store, repository } = setup();
    storage.set('daily_streak', '{"solved":{"2026-05');
    store.refuseWrites = true;

    void repository.dailyStreak;
    void repository.updateDailyStreak((record) => record.withSolved('2026-05-02', 1));
    await settle();

    expect(Object.fromEntries(storage)).toEqual({ daily_streak: '{"solved":{"2026-05' });
    expect(repository.dailyStreak.solveOn('2026-05-02')?.hints).toBe(1);
    expect(String(reported[0])).toMatch(/daily record could not be read, nor kept under "daily_streak.unreadable"/);

    store.refuseWrites = false;
    // Resolves once the record is stored, which needs the copy of the old text first, so both can
    // be checked without settling.
    await repository.updateDailyStreak((record) => record.withSolved('2026-05-03', 0));

    expect(storage.get('daily_streak.unreadable')).toBe('{"solved":{"2026-05');
    // Zero hints must come back as 0; a day without a solve would give undefined here.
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

describe('ParnixRepository and the settings', () => {
  it('reads the defaults when nothing is stored, writes the whole record under "settings", and reads it back', async () => {
    const { storage, setString, repository } = setup();

    expect(repository.settings.equals(Settings.defaults)).toBe(true);
    expect(setString).not.toHaveBeenCalled();

    // Awaited after the next line, so that the read between them shows the choice before the
    // update has resolved.
    const change = repository.updateSettings((settings) => settings.copyWith({ theme: 'dark' }));
    expect(repository.settings.theme).toBe('dark');
    await change;
    expect(storage.get('settings')).toBe('{"theme":"dark","highContrast":false,"touchFeedback":true,"reminder":false,"reminderHour":9}');
  });

  it('keeps an unreadable text aside once, reads the defaults, and leaves the other records alone', async () => {
    const { storage, repository } = setup('{"totalPoints":7}');
    // Well-formed JSON, but a theme that `Settings` does not accept makes the whole text
    // unreadable.
    storage.set('settings', '{"theme":"sepia"}');

    expect(repository.settings.equals(Settings.defaults)).toBe(true);
    expect(repository.settings.equals(Settings.defaults)).toBe(true);
    await repository.updateSettings((settings) => settings.copyWith({ highContrast: true }));

    // The change was made to the defaults, hence the theme `system` beside the new contrast;
    // nothing of the unreadable text is carried over.
    expect(Object.fromEntries(storage)).toEqual({
      game_stats: '{"totalPoints":7}',
      settings: '{"theme":"system","highContrast":true,"touchFeedback":true,"reminder":false,"reminderHour":9}',
      'settings.unreadable': '{"theme":"sepia"}',
    });
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(/settings could not be read; kept them under "settings.unreadable"/);
  });

  it('tells of a refused write as of any other, holds the choice and stores it at the next chance', async () => {
    const { store, repository } = setup();
    const failed = jest.fn();
    repository.onSaveFailed(failed);
    store.refuseWrites = true;

    void repository.updateSettings((settings) => settings.copyWith({ theme: 'light' }));
    await settle();

    expect(failed).toHaveBeenCalledTimes(1);
    expect(repository.cannotSave).toBe(true);
    expect(repository.settings.theme).toBe('light');
    expect(store.storage.has('settings')).toBe(false);

    store.refuseWrites = false;
    // Coming back to the front is chance enough: the held choice is written without another
    // update.
    store.comeBack();
    await settle();
    expect(Settings.fromJson(store.storage.get('settings')!).theme).toBe('light');
  });

  it("passes on another app instance's change of the settings, and of nothing else", () => {
    const { store, repository } = setup();
    const listener = jest.fn();
    repository.onSettingsChangedOutside(listener);

    store.changeOutside('daily_streak', '{"solved":{}}');
    store.changeOutside('settings', '{"theme":"dark"}');
    store.changeOutside('settings.unreadable', 'x');

    // The change of the daily record and that of the copy's key must both pass unheard.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
