import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameLoadedState } from '@/screens/game/bloc/gameState';
import { LoadHomeViewEvent } from '@/screens/home/bloc/homeEvent';
import { WordService } from '@/services/wordService';

import { FakeClock } from '@test/fakes/fakeClock';
import { fakeSheetNavigation } from '@test/fakes/sheetNavigation';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { ArchiveSheet } from './ArchiveSheet';

const words = '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape","mound","brick","lucky"]}';

/** The archive at noon on Tuesday 10 March 2026, over a record of dates solved on their day and later. */
async function renderArchive(clock = new FakeClock(new Date(2026, 2, 10, 12))) {
  const timeline: string[] = [];
  const { navigation } = fakeSheetNavigation(timeline);
  const rendered = renderWithScope(<ArchiveSheet navigation={navigation as never} route={{ key: 'archive', name: 'Archive' } as never} />, {
    clock,
    wordService: new WordService({ readWordList: async () => words }),
    storage: new Map([['daily_streak', '{"version":1,"solved":{"2026-03-02":0,"2026-03-09":-3},"late":{"2026-03-04":1}}']]),
  });
  act(() => rendered.home.add(new LoadHomeViewEvent()));
  await settleView();
  return { ...rendered, timeline, clock };
}

/** What a date says to a screen reader, and whether it can be tapped. */
const date = (day: string) => {
  const element = screen.getByTestId(`archive-${day}`);
  return [element.props.accessibilityLabel, element.props.accessibilityRole];
};
const month = () => screen.getByTestId('archive-month').props.children;

// The sheet's opening shield waits on timers that would fire after a slow first render, outside act().
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the archive of past daily deals', () => {
  it('tells each date of the month whether it was solved, on its day or later, with its hints; today marked, later dates not to be played', async () => {
    await renderArchive();

    expect(month()).toBe('March 2026');
    expect([date('2026-03-01'), date('2026-03-02'), date('2026-03-04'), date('2026-03-09'), date('2026-03-10'), date('2026-03-11')]).toEqual([
      ['Sunday 1 March, not solved', 'button'],
      ['Monday 2 March, solved on its day, 0 hints', 'button'],
      ['Wednesday 4 March, solved later, 1 hint', 'button'],
      // A stored count that is none: no number.
      ['Monday 9 March, solved on its day', 'button'],
      ['Tuesday 10 March, today, not solved', 'button'],
      ['Wednesday 11 March, not yet', 'text'],
    ]);
    expect(screen.getByTestId('archive-2026-03-04-hints', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.queryByTestId('archive-2026-03-09-hints', { includeHiddenElements: true })).toBeNull();
  });

  it("goes month by month from the archive's first one, 1 January 2026, to today's", async () => {
    await renderArchive();
    expect(screen.queryByTestId('archive-next')).toBeNull();

    fireEvent.press(screen.getByTestId('archive-previous'));
    fireEvent.press(screen.getByTestId('archive-previous'));
    expect(month()).toBe('January 2026');
    expect(screen.queryByTestId('archive-previous')).toBeNull();
    expect(date('2026-01-01')).toEqual(['Thursday 1 January, not solved', 'button']);

    fireEvent.press(screen.getByTestId('archive-next'));
    expect(month()).toBe('February 2026');
    expect(date('2026-02-28')).toEqual(['Saturday 28 February, not solved', 'button']);
  });

  it("deals the date's daily deal on the game page once, however often it is tapped, and logs its age in days", async () => {
    const { game, analytics, timeline } = await renderArchive();

    fireEvent.press(screen.getByTestId('archive-2026-03-04'));
    fireEvent.press(screen.getByTestId('archive-2026-03-03'));
    await settleView();

    expect(timeline).toEqual(['popTo(Game)']);
    expect(game.state).toBeInstanceOf(GameLoadedState);
    expect(game.state).toMatchObject({ dailyDate: '2026-03-04', dailySolved: true, dailyLate: true });
    expect(analytics.events).toEqual([{ name: 'start_archive_deal', params: { age_days: 6 } }]);
  });

  it('turns to the new day at midnight while it is open: the new month opens and its first date can be played', async () => {
    const { clock } = await renderArchive(new FakeClock(new Date(2026, 2, 31, 23, 59)));
    expect(screen.queryByTestId('archive-next')).toBeNull();

    act(() => clock.advance(2 * 60_000));
    await settleView();

    expect(month()).toBe('March 2026');
    expect(date('2026-03-31')).toEqual(['Tuesday 31 March, not solved', 'button']);
    fireEvent.press(screen.getByTestId('archive-next'));
    expect(date('2026-04-01')).toEqual(['Wednesday 1 April, today, not solved', 'button']);
  });

  it.each(['archive-close', 'archive-backdrop'])('%s closes the sheet alone', async (control) => {
    const { timeline } = await renderArchive();
    fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    expect(timeline).toEqual(['goBack']);
  });
});
