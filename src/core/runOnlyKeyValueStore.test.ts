import { RunOnlyKeyValueStore } from './runOnlyKeyValueStore';

describe('RunOnlyKeyValueStore', () => {
  it('reads what this run wrote, and tells every write as not saved, having failed to save from the start', () => {
    const store = new RunOnlyKeyValueStore();
    const heard: unknown[] = [];
    store.onWriteOutcome((outcome) => heard.push(outcome));
    const failedAtStart = store.failedToSave;

    store.setString('game_stats', '{"totalPoints":5}');

    expect(failedAtStart).toBe(true);
    expect(store.getString('game_stats')).toBe('{"totalPoints":5}');
    expect(store.getString('other')).toBeNull();
    expect(heard).toEqual([{ key: 'game_stats', value: '{"totalPoints":5}', saved: false }]);
  });

  it('refuses every update, as a full device does: reads stay as they were', async () => {
    const store = new RunOnlyKeyValueStore();

    await expect(store.update('game_stats', () => 'A')).resolves.toEqual({ value: null, saved: false });
    expect(store.getString('game_stats')).toBeNull();
  });
});
