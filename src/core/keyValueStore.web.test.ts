import { captureReportedErrors } from '@test/reportedErrors';

import { openKeyValueStore } from './keyValueStore.web';

/** A localStorage of the browser, as far as the store uses it. */
class StandInStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

const reported = captureReportedErrors();
let standIn: EventTarget & { localStorage: StandInStorage };

beforeEach(() => {
  standIn = Object.assign(new EventTarget(), { localStorage: new StandInStorage() });
  Object.defineProperty(globalThis, 'window', { value: standIn, configurable: true, writable: true });
  standIn.localStorage.items.set('parnix:game_stats', '{"totalPoints":5}');
  standIn.localStorage.items.set('parnix:other', 'kept');
  standIn.localStorage.items.set('game_stats', 'not ours');
});

/** What the browser raises in this tab when another tab changes the storage. */
function storageEvent(key: string | null, newValue: string | null, storageArea: unknown = standIn.localStorage) {
  standIn.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea }));
}

describe('the web store follows the other tabs', () => {
  it.each<[string, () => void, string | null, string | null, (string | null)[]]>([
    // What another tab does, then what reads give for "game_stats" and "other", and what the listener heard.
    ['writes "game_stats"', () => storageEvent('parnix:game_stats', '{"totalPoints":12}'), '{"totalPoints":12}', 'kept', ['game_stats']],
    ['removes "game_stats"', () => storageEvent('parnix:game_stats', null), null, 'kept', ['game_stats']],
    ['clears the whole storage', () => storageEvent(null, null), null, null, [null]],
    ['writes a key without the prefix', () => storageEvent('game_stats', '{"totalPoints":99}'), '{"totalPoints":5}', 'kept', []],
    ['writes its sessionStorage', () => storageEvent('parnix:game_stats', 'x', new StandInStorage()), '{"totalPoints":5}', 'kept', []],
  ])('another tab %s', async (_what, change, statsRead, otherRead, heard) => {
    const store = await openKeyValueStore();
    const keys: (string | null)[] = [];
    store.onOutsideChange((key) => keys.push(key));

    change();

    expect([store.getString('game_stats'), store.getString('other'), keys]).toEqual([statsRead, otherRead, heard]);
  });

  it('tells every listener until it unsubscribes, and a listener that throws is reported without stopping the others', async () => {
    const store = await openKeyValueStore();
    const failure = new Error('listener broken');
    const heard: string[] = [];
    store.onOutsideChange(() => {
      throw failure;
    });
    const stop = store.onOutsideChange(() => heard.push('second'));

    storageEvent('parnix:game_stats', '{"totalPoints":7}');
    stop();
    storageEvent('parnix:game_stats', '{"totalPoints":8}');

    expect(heard).toEqual(['second']);
    expect(reported).toEqual([failure, failure]);
    expect(store.getString('game_stats')).toBe('{"totalPoints":8}');
  });
});

describe('the web store tells the outcome of every write', () => {
  it('before the write returns: a refused one is reported and read from memory, and the store has failed to save from then on', async () => {
    const store = await openKeyValueStore();
    const heard: string[] = [];
    store.onWriteOutcome(({ key, value, saved }) => heard.push(`${key}=${value} ${saved ? 'saved' : 'refused'}`));
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = standIn.localStorage.setItem.bind(standIn.localStorage);
    let refusing = false;
    standIn.localStorage.setItem = (key, value) => {
      if (refusing) throw full;
      setItem(key, value);
    };

    store.setString('game_stats', 'A');
    const afterSaved = [store.failedToSave, heard.length];
    refusing = true;
    store.setString('game_stats', 'B');
    const afterRefused = [store.failedToSave, heard.length];
    refusing = false;
    store.setString('other', 'C');

    expect([afterSaved, afterRefused]).toEqual([
      [false, 1],
      [true, 2],
    ]);
    expect(heard).toEqual(['game_stats=A saved', 'game_stats=B refused', 'other=C saved']);
    expect(store.getString('game_stats')).toBe('B');
    expect(standIn.localStorage.items.get('parnix:game_stats')).toBe('A');
    expect(store.failedToSave).toBe(true);
    expect(reported).toEqual([full]);
  });

  it('a listener that throws is reported, and neither the write nor the other listeners fail', async () => {
    const store = await openKeyValueStore();
    const failure = new Error('listener broken');
    const heard: boolean[] = [];
    store.onWriteOutcome(() => {
      throw failure;
    });
    const stop = store.onWriteOutcome(({ saved }) => heard.push(saved));

    store.setString('game_stats', 'A');
    stop();
    store.setString('game_stats', 'B');

    expect(heard).toEqual([true]);
    expect(reported).toEqual([failure, failure]);
    expect(standIn.localStorage.items.get('parnix:game_stats')).toBe('B');
  });
});
