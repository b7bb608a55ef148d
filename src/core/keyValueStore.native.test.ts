import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { openKeyValueStore } from './keyValueStore.native';

const reported = captureReportedErrors();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('openKeyValueStore', () => {
  it('loads only its own keys, without the prefix, and reads them synchronously', async () => {
    await AsyncStorage.multiSet([
      ['parnix:game_stats', '{"totalPoints":7}'],
      ['game_stats', 'not ours'],
      ['other:parnix:x', 'not ours either'],
    ]);

    const store = await openKeyValueStore();
    jest.mocked(AsyncStorage.getItem).mockClear();

    expect(store.getString('game_stats')).toBe('{"totalPoints":7}');
    expect(store.getString('parnix:game_stats')).toBeNull();
    expect(store.getString('x')).toBeNull();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiGet).toHaveBeenCalledWith(['parnix:game_stats']);
  });

  it('opens an empty device without reading any value', async () => {
    await AsyncStorage.setItem('someone_else', 'x');

    const store = await openKeyValueStore();

    expect(store.getString('someone_else')).toBeNull();
    expect(AsyncStorage.multiGet).not.toHaveBeenCalled();
  });

  it('serves a write from memory at once and stores it under the prefix', async () => {
    const store = await openKeyValueStore();

    store.setString('game_stats', 'A');

    expect(store.getString('game_stats')).toBe('A');
    await settle();
    expect(await AsyncStorage.getItem('parnix:game_stats')).toBe('A');
    expect(await AsyncStorage.getItem('game_stats')).toBeNull();
    expect((await openKeyValueStore()).getString('game_stats')).toBe('A');
  });

  it('tells each outcome once the device answers: a failed write is reported and kept in memory, and the store has failed to save from then on', async () => {
    await AsyncStorage.setItem('parnix:game_stats', 'old');
    const store = await openKeyValueStore();
    const heard: string[] = [];
    store.onWriteOutcome(({ key, value, saved }) => heard.push(`${key}=${value} ${saved ? 'saved' : 'refused'}`));
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);

    store.setString('game_stats', 'new');
    const beforeAnswer = [store.failedToSave, [...heard]];
    await settle();
    store.setString('other', 'x');
    await settle();

    expect(beforeAnswer).toEqual([false, []]);
    expect(heard).toEqual(['game_stats=new refused', 'other=x saved']);
    expect(store.failedToSave).toBe(true);
    expect(reported).toEqual([failure]);
    expect(store.getString('game_stats')).toBe('new');
    expect(await AsyncStorage.getItem('parnix:game_stats')).toBe('old');
  });

  it('runs each update after the one before, each over what that one stored; a refused one leaves memory and the device as they were', async () => {
    const store = await openKeyValueStore();
    const add = (points: number) => (text: string | null) => String(Number(text ?? 0) + points);

    const first = store.update('n', add(5));
    const second = store.update('n', add(7));
    await expect(Promise.all([first, second])).resolves.toEqual([
      { value: '5', saved: true },
      { value: '12', saved: true },
    ]);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.update('n', add(1))).resolves.toEqual({ value: '12', saved: false });

    expect([store.getString('n'), await AsyncStorage.getItem('parnix:n'), store.failedToSave]).toEqual(['12', '12', true]);
    expect(reported).toHaveLength(1);
  });

  it('tells of a chance to write after a saved write and when the app becomes active again', async () => {
    const addListener = jest.spyOn(AppState, 'addEventListener');
    const store = await openKeyValueStore();
    const chances = jest.fn();
    store.onChanceToWrite(chances);

    await store.update('n', () => 'x');
    const onChange = addListener.mock.calls[0][1] as (state: string) => void;
    onChange('background');
    onChange('active');

    expect(chances).toHaveBeenCalledTimes(2);
  });
});
