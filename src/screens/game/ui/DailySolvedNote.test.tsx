/*
 * Renders the game page with a fake clock and follows the note shown over a solved daily deal. The
 * solved dates are written into storage before the page renders, and deals are then started by
 * events on the game bloc. Tests move time in two ways: advancing the timers, as when the page
 * stays open, or setting the clock alone, as when the device sleeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AddPlayerPlacementEvent, StartDailyDealEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { LoadHomeViewEvent } from '@/screens/home/bloc/homeEvent';
import { WordService } from '@/services/wordService';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { GameScreen } from './GameScreen';

/**
 * A daily deal here uses two of the five-letter words, which makes the ten cells that emptyCells
 * looks up.
 */
const words = '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape","mound","brick","lucky"]}';

/** The game page at 12:30 on 10 May 2026, the device's clock, with these daily deals solved. */
async function renderGame(...solved: string[]) {
  // Months count from zero, so 4 is May. The clock can be set only because beforeEach has already
  // installed the fake timers.
  jest.setSystemTime(new Date(2026, 4, 10, 12, 30));
  const navigation = { push: jest.fn(), goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
  const rendered = renderWithScope(<GameScreen navigation={navigation as never} route={{ key: 'game', name: 'Game' } as never} />, {
    wordService: new WordService({ readWordList: async () => words }),
    storage: new Map([['daily_streak', JSON.stringify({ version: 1, solved: Object.fromEntries(solved.map((date) => [date, 1])) })]]),
  });
  act(() => rendered.home.add(new LoadHomeViewEvent()));
  await settleView();
  return rendered;
}

/**
 * A query, not a get: it gives null when the note is absent, which the tests assert.
 */
const note = () => screen.queryByTestId('daily-solved');
const emptyCells = () =>
  Array.from({ length: 10 }, (_, i) => screen.getByTestId(`cell-${i}`)).filter((cell) =>
    String(cell.props.accessibilityLabel).includes('empty'),
  );
/**
 * Moves the clock and runs the timers that fall due, then lets the view take in the new state.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settleView();
};

// These three stay real, so asynchronous work queued through them still runs while the fake clock
// stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the note over a solved daily deal', () => {
  it('opened again: the board filled, and the time to the next deal, counted down until it comes', async () => {
    const { game } = await renderGame('2026-05-10');
    act(() => game.add(new StartDailyDealEvent('2026-05-10')));
    await settleView();

    expect(emptyCells()).toEqual([]);
    // From 12:30 to midnight is 11 h 30 min.
    expect(note()).toHaveTextContent('Solved · next deal in 11 h 30 min');
    expect(note()?.props.accessibilityLabel).toBe('Solved. Next deal in 11 hours 30 minutes.');
    await wait(60_000);
    expect(note()).toHaveTextContent('Solved · next deal in 11 h 29 min');
    // Past midnight, with the page still open: the deal stays its date's.
    jest.setSystemTime(new Date(2026, 4, 10, 23, 59, 30));
    // A minute on from 23:59:30 is 00:00:30 on 11 May, past the moment the next deal comes out.
    await wait(60_000);
    expect(note()).toHaveTextContent('Solved · the next deal is out');
  });

  it('after a sleep, tells the time it is at once the app is back, and counts on from there', async () => {
    // Spied on before rendering, so that the listeners registered while the page mounts are
    // recorded and wakeAt can call them.
    const appState = jest.spyOn(AppState, 'addEventListener');
    const { game } = await renderGame('2026-05-10');
    act(() => game.add(new StartDailyDealEvent('2026-05-10')));
    await settleView();
    /** The device slept until `moment` (its timers ran none of that time), then the app is active again. */
    const wakeAt = async (moment: Date) => {
      // Setting the clock runs no timer, so the new text can come only from the listener called
      // next.
      jest.setSystemTime(moment);
      act(() => appState.mock.calls.forEach(([type, listener]) => type === 'change' && listener('active')));
      await settleView();
    };

    await wakeAt(new Date(2026, 4, 10, 15, 30));
    expect(note()).toHaveTextContent('Solved · next deal in 8 h 30 min');
    // The countdown has to start again from the time of waking: a minute after 15:30 leaves 8 h 29
    // min.
    await wait(60_000);
    expect(note()).toHaveTextContent('Solved · next deal in 8 h 29 min');
    await wakeAt(new Date(2026, 4, 11, 8));
    expect(note()).toHaveTextContent('Solved · the next deal is out');
    expect(note()?.props.accessibilityLabel).toBe('Solved. The next deal is out.');
  });

  it('shows nowhere else: not over a daily deal still open, nor a random deal, until the daily deal is solved here', async () => {
    const { game } = await renderGame('2026-05-09');
    act(() => game.add(new StartGameEvent(5)));
    await settleView();
    expect(note()).toBeNull();

    act(() => game.add(new StartDailyDealEvent('2026-05-10')));
    await settleView();
    // Of the ten cells one is already filled when the deal starts, and yesterday's solve fills
    // none of today's.
    expect(emptyCells()).toHaveLength(9);
    expect(note()).toBeNull();

    // Places the right letter at the cursor until it passes the last cell. A key already used
    // keeps its place in missingLetters, so the search must also ask whether it is free; settling
    // lets the cursor move before it is read again.
    while (game.cursor < game.combined.length) {
      const wanted = game.combined[game.cursor];
      act(() => game.add(new AddPlayerPlacementEvent(game.missingLetters.findIndex((letter, key) => letter === wanted && game.availableKeys.has(key)))));
      await settleView();
    }
    fireEvent.press(screen.getByTestId('submit'));
    await settleView();
    // No time was advanced, so it is still 12:30.
    expect(note()).toHaveTextContent('Solved · next deal in 11 h 30 min');
  });

  // Both dates lie before 10 May, the clock's day: 4 May is unsolved and 1 May solved, which
  // covers both wordings of the archive note.
  it('gives way, over a deal of an earlier date dealt from the archive, to that date, solved or not', async () => {
    const { game } = await renderGame('2026-05-01');
    act(() => game.add(new StartDailyDealEvent('2026-05-04')));
    await settleView();
    expect(screen.getByTestId('past-deal')).toHaveTextContent('Daily Deal of 4 May 2026');
    expect(note()).toBeNull();

    act(() => game.add(new StartDailyDealEvent('2026-05-01')));
    await settleView();
    expect(screen.getByTestId('past-deal')).toHaveTextContent('Solved · Daily Deal of 1 May 2026');
    expect(note()).toBeNull();
  });
});
