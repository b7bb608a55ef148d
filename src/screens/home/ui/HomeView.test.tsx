/*
 * Renders the home screen over a test scope with fake storage, clock, analytics and sharing, taps
 * its buttons, and checks what is drawn and what is sent. A render returns before the statistics
 * are loaded, so tests settle the view first unless they look at the state before loading. Game
 * events, pushes and outside calls share one timeline array, which lets a test compare their order
 * as a plain list. Spies on the blocs still pass events on, so the real blocs produce the states
 * that the screen draws.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { GameStats } from '@/models/gameStats';
import { StartDailyDealEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import type { GameEvent } from '@/screens/game/bloc/gameEvent';
import { LoadHomeViewEvent, UpdateGamePointEvent } from '@/screens/home/bloc/homeEvent';
import { HomeBloc } from '@/screens/home/bloc/homeBloc';
import { RunOnlyKeyValueStore } from '@/core/runOnlyKeyValueStore';
import { saveNoticeText } from '@/screens/SaveNotice';
import { palettes } from '@/theme';

import { FakeClock } from '@test/fakes/fakeClock';
import { MemoryKeyValueStore } from '@test/fakes/memoryKeyValueStore';
import { captureReportedErrors } from '@test/reportedErrors';
import { RecordingAnalytics } from '@test/fakes/outside';
import { renderWithScope, type ScopeOptions, settleView } from '@test/renderWithScope';

import { HomeView } from './HomeView';

/** A tap, then whatever it set going has been handled and drawn. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

/**
 * Storage with saved statistics under the key `game_stats`. Only the total varies, since that is
 * what the badge shows; the game counts are fixed filler.
 */
const stored = (totalPoints: number) =>
  new Map([
    [
      'game_stats',
      new GameStats({ totalPoints, total3WordGamePlayed: 1, total4WordGamePlayed: 0, total5WordGamePlayed: 2 }).toJson(),
    ],
  ]);

/**
 * The home screen over the test scope. Pushes, game events and the outside
 * services' calls all go into one timeline, to show their order.
 */
function renderHome(options: ScopeOptions = {}, inFront = () => true) {
  const timeline: string[] = [];
  // `isFocused` stays as given even after a push, unlike with a real navigator. A test of two taps
  // in one frame therefore replaces it on this object, which works because the view calls
  // `navigation.isFocused()` anew at each tap.
  const navigation = { push: jest.fn((name: string) => timeline.push(`push ${name}`)), goBack: jest.fn(), isFocused: inFront };
  // Spied on the prototype because the HomeBloc is first made while the view renders, and
  // LoadHomeViewEvent is added in that same step: an instance could only be spied on too late. The
  // spy calls through, so loading still happens.
  const homeAdd = jest.spyOn(HomeBloc.prototype, 'add');
  const result = renderWithScope(
    <HomeView navigation={navigation as never} route={{ key: 'home', name: 'Home' } as never} />,
    { ...options, timeline },
  );
  const { game } = result;
  // Bound before the spy replaces `add`; calling `game.add` inside the mock would call the mock
  // again without end.
  const gameAdd = game.add.bind(game);
  const sent = jest.spyOn(game, 'add').mockImplementation((event: GameEvent) => {
    // Recorded before the event is handled, so its name stands ahead of whatever the handling or
    // the rest of the tap adds.
    timeline.push(event.constructor.name);
    gameAdd(event);
  });
  return { ...result, timeline, navigation, homeAdd, sent };
}

const reported = captureReportedErrors();
// Puts back `HomeBloc.prototype.add`, which would otherwise stay spied on and carry its calls into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('HomeView before and after loading', () => {
  it('shows everything but the badge until the statistics are loaded, asking for them once', async () => {
    const { homeAdd } = renderHome();

    // The title is two differently coloured texts inside one header, so the header is found by the
    // joined name and the halves by their own text.
    expect(screen.getByRole('header', { name: 'Parnix' })).toBeOnTheScreen();
    expect(screen.getByText('Pa')).toHaveStyle({ color: palettes.light.text });
    expect(screen.getByText('rnix')).toHaveStyle({ color: palettes.light.accentText });
    for (const id of ['new-game-3', 'new-game-4', 'new-game-5', 'rate', 'share']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('points')).toBeNull();
    // Checked before anything settles: the event comes from the view's `useState` initialiser. The
    // same count after loading shows that drawing again does not send it a second time.
    expect(homeAdd).toHaveBeenCalledTimes(1);
    expect(homeAdd.mock.calls[0][0]).toBeInstanceOf(LoadHomeViewEvent);

    await settleView();
    const badge = screen.getByTestId('points');
    expect(badge).toHaveAccessibleName('Points 0, show progress');
    expect(within(badge).getByText('Points')).toBeOnTheScreen();
    expect(within(badge).getByText('0')).toBeOnTheScreen();
    expect(screen.queryByTestId('resume')).toBeNull();
    expect(homeAdd).toHaveBeenCalledTimes(1);
  });

  it('shows the stored points and follows every new total', async () => {
    const { home } = renderHome({ storage: stored(12) });
    await settleView();
    expect(screen.getByTestId('points')).toHaveAccessibleName('Points 12, show progress');

    // Added straight to the bloc, as a reward of 6 points for a 4-letter deal would be: 12 stored
    // + 6 = 18 on the badge.
    act(() => home.add(new UpdateGamePointEvent(6, 4)));
    await settleView();
    expect(screen.getByTestId('points')).toHaveAccessibleName('Points 18, show progress');
    expect(within(screen.getByTestId('points')).getByText('18')).toBeOnTheScreen();
  });

  it('opens the progress sheet from the badge, once however often it is tapped in a frame', async () => {
    const { navigation } = renderHome();
    await settleView();
    // Plays the navigator's part: home is in front for the first tap and covered from the second
    // on, as it would be after a push.
    navigation.isFocused = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);

    // No settling between the two presses, so both fall in the same frame. They reach the same
    // button, once by its spoken name and once by its test id.
    fireEvent.press(screen.getByRole('button', { name: 'Points 0, show progress' }));
    fireEvent.press(screen.getByTestId('points'));

    expect(navigation.push.mock.calls).toEqual([['Progress']]);
  });

  it('opens the settings sheet from the gear, a 44 point target named "Settings", once however often it is tapped in a frame', async () => {
    const { navigation } = renderHome();
    await settleView();
    navigation.isFocused = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);
    const gear = screen.getByRole('button', { name: 'Settings' });
    expect(gear).toHaveStyle({ width: 44, height: 44 });

    fireEvent.press(gear);
    fireEvent.press(gear);

    expect(navigation.push.mock.calls).toEqual([['Settings']]);
  });
});

describe('HomeView when progress cannot be saved', () => {
  // The texts spoken so far, in order. This relies on `announceForAccessibility` being a mock
  // already when the tests start.
  const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  it('over a store of the run only: the badge counts from 0, the notice shows and is said once, and everything else works', async () => {
    const { navigation, sent, home } = renderHome({ store: new RunOnlyKeyValueStore() });
    await settleView();
    expect(screen.getByTestId('points')).toHaveAccessibleName('Points 0, show progress');
    expect(screen.getByTestId('save-notice')).toHaveTextContent(saveNoticeText);

    act(() => home.add(new UpdateGamePointEvent(6, 4)));
    await settleView();
    expect(screen.getByTestId('points')).toHaveAccessibleName('Points 6, show progress');
    expect(screen.getByTestId('save-notice')).toBeOnTheScreen();
    // Still a single entry after the second state with the notice in it: a new total does not make
    // the notice speak again.
    expect(announced()).toEqual([saveNoticeText]);

    await tap('new-game-5');
    expect(navigation.push).toHaveBeenCalledWith('Game');
    expect(sent).toHaveBeenCalledWith(new StartGameEvent(5));
    expect(reported).toEqual([]);
  });

  it.each([
    ['in front: says it', true, [saveNoticeText]],
    ['under the game page: leaves the telling to the page in front', false, []],
  ])('shows the notice from the first refused write, and %s', async (_where, inFront, said) => {
    const store = new MemoryKeyValueStore();
    // `inFront` becomes `navigation.isFocused`, which the view hands to the notice as its
    // `speakWhen`. Being covered silences the notice but does not hide it.
    const { home } = renderHome({ store }, () => inFront);
    await settleView();
    expect(screen.queryByTestId('save-notice')).toBeNull();

    // Refused only once loading is done, so the notice can be shown to be absent first and to come
    // from this write.
    store.refuseWrites = true;
    act(() => home.add(new UpdateGamePointEvent(6, 4)));
    await settleView();

    // The points count for this run although their write was refused: 0 + 6 = 6.
    expect(screen.getByTestId('points')).toHaveAccessibleName('Points 6, show progress');
    expect(screen.getByTestId('save-notice')).toHaveTextContent(saveNoticeText);
    expect(announced()).toEqual(said);
  });
});

describe('HomeView new-game buttons', () => {
  it('read "New" beside 3, 4 and 5 Word Game, top to bottom', async () => {
    renderHome();
    await settleView();
    // Each is named by what it shows, so speech and sight agree (the browser
    // tests check the names that the page gives them).
    const buttons = screen.getAllByRole('button').filter((button) => button.props.testID?.startsWith('new-game-'));
    expect(buttons.map((button) => button.props.testID)).toEqual(['new-game-3', 'new-game-4', 'new-game-5']);
    buttons.forEach((button, i) => {
      // With no label set, the button's name comes from the texts inside it.
      expect(button.props.accessibilityLabel).toBeUndefined();
      expect(within(button).getByText('New')).toBeOnTheScreen();
      // Index 0 is the 3-letter button, so `i + 3` gives 3, 4 and 5.
      expect(within(button).getByText(`${i + 3} Word Game`)).toBeOnTheScreen();
    });
  });

  // The event is sent just before the push, in the same tap: the deal is made before the page switch is drawn.
  it.each([3, 4, 5])('for %i: starts one deal of that length, opens the game, then logs the integer length', async (n) => {
    const { timeline, sent, analytics } = renderHome();
    await settleView();
    await tap(`new-game-${n}`);

    expect(timeline).toEqual(['StartGameEvent', 'push Game', 'start_game']);
    expect(sent).toHaveBeenCalledTimes(1);
    expect((sent.mock.calls[0][0] as StartGameEvent).wordLength).toBe(n);
    expect(analytics.events).toEqual([{ name: 'start_game', params: { word_length: n } }]);
  });
});

describe('HomeView daily deal button', () => {
  /** Noon of 10 May 2026 on the device's clock, with these dates solved. */
  const onTheTenth = (...solved: string[]) => ({
    clock: new FakeClock(new Date(2026, 4, 10, 12)),
    storage: new Map([['daily_streak', JSON.stringify({ version: 1, solved: Object.fromEntries(solved.map((date) => [date, 0])) })]]),
  });
  const shown = () => {
    const button = screen.getByTestId('daily-deal');
    // Takes the raw children of the texts, so that the non-breaking space in "4 days" is compared
    // exactly and not as an ordinary space.
    return { name: button.props.accessibilityLabel, boxes: within(button).getAllByText(/./).map((text) => text.props.children) };
  };

  // The streak must end today or yesterday. With the 8th and 10th solved, the gap on the 9th
  // leaves 1; with only the 7th and 8th it is 0, and the label drops the part. A date after today
  // counts for nothing.
  it.each([
    { what: 'nothing solved', solved: [], name: 'Daily Deal', second: 'Deal' },
    { what: 'yesterday solved, today open', solved: ['2026-05-09'], name: 'Daily Deal, 1 day', second: 'Deal · 1\u00A0day' },
    { what: 'today solved after three days', solved: ['2026-05-07', '2026-05-08', '2026-05-09', '2026-05-10'], name: 'Daily Deal, solved, 4 days', second: 'Deal · solved · 4\u00A0days' },
    { what: 'today solved after a missed day', solved: ['2026-05-08', '2026-05-10'], name: 'Daily Deal, solved, 1 day', second: 'Deal · solved · 1\u00A0day' },
    { what: 'a missed day, today open', solved: ['2026-05-07', '2026-05-08'], name: 'Daily Deal', second: 'Deal' },
    { what: 'only a date after today (the clock set back)', solved: ['2026-05-11'], name: 'Daily Deal', second: 'Deal' },
  ])('with $what reads "$name", drawn as the new-game buttons are', async ({ solved, name, second }) => {
    renderHome(onTheTenth(...solved));
    expect(screen.queryByTestId('daily-deal')).toBeNull();
    await settleView();
    expect(shown()).toEqual({ name, boxes: ['Daily', second] });
    const [daily, deal] = within(screen.getByTestId('daily-deal')).getAllByText(/\w/);
    expect(daily.parent?.parent).toHaveStyle({ backgroundColor: palettes.light.dark });
    expect(deal.parent?.parent).toHaveStyle({ backgroundColor: palettes.light.accent });
  });

  // As a new-game button: the event goes just before the push, the analytics event after it.
  it("opens today's deal: the event with today's date, the game page, then start_daily_deal, once however often it is tapped in a frame", async () => {
    const { timeline, sent, analytics, navigation } = renderHome(onTheTenth());
    await settleView();
    navigation.isFocused = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);

    fireEvent.press(screen.getByTestId('daily-deal'));
    fireEvent.press(screen.getByTestId('daily-deal'));
    await settleView();

    // The tap also sends a CheckDateEvent, but to the HomeBloc, whose events are not written to
    // this timeline.
    expect(timeline.filter((step) => !step.startsWith('LoadHomeView'))).toEqual(['StartDailyDealEvent', 'push Game', 'start_daily_deal']);
    // Months of the `Date` constructor count from 0, so the clock's month 4 is the "05" of this
    // date.
    expect(sent.mock.calls).toEqual([[new StartDailyDealEvent('2026-05-10')]]);
    expect(analytics.events).toEqual([{ name: 'start_daily_deal', params: undefined }]);
  });

  it("shows the new day's deal from midnight on, and opens that one", async () => {
    const { clock, storage } = onTheTenth('2026-05-10');
    const { sent } = renderHome({ clock, storage });
    await settleView();
    expect(shown().name).toBe('Daily Deal, solved, 1 day');

    // Noon plus 12 hours is exactly midnight, the first moment of the 11th. The deal solved on the
    // 10th is now yesterday's: "solved" goes, the streak of 1 stays.
    act(() => clock.advance(12 * 3600_000));
    await settleView();
    expect(shown().name).toBe('Daily Deal, 1 day');
    await tap('daily-deal');
    expect(sent).toHaveBeenLastCalledWith(new StartDailyDealEvent('2026-05-11'));
  });

  it("opens the deal of the tap's date after the device slept past midnight, and home turns to that day", async () => {
    const { clock, storage } = onTheTenth('2026-05-10');
    const { sent } = renderHome({ clock, storage });
    await settleView();
    // Noon plus 20 hours is 08:00 on the 11th. Nothing settles before the tap, because the case is
    // a button still drawn for the 10th.
    act(() => clock.sleep(20 * 3600_000));

    await tap('daily-deal');
    expect(sent).toHaveBeenLastCalledWith(new StartDailyDealEvent('2026-05-11'));
    // The CheckDateEvent sent by the tap has brought home to the new day, where the 10th counts as
    // yesterday.
    expect(shown().name).toBe('Daily Deal, 1 day');
  });
});

describe('HomeView resume button', () => {
  it('appears once a deal is published, and resumes it without logging', async () => {
    const { game, timeline, analytics } = renderHome();
    await settleView();
    expect(screen.queryByTestId('resume')).toBeNull();

    // Sent to the game directly and not through a new-game button, so no `start_game` is logged
    // and the analytics list can be expected empty below.
    act(() => game.add(new StartGameEvent(3)));
    await settleView();
    const resume = screen.getByTestId('resume');
    expect(within(resume).getByText('Resume')).toBeOnTheScreen();
    expect(within(resume).getByText('Game')).toBeOnTheScreen();
    // Emptied in place, since the spy and the scope's services hold this same array; a new one
    // would stay empty.
    timeline.length = 0;

    await tap('resume');
    expect(timeline).toEqual(['ResumeGameEvent', 'push Game']);
    expect(analytics.events).toEqual([]);
    expect(screen.getByTestId('resume')).toBeOnTheScreen();
  });
});

describe('HomeView bottom bar', () => {
  it.each([
    ['rate', ['rate_game', 'open store listing']],
    ['share', ['share_game', 'share']],
  ])('%s logs first, then calls the service', async (id, expected) => {
    const { timeline } = renderHome();
    await settleView();
    await tap(id);
    expect(timeline).toEqual(expected);
  });

  it('stands below the column, outside what scrolls, so that no button of the column passes under it', async () => {
    renderHome();
    await settleView();
    // `getByType` throws unless exactly one ScrollView is drawn, so a second one on the page would
    // fail here.
    const column = screen.UNSAFE_getByType(ScrollView);
    expect(within(column).queryByTestId('rate')).toBeNull();
    // Shows that the view found really is the column; without it, the absence of `rate` would
    // prove little.
    expect(within(column).getByTestId('new-game-3')).toBeOnTheScreen();
  });

  it('shares even when logging fails', async () => {
    const { timeline, analytics } = renderHome();
    await settleView();
    const failing = new RecordingAnalytics({ timeline, failWith: new Error('analytics offline') });
    // Replaces the method on the scope's own analytics object, which the view looks up at the tap.
    // Binding keeps `failing` as `this`, so its error and its timeline are the ones used.
    jest.spyOn(analytics, 'logEvent').mockImplementation(failing.logEvent.bind(failing));

    await tap('share');
    expect(timeline).toEqual(['share_game', 'share']);
    // The failure ends up among the reported errors and does not stop the tap before `share`.
    expect(reported).toEqual([new Error('analytics offline')]);
  });

  it('logs and shares once for each of two taps', async () => {
    const { timeline, analytics, share } = renderHome();
    await settleView();
    // Settled between the taps, so these are two separate requests. Sharing pushes no page and has
    // no focus check, so each tap counts.
    await tap('share');
    await tap('share');
    expect(timeline).toEqual(['share_game', 'share', 'share_game', 'share']);
    expect(analytics.events).toHaveLength(2);
    expect(share.calls).toHaveLength(2);
  });
});
