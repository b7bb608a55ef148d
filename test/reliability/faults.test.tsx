import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openKeyValueStore, type KeyValueStore } from '@/core/keyValueStore';
import { initAnalytics, type Analytics } from '@/outside/analytics';
import { OutsideServices } from '@/outside/outsideServices';
import { shareService } from '@/outside/share';
import { storeListing } from '@/outside/storeListing';
import { MyApp } from '@/screens/MyApp';
import { saveNoticeText } from '@/screens/SaveNotice';
import { WordService } from '@/services/wordService';
import { startUp } from '@/startUp';

import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { brokenInvariants } from '@test/fixtures/game';
import { renderWithScope, settleView } from '@test/renderWithScope';
import { captureReportedErrors } from '@test/reportedErrors';

jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith('6444000000'));

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

interface AppOptions {
  init?: () => Promise<Analytics>;
  open?: () => Promise<KeyValueStore>;
  wordService?: WordService;
}

/**
 * The whole app as start-up hands it over: the real start-up over the given
 * services, the real outside services, and a game that deals cat over dog
 * with cell 0 revealed and the keyboard in board order (A T D O G).
 */
async function startApp({ init = initAnalytics, open = async () => new MemoryKeyValueStore(), wordService }: AppOptions = {}) {
  const { analytics, store } = await startUp(init, open);
  const { game } = renderWithScope(<MyApp />, {
    store,
    outside: new OutsideServices(analytics, shareService, storeListing),
    wordService,
  });
  await settleView();
  return { game };
}

/** The points as the badge tells them to a screen reader, before what it does; null when there is none. */
const badge = () => screen.queryByTestId('points')?.props.accessibilityLabel.replace(/, show progress$/, '') ?? null;

/** The letters the board shows, '' for an empty cell. */
const board = () =>
  Array.from({ length: 6 }, (_, i) => within(screen.getByTestId(`cell-${i}`)).queryByText(/^[A-Z]$/)?.props.children ?? '');

const keyIsUsed = (key: number) => screen.getByTestId(`key-${key}`).props.accessibilityState?.disabled === true;

/** A 3-letter deal solved and submitted from the home screen, then back home: 5 points. */
async function earnFivePoints() {
  await tap('new-game-3');
  for (let key = 0; key < 5; key++) await tap(`key-${key}`);
  await tap('submit');
  expect(screen.getByTestId('result-message')).toHaveTextContent('You guess is correct : +5 points');
  await tap('result-home');
  expect(screen.getByTestId('new-game-3')).toBeOnTheScreen();
}

// The platform's own modules under the app's outside services, made to fail here.
const logEvent: jest.Mock = jest.requireMock('@react-native-firebase/analytics').getAnalytics().logEvent;
const StoreReview: { hasAction: jest.Mock } = jest.requireMock('expo-store-review');
const { Share }: typeof import('react-native') = require('react-native');
const shareSheet = jest.spyOn(Share, 'share');
const openURL = jest.spyOn(Linking, 'openURL');
const reported = captureReportedErrors();

/** Every service working, nothing stored, nothing reported. */
async function reset() {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  logEvent.mockImplementation(() => Promise.resolve());
  shareSheet.mockResolvedValue({ action: Share.sharedAction });
  openURL.mockResolvedValue(true);
  StoreReview.hasAction.mockResolvedValue(false);
  reported.length = 0;
}

beforeEach(reset);

describe('stored statistics of every kind', () => {
  const record = (points: number, three: number, four: number, five: number) =>
    `{"totalPoints":${points},"total3WordGamePlayed":${three},"total4WordGamePlayed":${four},"total5WordGamePlayed":${five}}`;

  it.each<[string, string | undefined, string, string]>([
    // What is stored, the badge at start, and what is stored after a deal that earns 5 points.
    ['nothing', undefined, 'Points 0', record(5, 1, 0, 0)],
    ['a record', record(10, 1, 2, 3), 'Points 10', record(15, 2, 2, 3)],
    ['negative numbers', '{"totalPoints":-40,"total3WordGamePlayed":-1}', 'Points -40', record(-35, 0, 0, 0)],
    ['fractions', '{"totalPoints":12.9,"total4WordGamePlayed":-2.5}', 'Points 12', record(17, 1, -2, 0)],
    ['an exponent, a null, another order, an extra member', '{"x":[1],"total3WordGamePlayed":null,"totalPoints":1e3}', 'Points 1000', record(1005, 1, 0, 0)],
    ['the largest exact total less 5', '{"totalPoints":9007199254740986}', 'Points 9007199254740986', record(9007199254740991, 1, 0, 0)],
  ])('%s: the app starts and plays, and the badge and the stored text are as they must be', async (_kind, stored, shown, after) => {
    const storage = new Map<string, string>();
    if (stored !== undefined) storage.set('game_stats', stored);
    await startApp({ open: async () => new MemoryKeyValueStore(storage) });
    expect(badge()).toBe(shown);

    await earnFivePoints();

    expect(badge()).toBe(`Points ${JSON.parse(after).totalPoints}`);
    expect(Object.fromEntries(storage)).toEqual({ game_stats: after });
    expect(reported).toEqual([]);
  });

  it.each([
    ['truncated text', '{"totalPoints":12,"total3Word'],
    ['an empty text', ''],
    ['"null"', 'null'],
    ['a list', '[12,1,0,2]'],
    ['a bare number', '12'],
    ['a number as a text', '{"totalPoints":"12"}'],
    ['a truth value', '{"total3WordGamePlayed":true}'],
    ['an object', '{"totalPoints":{"value":12}}'],
    ['a number beyond exact integers', '{"totalPoints":9007199254740993}'],
    ['a huge number', '{"totalPoints":1e300}'],
    ['a number beyond any', '{"totalPoints":1e400}'],
  ])('%s, unreadable: kept aside, the badge starts at 0 and counts every reward, also after a restart', async (_kind, stored) => {
    const storage = new Map([['game_stats', stored]]);
    const open = async () => new MemoryKeyValueStore(storage);
    await startApp({ open });
    expect(badge()).toBe('Points 0');

    await earnFivePoints();
    expect(badge()).toBe('Points 5');
    expect(Object.fromEntries(storage)).toEqual({ game_stats: record(5, 1, 0, 0), 'game_stats.unreadable': stored });
    expect(reported).toHaveLength(1);

    screen.unmount();
    await startApp({ open });
    expect(badge()).toBe('Points 5');
    await earnFivePoints();
    expect(badge()).toBe('Points 10');
    expect(storage.get('game_stats')).toBe(record(10, 2, 0, 0));
    expect(reported).toHaveLength(1);
  });
});

describe('a device storage that fails', () => {
  const deviceText = (key = 'game_stats') => AsyncStorage.getItem(`parnix:${key}`);
  const notice = () => screen.queryByTestId('save-notice')?.props.children ?? null;
  const record = (points: number, three: number) =>
    `{"totalPoints":${points},"total3WordGamePlayed":${three},"total4WordGamePlayed":0,"total5WordGamePlayed":0}`;

  it('refuses a write (full): the badge shows the new total with the notice, and the next write stores the whole record', async () => {
    await AsyncStorage.setItem('parnix:game_stats', '{"totalPoints":10}');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await startApp({ open: openKeyValueStore });
    expect(notice()).toBeNull();

    await earnFivePoints();
    expect([badge(), notice()]).toEqual(['Points 15', saveNoticeText]);
    expect(await deviceText()).toBe('{"totalPoints":10}');
    expect(reported).toEqual([new Error('QuotaExceededError')]);

    await earnFivePoints();
    expect([badge(), notice()]).toEqual(['Points 20', saveNoticeText]);
    expect(await deviceText()).toBe(record(20, 2));
  });

  it.each([
    ['refuses every call (private browsing)', () => jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('SecurityError'))],
    ['fails the read at open', () => jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('I/O error'))],
  ])('%s: the app plays over a store of the run, the badge counting from 0 with the notice, and the device is never written', async (_fault, fail) => {
    await AsyncStorage.setItem('parnix:game_stats', '{"totalPoints":10}');
    jest.mocked(AsyncStorage.setItem).mockClear();
    fail();
    await startApp({ open: openKeyValueStore });
    expect([badge(), notice()]).toEqual(['Points 0', saveNoticeText]);

    await earnFivePoints();
    expect([badge(), notice()]).toEqual(['Points 5', saveNoticeText]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await deviceText()).toBe('{"totalPoints":10}');
    expect(reported).toHaveLength(1);

    screen.unmount();
    await startApp({ open: openKeyValueStore });
    expect([badge(), notice()]).toEqual(['Points 10', null]);
  });

  it('is full over an unreadable text: the text stays, the rewards count with the notice, and once there is room the copy and then the record are stored', async () => {
    await AsyncStorage.setItem('parnix:game_stats', '{"totalPoints":12,"tot');
    jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('QuotaExceededError'));
    await startApp({ open: openKeyValueStore });
    expect([badge(), notice()]).toEqual(['Points 0', saveNoticeText]);

    await earnFivePoints();
    await earnFivePoints();
    expect([badge(), notice()]).toEqual(['Points 10', saveNoticeText]);
    expect(await deviceText()).toBe('{"totalPoints":12,"tot');
    expect(await deviceText('game_stats.unreadable')).toBeNull();
    expect(reported.map(String)).not.toContainEqual(expect.stringMatching(/kept them/));

    jest.mocked(AsyncStorage.setItem).mockImplementation((key, value) => AsyncStorage.multiSet([[key, value]]));
    await earnFivePoints();
    await settleView();
    expect(badge()).toBe('Points 15');
    expect(await deviceText('game_stats.unreadable')).toBe('{"totalPoints":12,"tot');
    expect(await deviceText()).toBe(record(15, 3));
    expect(reported.map(String)).toContainEqual(expect.stringMatching(/kept them under "game_stats.unreadable"/));
  });
});

describe('outside services that fail', () => {
  /**
   * Every tap that reaches an outside service, and a deal in between; the
   * screen after each tap, and every call that reached a service.
   */
  async function tour(options: AppOptions = {}) {
    await startApp(options);
    const screens: unknown[] = [];
    for (const id of ['share', 'rate', 'new-game-3', 'key-0', 'key-1', 'key-2', 'key-3', 'key-4', 'submit', 'result-new-game', 'back', 'share']) {
      await tap(id);
      // Screen ids are drawn afresh in every run.
      screens.push(JSON.stringify(screen.toJSON()).replace(/"screenId":"[^"]*"/g, ''));
    }
    screen.unmount();
    return {
      screens,
      logged: logEvent.mock.calls.map(([name, params]) => [name, params]),
      shared: shareSheet.mock.calls.length,
      listings: openURL.mock.calls.length,
    };
  }

  let working: Awaited<ReturnType<typeof tour>>;
  beforeAll(async () => {
    await reset();
    working = await tour();
  });

  it('all working: the tour logs five events, shares twice and opens the listing once', () => {
    expect(working).toMatchObject({ shared: 2, listings: 1 });
    // Strict: the home screen's word length arrives as the integer 3, the result sheet's as the text "2".
    expect(working.logged).toStrictEqual([
      ['share_game', undefined],
      ['rate_game', undefined],
      ['start_game', { word_length: 3 }],
      ['start_game', { word_length: '2' }],
      ['share_game', undefined],
    ]);
  });

  it.each<[string, () => AppOptions, Partial<Awaited<ReturnType<typeof tour>>>]>([
    ['analytics cannot start', () => ({ init: () => Promise.reject(new Error('no default app')) }), { logged: [] }],
    [
      'analytics throws on every call',
      () => {
        logEvent.mockImplementation(() => {
          throw new Error('analytics broken');
        });
        return {};
      },
      {},
    ],
    ['analytics rejects every call', () => (logEvent.mockRejectedValue(new Error('offline')), {}), {}],
    ['the share sheet rejects', () => (shareSheet.mockRejectedValue(new Error('share failed')), {}), {}],
    ['the store listing cannot open', () => (openURL.mockRejectedValue(new Error('no browser')), {}), {}],
  ])('%s: the screen is the same after every tap, and every later step still happens', async (_fault, fail, differs) => {
    const failing = await tour(fail());
    expect(failing).toEqual({ ...working, ...differs });
    expect(reported.length).toBeGreaterThan(0);
  });
});

describe('taps faster than the screen', () => {
  it('two taps on one key within one frame place one letter', async () => {
    await startApp();
    await tap('new-game-3');
    const key = screen.getByTestId('key-0');
    fireEvent.press(key);
    fireEvent.press(key);
    await settleView();

    expect(board()).toEqual(['C', 'A', '', '', '', '']);
    expect([keyIsUsed(0), keyIsUsed(1)]).toEqual([true, false]);
  });

  it('two new-game (or resume) taps back to back leave one consistent deal on one game screen, rewarded once', async () => {
    const { game } = await startApp();
    const newGame = screen.getByTestId('new-game-3');
    fireEvent.press(newGame);
    fireEvent.press(newGame);
    await settleView();

    expect(brokenInvariants(game)).toEqual([]);
    expect(board()).toEqual(['C', '', '', '', '', '']);
    for (let key = 0; key < 5; key++) await tap(`key-${key}`);
    await tap('submit');
    expect(screen.getAllByTestId('result-message', { includeHiddenElements: true })).toHaveLength(1);
    await tap('result-home');
    expect(screen.getByTestId('new-game-3')).toBeOnTheScreen();
    expect(badge()).toBe('Points 5');

    const resume = screen.getByTestId('resume');
    fireEvent.press(resume);
    fireEvent.press(resume);
    await settleView();
    await tap('back');
    expect(screen.getByTestId('new-game-3')).toBeOnTheScreen();
  });

  it('help before the first deal opens the panel with the first board', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const wordService = new WordService({
      readWordList: async () => {
        await slow;
        return '{"3":["cat","dog"],"4":["lamp","hour"],"5":["brick","mound"]}';
      },
    });
    await startApp({ wordService });
    await tap('new-game-3');
    await tap('help');
    expect(screen.queryByTestId('demo-text')).toBeNull();
    expect(screen.queryByTestId('cell-0')).toBeNull();

    release();
    await settleView();
    expect(screen.getByTestId('demo-text')).toBeOnTheScreen();
    expect(screen.getByTestId('cell-5')).toBeOnTheScreen();
  });
});
