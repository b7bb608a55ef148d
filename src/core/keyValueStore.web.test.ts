import { IDBFactory } from 'fake-indexeddb';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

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

/** Makes `value` the global `name` of this test's "browser". */
const stand = (name: string, value: unknown) => Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

const reported = captureReportedErrors();
let standIn: EventTarget & { localStorage: StandInStorage };

let page: EventTarget & { visibilityState: string };

beforeEach(() => {
  standIn = Object.assign(new EventTarget(), { localStorage: new StandInStorage() });
  page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  stand('window', standIn);
  stand('document', page);
  // One browser's IndexedDB, shared by every tab that a test opens.
  stand('indexedDB', new IDBFactory());
  standIn.localStorage.items.set('parnix:game_stats', '{"totalPoints":5}');
  standIn.localStorage.items.set('parnix:other', 'kept');
  standIn.localStorage.items.set('game_stats', 'not ours');
});

/** What the browser does in this tab when another tab changes the storage: it brings this tab's copy up to date, then tells. */
function storageEvent(key: string | null, newValue: string | null, storageArea: unknown = standIn.localStorage) {
  if (storageArea === standIn.localStorage) {
    if (key === null) standIn.localStorage.items.clear();
    else if (newValue === null) standIn.localStorage.items.delete(key);
    else standIn.localStorage.items.set(key, newValue);
  }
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

  it("keeps this tab's own later write when the event of an earlier write of another tab arrives after it", async () => {
    const store = await openKeyValueStore();

    store.setString('game_stats', '{"totalPoints":10}');
    standIn.dispatchEvent(Object.assign(new Event('storage'), { key: 'parnix:game_stats', newValue: '{"totalPoints":5}', storageArea: standIn.localStorage }));

    expect(store.getString('game_stats')).toBe('{"totalPoints":10}');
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

describe("the web store's atomic step", () => {
  /** A second tab over the same database, whose own copy of the storage starts as `copy` and hears nothing by itself. */
  async function otherTab(copy: Record<string, string>) {
    const first = standIn;
    const tab = Object.assign(new EventTarget(), { localStorage: new StandInStorage() });
    for (const [key, value] of Object.entries(copy)) tab.localStorage.items.set(key, value);
    stand('window', tab);
    const store = await openKeyValueStore();
    stand('window', first);
    return { tab, store };
  }
  const add = (points: number) => (text: string | null) => String(Number(text ?? 0) + points);

  it.each<[string, (tab: EventTarget, store: Awaited<ReturnType<typeof openKeyValueStore>>) => void, string]>([
    // What the second tab's copy of the storage holds when it steps, and what it then stores.
    ["lags behind the first tab's step: the step's text is the device's", () => undefined, '12'],
    [
      'heard the step, then a write that took no step (an older build): the copy is the device\'s',
      (tab) => {
        tab.dispatchEvent(Object.assign(new Event('storage'), { key: 'parnix:n', newValue: '5', storageArea: (tab as unknown as { localStorage: unknown }).localStorage }));
        (tab as unknown as { localStorage: StandInStorage }).localStorage.items.set('parnix:n', '20');
      },
      '27',
    ],
  ])("a second tab whose copy %s", async (_case, meanwhile, stored) => {
    const first = await openKeyValueStore();
    const { tab, store } = await otherTab({});

    await expect(first.update('n', add(5))).resolves.toEqual({ value: '5', saved: true });
    meanwhile(tab, store);
    const second = await store.update('n', add(7));

    expect(second).toEqual({ value: stored, saved: true });
    expect(store.getString('n')).toBe(stored);
    expect(reported).toEqual([]);
  });

  it('steps over the copy where no step was logged, and leaves reads and the device as they were when the write is refused', async () => {
    const store = await openKeyValueStore();
    const heard: boolean[] = [];
    store.onWriteOutcome(({ saved }) => heard.push(saved));
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    standIn.localStorage.setItem = () => {
      throw full;
    };

    const refused = await store.update('game_stats', () => 'B');

    expect(refused).toEqual({ value: '{"totalPoints":5}', saved: false });
    expect([store.getString('game_stats'), store.failedToSave, heard]).toEqual(['{"totalPoints":5}', true, [false]]);
    expect(reported).toEqual([full]);
  });

  it('tells of a chance to write after every saved write and when the page is back in sight', async () => {
    const store = await openKeyValueStore();
    const chances: string[] = [];
    store.onChanceToWrite(() => chances.push(page.visibilityState));

    store.setString('other', 'x');
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));

    expect(chances).toEqual(['visible', 'visible']);
  });

  it('steps in the tab alone where the browser keeps no databases, and reports that once', async () => {
    const failure = new DOMException('The user denied permission to access the database.', 'SecurityError');
    stand('indexedDB', { open: () => { throw failure; } });
    const store = await openKeyValueStore();

    await store.update('game_stats', () => 'A');
    await store.update('game_stats', () => 'B');
    await settle();

    expect(standIn.localStorage.items.get('parnix:game_stats')).toBe('B');
    expect(reported).toEqual([failure]);
  });
});
