/*
 * Drives the tutorial panel by its controls, over a real game bloc with a deal and the tutorial
 * open. Paging must stay inside the panel, while closing must reach the game, so the tests watch
 * both the text shown and the states the game publishes. The panel is rendered without the game
 * screen, so it stays mounted after a close and its page can still be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { LoadDemoEvent, StartGameEvent } from '@/screens/game/bloc/gameEvent';
import { GameLoadedState, type GameState } from '@/screens/game/bloc/gameState';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { DemoHolder } from './DemoHolder';

const firstPage = 'You are given combined letters from two words which are in the orange keys.';
const lastPage = 'Happy playing.Click on the close button to close demo.';

/** The panel over a deal with the tutorial open; `published` is what the game publishes from then on. */
async function renderPanel() {
  const { game } = renderWithScope(<DemoHolder />);
  game.add(new StartGameEvent(3));
  await settleView();
  game.add(new LoadDemoEvent());
  await settleView();
  // Collected only once the tutorial is open, so the states from dealing and opening are not in
  // the list.
  const published: GameState[] = [];
  game.subscribe((state) => published.push(state));
  return { published };
}

const tutorialFlags = (states: readonly GameState[]) =>
  states.filter((state) => state instanceof GameLoadedState).map((state) => state.showDemo);

const text = () => screen.getByTestId('demo-text');
/**
 * A press fired this way goes straight to the control and ignores what is drawn over it, so these
 * tests need not wait for the opening shield to go.
 */
const tap = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('DemoHolder', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on the first page, announced with its number, and moves the screen reader there', async () => {
    // The spy must be in place before rendering, because the focus moves when the panel opens.
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderPanel();

    expect(text().props.children).toBe(`${firstPage} 1/6`);
    expect(text().props.accessibilityLabel).toContain('page 1 of 6');
    expect(sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('pages within the six pages without wrapping and without telling the game', async () => {
    const { published } = await renderPanel();

    tap('demo-previous');
    expect(text().props.children).toBe(`${firstPage} 1/6`);

    // Five steps from page 1 reach page 6; the further tap below must leave it there.
    tap('demo-next', 5);
    expect(text().props.children).toBe(`${lastPage} 6/6`);
    expect(text().props.accessibilityLabel).toContain('page 6 of 6');

    tap('demo-next');
    expect(text().props.children).toBe(`${lastPage} 6/6`);

    tap('demo-previous', 3);
    expect(text().props.children).toBe('The letters in green keys are correctly placed. 3/6');
    // The game publishes after a delay, so the empty list proves something only once everything
    // has settled.
    await settleView();
    expect(published).toEqual([]);
  });

  it('closes the tutorial in the game once per tap on the close area and keeps its page', async () => {
    const { published } = await renderPanel();
    tap('demo-next');

    tap('demo-close', 2);
    expect(text().props.children).toContain('2/6');
    await settleView();

    // Two taps send two events and each publishes a snapshot, although the first has already
    // turned the flag off.
    expect(tutorialFlags(published)).toEqual([false, false]);
  });

  it('lays a shield over the card that takes every touch for a moment after it opens', async () => {
    // Installed before rendering, so that the shield's timer starts on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      await renderPanel();
      // Hidden elements are included so that the shield is found even if screen readers are kept
      // from it.
      const shield = () => screen.queryByTestId('opening-shield', { includeHiddenElements: true });
      expect(shield()?.props.onStartShouldSetResponder()).toBe(true);
      // The shield is still there at 299 ms and gone at 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(shield()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(shield()).toBeNull();
    } finally {
      // Done even when an assertion fails, so that the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
