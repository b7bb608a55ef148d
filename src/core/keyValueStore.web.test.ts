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
