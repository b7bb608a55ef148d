/*
 * Checks when the result sheet offers "Share Result", what it hands to the share service and what
 * it says afterwards. renderSheet draws the sheet alone with a fixed clock and a stored daily
 * record, starts the deal under it and returns the fakes, which the tests then read: the results
 * shared, the navigation timeline and the analytics events. Whether the button shows depends on
 * the loaded record and the deal's date together, so both are set up before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { ShareOutcome } from '@/outside/share';
import { StartDailyDealEvent, StartGameEvent, type GameEvent } from '@/screens/game/bloc/gameEvent';
import { LoadHomeViewEvent } from '@/screens/home/bloc/homeEvent';
import { WordService } from '@/services/wordService';

import { FakeClock } from '@test/fakes/fakeClock';
import { fakeSheetNavigation } from '@test/fakes/sheetNavigation';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { ResultSheet } from './ResultSheet';

const words = '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape","mound","brick","lucky"]}';

interface Setup {
  /** The deal submitted. */
  deal: GameEvent;
  /**
   * Goes to the sheet as a route parameter; no answer is played in the game here.
   */
  isCorrect: boolean;
  /** Whether the statistics and daily record were loaded. */
  loaded?: boolean;
  /** The daily record stored. */
  daily?: string;
}

/**
 * The result sheet at noon on 10 May 2026, with the daily deals of the 9th
 * and the 10th solved (the 10th with 2 hints): a streak of 2.
 */
async function renderSheet({ deal, isCorrect, loaded = true, daily = '{"version":1,"solved":{"2026-05-09":0,"2026-05-10":2}}' }: Setup) {
  // The fake navigation writes its moves into this array, and the tests read the same array after
  // their taps.
  const timeline: string[] = [];
  const { navigation } = fakeSheetNavigation(timeline);
  const rendered = renderWithScope(
    <ResultSheet navigation={navigation as never} route={{ key: 'result', name: 'Result', params: { isCorrect, points: 9 } } as never} />,
    {
      clock: new FakeClock(new Date(2026, 4, 10, 12)),
      wordService: new WordService({ readWordList: async () => words }),
      storage: new Map([['daily_streak', daily]]),
    },
  );
  act(() => {
    // Left out, the home bloc has no loaded state, and ShareResult draws nothing even for a solved
    // deal of today.
    if (loaded) rendered.home.add(new LoadHomeViewEvent());
    rendered.game.add(deal);
  });
  // Loading the record and the words is asynchronous, so the buttons are looked at only after
  // this.
  await settleView();
  return { ...rendered, timeline };
}

const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
const today = new StartDailyDealEvent('2026-05-10');

afterEach(() => jest.restoreAllMocks());

describe('"Share Result" on the result sheet', () => {
  // The order of the labels counts too. The 9th is in the record as solved on its day, but it is
  // neither late nor today's date, so it gets no share button; a random deal has no daily date at
  // all.
  it.each([
    { what: "today's daily deal, solved", deal: today, isCorrect: true, buttons: ['Share Result', 'Past Deals', 'New Game', 'Return to Home'] },
    { what: "today's daily deal, a wrong answer", deal: today, isCorrect: false, buttons: ['Continue Game', 'New Game', 'Return to Home'] },
    { what: 'a random deal', deal: new StartGameEvent(5), isCorrect: true, buttons: ['New Game', 'Return to Home'] },
    { what: "yesterday's daily deal, solved after midnight", deal: new StartDailyDealEvent('2026-05-09'), isCorrect: true, buttons: ['Past Deals', 'New Game', 'Return to Home'] },
    { what: "today's daily deal while the daily record is not loaded", deal: today, isCorrect: true, loaded: false, buttons: ['Past Deals', 'New Game', 'Return to Home'] },
  ])('after $what: $buttons', async ({ buttons, ...setup }) => {
    await renderSheet(setup);
    expect(buttonLabels()).toEqual(buttons);
  });

  it.each<{ outcome: ShareOutcome; note: string | null }>([
    { outcome: 'copied', note: 'Copied' },
    { outcome: 'notCopied', note: "Couldn't copy" },
    { outcome: 'shared', note: null },
    { outcome: 'dismissed', note: null },
    { outcome: 'failed', note: null },
  ])('shares the date, the hints and the streak, once per tap however fast; when $outcome, tells of a copy: $note', async ({ outcome, note }) => {
    const { share } = await renderSheet({ deal: today, isCorrect: true });
    share.outcome = outcome;
    // Opening the sheet announces the result itself; clearing that leaves just what the share
    // says.
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();

    fireEvent.press(screen.getByTestId('result-share'));
    // Pressed before the first share's promise has settled, so the sharing flag is still up and
    // this tap is dropped.
    fireEvent.press(screen.getByTestId('result-share'));
    await settleView();

    // The 2 hints come from the record of the 10th, and the streak of 2 from the 9th and the 10th
    // in a row.
    expect(share.results).toEqual([{ date: '2026-05-10', hintsUsed: 2, streak: 2 }]);
    expect(screen.queryByText(/^(Copied|Couldn't copy)$/)?.props.children ?? null).toBe(note);
    expect(announced()).toEqual(note ? [note] : []);

    // The flag comes down whatever the outcome was, so a later tap shares again.
    fireEvent.press(screen.getByTestId('result-share'));
    await settleView();
    expect(share.results).toHaveLength(2);
  });

  // A count of -3 is shared as null, not as a number. The late solve carries its own hint count
  // and the late mark in place of a streak, as it belongs to no run of days.
  it.each([
    { what: 'a stored hint count that is none', deal: today, daily: '{"version":1,"solved":{"2026-05-10":-3}}', shared: { date: '2026-05-10', hintsUsed: null, streak: 1 } },
    {
      what: 'a date solved later',
      deal: new StartDailyDealEvent('2026-03-04'),
      daily: '{"version":1,"solved":{"2026-05-10":0},"late":{"2026-03-04":1}}',
      shared: { date: '2026-03-04', hintsUsed: 1, late: true },
    },
  ])('shares $what as it is known', async ({ deal, daily, shared }) => {
    const { share } = await renderSheet({ deal, isCorrect: true, daily });
    fireEvent.press(screen.getByTestId('result-share'));
    await settleView();
    expect(share.results).toEqual([shared]);
  });

  it('"Past Deals" after a daily deal puts the archive in the sheet\'s place, once, and logs it', async () => {
    const { timeline, analytics } = await renderSheet({ deal: new StartDailyDealEvent('2026-03-04'), isCorrect: true });
    fireEvent.press(screen.getByTestId('result-archive'));
    fireEvent.press(screen.getByTestId('result-home'));
    // A single entry shows that the Home tap after the archive took over moved nothing.
    expect(timeline).toEqual(['replace(Archive)']);
    expect(analytics.events).toEqual([{ name: 'open_archive', params: undefined }]);
  });
});
