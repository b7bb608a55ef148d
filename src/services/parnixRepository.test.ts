import { GameStats } from '@/models/gameStats';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';

import { ParnixRepository } from './parnixRepository';

function setup(stored?: string) {
  const storage = new Map<string, string>();
  if (stored !== undefined) storage.set('game_stats', stored);
  const store = new MemoryKeyValueStore(storage);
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

  it('passes an unreadable stored text to the caller and leaves it as it was', () => {
    const { storage, setString, repository } = setup('{"totalPoints":"7"}');

    expect(() => repository.gameStats).toThrow(TypeError);
    expect(storage.get('game_stats')).toBe('{"totalPoints":"7"}');
    expect(setString).not.toHaveBeenCalled();
  });

  it("passes the store's own read failure to the caller unchanged", () => {
    const { store, repository } = setup();
    const failure = new Error('store broken');
    jest.spyOn(store, 'getString').mockImplementation(() => {
      throw failure;
    });

    expect(() => repository.gameStats).toThrow(failure);
  });
});
