/*
 * Runs the whole game screen with real game and home blocs, and checks how a deal moves through
 * it: waiting for words, playing, submitting, and handing the reward to the statistics. renderGame
 * builds the screen and loads the statistics but starts no deal, so each test adds its own start
 * event. Effects that leave the page are seen through a fake navigation and a timeline of pushes
 * and published statistics. Some tests pass their own WordService, to delay or fail the word list
 * or to choose its words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AddPlayerPlacementEvent, StartDailyDealEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { LoadHomeViewEvent } from '@/screens/home/bloc/homeEvent';
import { HomeLoadedState } from '@/screens/home/bloc/homeState';
import { WordService } from '@/services/wordService';

import { captureReportedErrors } from '@test/reportedErrors';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { renderWithScope, settleView } from '@test/renderWithScope';
import { scriptedRandom } from '@test/fakes/scriptedRandom';

import { GameScreen } from './GameScreen';

/**
 * The game screen over the test scope (cat over dog, cell 0 revealed), with
 * the statistics loaded; pushes and the statistics that the home container
 * publishes go into one timeline.
 */
async function renderGame({ focused = true, wordService }: { focused?: boolean; wordService?: WordService } = {}) {
  // One list for both sources keeps their relative order, which two separate mocks would lose.
  const timeline: string[] = [];
  const navigation = {
    push: jest.fn((name: string, params: unknown) => timeline.push(`push ${name} ${JSON.stringify(params)}`)),
    goBack: jest.fn(),
    // With focused false the page acts as one lying under another, as when it is prepared before
    // the player opens it.
    isFocused: () => focused,
    addListener: () => () => undefined,
  };
  const result = renderWithScope(
    <GameScreen navigation={navigation as never} route={{ key: 'game', name: 'Game' } as never} />,
    { reveals: [0], wordService },
  );
  // The statistics are loaded and settled before the subscription below, so this first load adds
  // no line to the timeline. Tests can then compare the timeline as a whole.
  act(() => result.home.add(new LoadHomeViewEvent()));
  await settleView();
  // The numbers are joined with spaces, so a state whose props are 5, 1, 0 and 0 is logged as
  // 'statistics 5 1 0 0'.
  result.home.subscribe((state) => {
    if (state instanceof HomeLoadedState) timeline.push(`statistics ${state.gameStats.props.join(' ')}`);
  });
  return { ...result, timeline, navigation };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

captureReportedErrors();
afterEach(() => jest.restoreAllMocks());

describe('GameScreen', () => {
  it('shows the top row alone until a deal is published', async () => {
    const { game } = await renderGame();
    expect(screen.getByTestId('back')).toBeTruthy();
    expect(screen.queryByTestId('reward')).toBeNull();
    expect(screen.queryByTestId('cell-0')).toBeNull();
    expect(screen.queryByTestId('submit')).toBeNull();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    expect(screen.getByTestId('reward')).toHaveTextContent('Reward : +5 Points');
    expect(screen.getByTestId('submit')).toBeTruthy();
  });

  it('has its board and keyboard laid out out of sight before the first deal, and deals into those same views', async () => {
    const { game } = await renderGame({ focused: false });
    // Queries skip hidden elements unless told otherwise, so the views drawn out of sight need
    // this option to be found.
    const hidden = { includeHiddenElements: true };
    const cellBefore = screen.getByTestId('cell-1', hidden);
    const keyBefore = screen.getByTestId('key-0', hidden);
    expect(cellBefore).not.toBeVisible();
    expect(screen.getByTestId('submit', hidden)).not.toBeVisible();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    expect(screen.getByTestId('cell-1')).toBe(cellBefore);
    expect(screen.getByTestId('key-0')).toBe(keyBefore);
    expect(cellBefore).toBeVisible();
    expect(screen.queryByTestId('cell-6', hidden)).toBeNull();
    expect(screen.getByTestId('reward')).toHaveTextContent('Reward : +5 Points');
  });

  it('shows a sign while the words take more than a moment, and none for a quick read', async () => {
    // The sign's own delay is a timer; the containers' work is not.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'requestIdleCallback'] });
    try {
      let release!: () => void;
      // The word list stays unread until release is called, which lets the test hold the page in
      // its waiting state for as long as it wants.
      const slow = new Promise<void>((resolve) => (release = resolve));
      const wordService = new WordService({
        readWordList: async () => {
          await slow;
          return '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape"]}';
        },
        random: scriptedRandom([0, 1]),
      });
      // The screen is rendered after the clock is faked. A delay started on the real clock would
      // not move with advanceTimersByTime.
      const { game } = await renderGame({ wordService });
      act(() => game.add(new StartGameEvent(3)));
      // The two steps bracket the delay: there is no sign after 250 ms and there is one after 350
      // ms, so the exact value may change within that range without breaking the test.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('words-loading')).toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('words-loading')).toHaveProp('accessibilityLabel', 'Loading the words');
      release();
      // Waiting for slow inside act lets the held read go on, and then the timers pending at that
      // moment run once.
      await act(async () => {
        await slow;
        jest.runOnlyPendingTimers();
      });
      await settleView();
      expect(screen.queryByTestId('words-loading')).toBeNull();
      expect(screen.getByTestId('cell-5')).toBeVisible();
    } finally {
      // In the finally block, so that a failed assertion does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('says when the words cannot be read, and tries again or goes home', async () => {
    // The reader looks at this flag on every call, so the same service can fail first and succeed
    // on the retry.
    let fail = true;
    const wordService = new WordService({
      readWordList: async () => {
        if (fail) throw new Error('offline');
        return '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape"]}';
      },
      random: scriptedRandom([0, 1]),
    });
    const { game, navigation } = await renderGame({ wordService });
    act(() => game.add(new StartGameEvent(4)));
    await settleView();
    expect(screen.getByTestId('words-failed')).toHaveTextContent("Couldn't load the words");
    expect(screen.queryByTestId('words-loading')).toBeNull();
    // goBack is a mock and leaves the page mounted, which is why the retry button can still be
    // pressed afterwards.
    await tap('words-home');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fail = false;
    await tap('words-retry');
    expect(screen.queryByTestId('words-failed')).toBeNull();
    // The retry deals the length first asked for. Two words of four letters are cells 0 to 7, and
    // with cell 0 revealed 7 letters are missing, hence the 7 points.
    expect(screen.getByTestId('cell-7')).toBeVisible();
    expect(screen.getByTestId('reward')).toHaveTextContent('Reward : +7 Points');
  });

  it('hands the reward to the statistics and opens the sheet, the reward once per deal', async () => {
    const { game, timeline } = await renderGame();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    // Keys A T D O G fill cells 1 to 5 in order.
    for (let key = 0; key < 5; key++) act(() => game.add(new AddPlayerPlacementEvent(key)));
    await settleView();
    await tap('submit');
    // The second submit pushes the sheet again but must not add a second statistics line: the
    // reward counts once, however often the solved deal is submitted.
    await tap('submit');
    // The sheet opens within the delivery of the result; the statistics publish once they have handled the reward.
    expect(timeline).toEqual([
      'push Result {"isCorrect":true,"points":5,"solvedBefore":false}',
      'statistics 5 1 0 0',
      'push Result {"isCorrect":true,"points":5,"solvedBefore":false}',
    ]);
  });

  it("hands a daily deal's reward to the statistics with its date and hints, and logs the solve", async () => {
    // No random source is given here, so the test does not assume which two of the three words are
    // dealt. It reads them from the bloc below.
    const wordService = new WordService({ readWordList: async () => '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape","mound"]}' });
    const { game, home, analytics } = await renderGame({ wordService });
    const state = home.state;
    // Narrows the type for the lines below and stops with a plain message if the statistics did
    // not load.
    if (!(state instanceof HomeLoadedState)) throw new Error('no statistics');
    const today = state.daily.today;
    act(() => game.add(new StartDailyDealEvent(today)));
    await settleView();
    // Solves any deal by asking the bloc what it needs. The cursor moves on with each letter and
    // passes the last index when the board is full, at 10 for two words of five letters.
    while (game.cursor < game.combined.length) {
      const wanted = game.combined[game.cursor];
      // The key must hold the wanted letter and still be free. For the second P of APPLE, the key
      // used for the first is no longer in availableKeys, so the search goes on to the other one.
      const key = game.missingLetters.findIndex((letter, k) => letter === wanted && game.availableKeys.has(k));
      act(() => game.add(new AddPlayerPlacementEvent(key)));
      // Settled on every pass, because the next one reads the cursor and the free keys that this
      // placement changes.
      await settleView();
    }
    await tap('submit');
    const after = home.state as HomeLoadedState;
    expect(after.daily.solved).toBe(true);
    // Ten cells less the revealed one give 9 points. The solve is counted in the last place for
    // five letters, where the three-letter deal above was counted in the second.
    expect(after.gameStats.props).toEqual([9, 0, 0, 1]);
    expect(analytics.events).toContainEqual({ name: 'solve_daily_deal', params: { hints_used: 0 } });
  });

  it('shows the reward of an open daily deal, and none once another tab has solved its date', async () => {
    const wordService = new WordService({ readWordList: async () => '{"3":["cat","dog"],"4":["bird","fish"],"5":["apple","grape","mound"]}' });
    const { game, home, store } = await renderGame({ wordService });
    const today = (home.state as HomeLoadedState).daily.today;
    act(() => game.add(new StartDailyDealEvent(today)));
    await settleView();
    expect(screen.getByTestId('reward')).toHaveTextContent('Reward : +9 Points');

    // Changes the stored record from outside the app's own writes, as another tab would. The open
    // deal has to notice this without any event from the player.
    act(() => (store as MemoryKeyValueStore).changeOutside('daily_streak', `{"version":1,"solved":{"${today}":0}}`));
    await settleView();

    // GameWidget passes no reward once the daily deal is solved, and the note for a solved day
    // takes its place above the board.
    expect(screen.queryByTestId('reward')).toBeNull();
    expect(screen.getByTestId('daily-solved')).toBeOnTheScreen();
  });

  it('opens the sheet on a wrong submission and sends the statistics nothing', async () => {
    const { game, timeline } = await renderGame();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    // Submitted with cells 1 to 5 still empty, which counts as wrong. The sheet opens with 0
    // points, and no statistics line follows because no reward state was sent.
    await tap('submit');
    expect(timeline).toEqual(['push Result {"isCorrect":false,"points":0,"solvedBefore":false}']);
  });

  it('closes itself on the back control', async () => {
    const { navigation } = await renderGame();
    await tap('back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the tutorial from help before the first deal, with the first board', async () => {
    const { game } = await renderGame();
    // Help is remembered although there is no deal yet: the tutorial stays out of reach at first,
    // and then appears together with the first board.
    await tap('help');
    expect(screen.queryByTestId('demo-text')).toBeNull();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    expect(screen.getByTestId('demo-text')).toBeTruthy();
    expect(screen.getByTestId('cell-5')).toBeTruthy();
  });

  it('drops one point from the reward preview per hint, and none for placing letters', async () => {
    const { game } = await renderGame();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    // The preview is the number of missing letters. Placing one leaves that number at 5, while a
    // hint turns a missing letter into a revealed one and brings it to 4.
    await tap('key-0');
    expect(screen.getByTestId('reward')).toHaveTextContent('Reward : +5 Points');
    await tap('hint');
    expect(screen.getByTestId('reward')).toHaveTextContent('Reward : +4 Points');
  });

  it('moves the screen reader into the tutorial as it opens, and back to help as it closes', async () => {
    const { game } = await renderGame();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    // React Native's own test double, shared by every test.
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Spying on a function that is already a mock gives back that same mock, so calls from earlier
    // renders have to be cleared before counting.
    sendAccessibilityEvent.mockClear();

    await tap('help');
    await tap('demo-close');

    // Each call is reduced to the test ID of the view and the event name, which makes a wrong
    // target or a wrong order easy to read in a failure.
    const focused = sendAccessibilityEvent.mock.calls.map(([view, event]) => [
      (view as unknown as { props: { testID: string } }).props.testID,
      event,
    ]);
    expect(focused).toEqual([
      ['demo-text', 'focus'],
      ['help', 'focus'],
    ]);
  });

  it('names every control for a screen reader, in the order of the page', async () => {
    const { game } = await renderGame();
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    await tap('key-0');
    await tap('help');

    // The list follows the order of the view tree, which is the order a screen reader walks.
    // Moving a part of the page, such as the tutorial that sits between keyboard and action row,
    // changes it. The used A key stays in the list with its state in its name.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back to home',
      'How to play',
      // Cell 0 is revealed: read, but no button.
      'Row 1, letter 2, your letter A',
      'Row 1, letter 3, empty, selected',
      'Row 2, letter 1, empty',
      'Row 2, letter 2, empty',
      'Row 2, letter 3, empty',
      'Letter A, used',
      'Letter T',
      'Letter D',
      'Letter O',
      'Letter G',
      'Backspace',
      'Shuffle letters',
      'Next page',
      'Previous page',
      'Close the tutorial',
      'Hint: reveal one more letter',
      'Submit',
    ]);
    expect(screen.getByTestId('cell-0')).toHaveAccessibleName('Row 1, letter 1, revealed C');
  });
});
