import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import * as firstWeekday from '@/core/firstWeekday';
import { GameStats } from '@/models/gameStats';
import { LoadHomeViewEvent, UpdateGamePointEvent } from '@/screens/home/bloc/homeEvent';

import { FakeClock } from '@test/fakes/fakeClock';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { fakeSheetNavigation } from '@test/fakes/sheetNavigation';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { ProgressSheet } from './ProgressSheet';

const record = (totalPoints: number, three: number, four: number, five: number) =>
  new GameStats({ totalPoints, total3WordGamePlayed: three, total4WordGamePlayed: four, total5WordGamePlayed: five }).toJson();

/** The sheet over home at noon on 10 May 2026, with the statistics and the daily record loaded from what the device holds. */
async function renderSheet(stored?: string, daily?: string) {
  const timeline: string[] = [];
  const { navigation } = fakeSheetNavigation(timeline);
  const storage = new Map<string, string>();
  if (stored !== undefined) storage.set('game_stats', stored);
  if (daily !== undefined) storage.set('daily_streak', daily);
  const store = new MemoryKeyValueStore(storage);
  const rendered = renderWithScope(<ProgressSheet navigation={navigation as never} route={{ key: 'progress', name: 'Progress' } as never} />, {
    store,
    clock: new FakeClock(new Date(2026, 4, 10, 12)),
  });
  act(() => rendered.home.add(new LoadHomeViewEvent()));
  await settleView();
  return { ...rendered, store, timeline };
}

const lineIds = ['progress-points', 'progress-3', 'progress-4', 'progress-5'];
/** Each line as a screen reader hears it. */
const lines = () => lineIds.map((id) => screen.getByTestId(id).props.accessibilityLabel);

// The sheet's opening shield waits on timers that would fire after a slow first render, outside act().
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgressSheet', () => {
  it.each([
    { what: 'nothing stored', stored: undefined, shown: ['Points: 0', '3 Word Games solved: 0', '4 Word Games solved: 0', '5 Word Games solved: 0'] },
    { what: 'a record', stored: record(41, 3, 2, 1), shown: ['Points: 41', '3 Word Games solved: 3', '4 Word Games solved: 2', '5 Word Games solved: 1'] },
    // The store never clamps: the numbers show as they read.
    {
      what: 'negative and huge counters',
      stored: '{"totalPoints":-40,"total3WordGamePlayed":9007199254740991,"total4WordGamePlayed":-9007199254740991,"total5WordGamePlayed":-2.5}',
      shown: ['Points: -40', '3 Word Games solved: 9007199254740991', '4 Word Games solved: -9007199254740991', '5 Word Games solved: -2'],
    },
  ])('with $what shows the points and the deals solved of each length', async ({ stored, shown }) => {
    await renderSheet(stored);
    expect(lines()).toEqual(shown);
    // And as it shows: the name, then the number.
    lineIds.forEach((id, i) => expect(screen.getByTestId(id)).toHaveTextContent(shown[i].replace(': ', '')));
  });

  const streaks = () => ['progress-streak', 'progress-best-streak'].map((id) => screen.getByTestId(id).props.accessibilityLabel);

  it.each([
    { what: 'nothing stored', daily: undefined, shown: ['Daily Deal streak: 0 days', 'Best streak: 0 days'] },
    { what: 'today open after a run of one', daily: '{"version":1,"solved":{"2026-05-09":0}}', shown: ['Daily Deal streak: 1 day', 'Best streak: 1 day'] },
    {
      what: 'a run of three broken, then two to today',
      daily: '{"version":1,"solved":{"2026-05-01":0,"2026-05-02":1,"2026-05-03":0,"2026-05-09":2,"2026-05-10":0}}',
      shown: ['Daily Deal streak: 2 days', 'Best streak: 3 days'],
    },
  ])("with $what shows the daily deal's streak and the best streak", async ({ daily, shown }) => {
    await renderSheet(undefined, daily);
    expect(streaks()).toEqual(shown);
    expect(screen.getByTestId('progress-best-streak')).toHaveTextContent(shown[1].replace(': ', ''));
  });

  it('draws the daily solves by hints and the last five weeks, each told in words', async () => {
    jest.spyOn(firstWeekday, 'deviceFirstWeekday').mockReturnValue(7);
    await renderSheet(undefined, '{"version":1,"solved":{"2026-05-04":0,"2026-05-05":2,"2026-05-09":5,"2026-05-10":-3},"late":{"2026-05-06":0,"2026-03-01":1}}');
    const spoken = (id: string) => screen.getByTestId(id).props.accessibilityLabel;

    expect([0, 1, 2, 3].map((hints) => spoken(`progress-hints-${hints}`))).toEqual([
      'Daily Deals solved with no hint: 2',
      'Daily Deals solved with 1 hint: 1',
      'Daily Deals solved with 2 hints: 1',
      'Daily Deals solved with 3 or more hints: 1',
    ]);
    expect(screen.getByTestId('progress-hints-3')).toHaveTextContent('3+ hints1');
    // Sunday 10 May 2026, weeks from Sunday: 29 days, the 10th solved with a count that is none.
    expect(spoken('progress-strip')).toBe('Last 5 weeks: 4 days solved on the day, 1 solved later, 24 missed.');
  });

  it('follows a daily deal solved in another tab', async () => {
    const { store } = await renderSheet(undefined, '{"version":1,"solved":{"2026-05-09":0}}');
    act(() => store.changeOutside('daily_streak', '{"version":1,"solved":{"2026-05-09":0,"2026-05-10":1}}'));
    await settleView();
    expect(streaks()).toEqual(['Daily Deal streak: 2 days', 'Best streak: 2 days']);
  });

  it('is named by its title, and moves the screen reader there', async () => {
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderSheet();
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props['aria-labelledby']).toBe(screen.getByTestId('progress-title').props.nativeID);
    expect(screen.getByTestId('progress-title')).toHaveTextContent('Progress');
    expect(sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('follows the record as it changes: a reward here, and one stored by another tab', async () => {
    const { home, store } = await renderSheet(record(10, 1, 0, 0));

    act(() => home.add(new UpdateGamePointEvent(7, 4)));
    await settleView();
    expect(lines()).toEqual(['Points: 17', '3 Word Games solved: 1', '4 Word Games solved: 1', '5 Word Games solved: 0']);

    act(() => store.changeOutside('game_stats', record(26, 1, 1, 1)));
    await settleView();
    expect(lines()).toEqual(['Points: 26', '3 Word Games solved: 1', '4 Word Games solved: 1', '5 Word Games solved: 1']);
  });

  it.each(['progress-close', 'progress-backdrop'])('%s closes the sheet alone, once however often it is tapped', async (control) => {
    const { timeline } = await renderSheet();
    const target = screen.getByTestId(control, { includeHiddenElements: true });
    fireEvent.press(target);
    fireEvent.press(target);
    expect(timeline).toEqual(['goBack']);
  });

  it('"Past Deals" puts the archive in its place, once, and logs it', async () => {
    const { timeline, analytics } = await renderSheet();
    fireEvent.press(screen.getByTestId('progress-archive'));
    fireEvent.press(screen.getByTestId('progress-close'));
    expect(timeline).toEqual(['replace(Archive)']);
    expect(analytics.events).toEqual([{ name: 'open_archive', params: undefined }]);
  });

  it('writes nothing', async () => {
    const { store } = await renderSheet(record(10, 1, 0, 0));
    const setString = jest.spyOn(store, 'setString');
    fireEvent.press(screen.getByTestId('progress-close'));
    await settleView();
    expect(setString).not.toHaveBeenCalled();
  });
});
