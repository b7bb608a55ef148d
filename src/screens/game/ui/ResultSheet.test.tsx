import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameLoadedState } from '@/screens/game/bloc/gameState';

import { fakeSheetNavigation } from '@test/fakes/sheetNavigation';
import { renderWithScope, settleView } from '@test/renderWithScope';

import { ResultSheet } from './ResultSheet';

/**
 * The sheet over a submitted deal of "cat" over "dog"; the next deal is "sun"
 * over "hat". Navigation, analytics and every new deal that the game
 * publishes go into one timeline.
 */
async function renderSheet(params: unknown) {
  const timeline: string[] = [];
  const { navigation, transitionEnd } = fakeSheetNavigation(timeline);
  const rendered = renderWithScope(
    <ResultSheet navigation={navigation as never} route={{ key: 'result', name: 'Result', params } as never} />,
    { timeline, words: [['cat', 'dog'], ['sun', 'hat']] },
  );
  rendered.game.add(new StartGameEvent(3));
  // Also lets the icons load their font, which they do after the first render.
  await settleView();
  rendered.game.subscribe((state) => {
    if (state instanceof GameLoadedState && state.wordA + state.wordB !== 'CATDOG') timeline.push(`deal ${state.wordA} ${state.wordB}`);
  });
  return { ...rendered, timeline, transitionEnd };
}

const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('ResultSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      params: { isCorrect: false, points: 0 },
      icon: 'close',
      message: 'Oops. Your guess is incorrect.',
      buttons: ['Continue Game', 'New Game', 'Return to Home'],
    },
    {
      params: { isCorrect: true, points: 6 },
      icon: 'check',
      message: 'You guess is correct : +6 points ',
      buttons: ['New Game', 'Return to Home'],
    },
    {
      params: { isCorrect: true, points: 9, solvedBefore: true },
      icon: 'check',
      message: 'You guess is correct : solved already',
      buttons: ['New Game', 'Return to Home'],
    },
  ])('isCorrect $params.isCorrect shows the $icon badge, "$message" and its buttons in order, and says it', async ({ params, icon, message, buttons }) => {
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // React Native's own test double, shared by every test.
    const announceForAccessibility = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announceForAccessibility.mockClear();
    await renderSheet(params);

    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(screen.getByTestId('result-message').props.children).toBe(message);
    expect(buttonLabels()).toEqual(buttons);
    // The screen reader starts on the message, and hears it in the words shown.
    expect(sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(announceForAccessibility.mock.calls).toEqual([[message]]);
  });

  it.each([
    { control: 'result-continue', steps: ['goBack'] },
    // The event is logged within the tap; the new deal follows once the game has dealt it.
    { control: 'result-new-game', steps: ['goBack', 'start_game', 'deal SUN HAT'] },
    { control: 'result-home', steps: ['pop(2)'] },
    { control: 'result-backdrop', steps: ['goBack'] },
  ])('$control runs $steps, once however often it is tapped', async ({ control, steps }) => {
    const { timeline } = await renderSheet({ isCorrect: false, points: 0 });
    const target = screen.getByTestId(control, { includeHiddenElements: true });

    fireEvent.press(target);
    fireEvent.press(target);
    await settleView();

    expect(timeline).toEqual(steps);
  });

  it('"New Game" deals anew and logs start_game with the text "2", also after a correct answer', async () => {
    const { timeline, analytics } = await renderSheet({ isCorrect: true, points: 4 });

    fireEvent.press(screen.getByTestId('result-new-game'));
    await settleView();

    expect(timeline).toEqual(['goBack', 'start_game', 'deal SUN HAT']);
    expect(analytics.events).toEqual([{ name: 'start_game', params: { word_length: '2' } }]);
  });
});

describe('ResultSheet while it opens', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const shield = () => screen.queryByTestId('opening-shield', { includeHiddenElements: true });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    { what: 'a slide that ends before the moment', slideEndsAt: 100, momentLeft: 200 },
    { what: 'a slide longer than the moment', slideEndsAt: 450, momentLeft: 0 },
  ])('takes every press on a shield until its slide has ended and a moment has passed: $what', async ({ slideEndsAt, momentLeft }) => {
    const { transitionEnd } = await renderSheet({ isCorrect: false, points: 0 });
    // The shield lies over the whole sheet and claims every touch.
    expect(shield()?.props.onStartShouldSetResponder()).toBe(true);

    // The page below finishing its own slide away says nothing of the sheet's.
    act(() => transitionEnd(true));
    wait(slideEndsAt);
    expect(shield()).not.toBeNull();
    act(() => transitionEnd(false));
    if (momentLeft > 0) {
      wait(momentLeft - 1);
      expect(shield()).not.toBeNull();
      wait(1);
    }
    expect(shield()).toBeNull();
  });

  it('opens all the same when the end of its slide is never heard', async () => {
    await renderSheet({ isCorrect: true, points: 3 });
    wait(999);
    expect(shield()).not.toBeNull();
    wait(1);
    expect(shield()).toBeNull();
  });
});
