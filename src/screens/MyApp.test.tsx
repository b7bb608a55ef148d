import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, useColorScheme, type ColorSchemeName } from 'react-native';

import { ValidateGamePlayEvent } from '@/screens/game/bloc/gameEvent';
import { palettes } from '@/theme';

import { renderWithScope, settleView } from '@test/renderWithScope';

import { MyApp } from './MyApp';

interface HostView {
  type: unknown;
  props: Record<string, unknown>;
}

/** How each page of the stack comes and goes, bottom to top, as handed to the native screens. */
const transitions = (): { presentation: unknown; animation: unknown }[] =>
  screen.UNSAFE_root
    .findAll((node: HostView) => typeof node.type === 'string' && node.props.stackPresentation !== undefined)
    .map((node: HostView) => ({ presentation: node.props.stackPresentation, animation: node.props.stackAnimation }));

afterEach(() => jest.restoreAllMocks());

describe('MyApp page transitions', () => {
  it.each([
    { reduced: false, game: 'default', sheet: 'slide_from_bottom' },
    { reduced: true, game: 'none', sheet: 'none' },
  ])('with reduced motion $reduced: the game page $game, the sheet $sheet', async ({ reduced, game, sheet }) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    renderWithScope(<MyApp />);
    await settleView();

    fireEvent.press(screen.getByTestId('new-game-3'));
    await settleView();
    fireEvent.press(screen.getByTestId('submit'));
    await settleView();

    expect(screen.getByTestId('result-message')).toBeOnTheScreen();
    expect(transitions()).toEqual([
      { presentation: 'push', animation: game },
      { presentation: 'push', animation: game },
      { presentation: 'transparentModal', animation: sheet },
    ]);
  });
});

describe('MyApp sheets', () => {
  it('opens one result sheet for two submissions in one task', async () => {
    const { game } = renderWithScope(<MyApp />);
    await settleView();
    fireEvent.press(screen.getByTestId('new-game-3'));
    await settleView();

    act(() => {
      game.add(new ValidateGamePlayEvent());
      game.add(new ValidateGamePlayEvent());
    });
    await settleView();

    expect(screen.getAllByTestId('result-message')).toHaveLength(1);
    expect(transitions().filter((page) => page.presentation === 'transparentModal')).toHaveLength(1);
  });

  it('opens the progress sheet over home from the badge, and closes it back to home', async () => {
    renderWithScope(<MyApp />, { storage: new Map([['game_stats', '{"totalPoints":12,"total4WordGamePlayed":2}']]) });
    await settleView();

    fireEvent.press(screen.getByRole('button', { name: 'Points 12, show progress' }));
    await settleView();
    expect(screen.getByTestId('progress-4').props.accessibilityLabel).toBe('4 Word Games solved: 2');
    expect(transitions().map((page) => page.presentation)).toEqual(['push', 'transparentModal']);

    fireEvent.press(screen.getByTestId('progress-close'));
    await settleView();
    expect(screen.queryByTestId('progress-title')).toBeNull();
    expect(screen.getByTestId('points')).toBeOnTheScreen();
  });
});

/**
 * The system's colour scheme as the app reads it (React Native's test set-up
 * stands a mock in for the hook), and a way to change it while the app runs.
 */
function systemScheme(initial: ColorSchemeName) {
  let scheme = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  jest.mocked(useColorScheme).mockImplementation(() => useSyncExternalStore(subscribe, () => scheme));
  return (next: ColorSchemeName) =>
    act(() => {
      scheme = next;
      listeners.forEach((listener) => listener());
    });
}

describe('MyApp colour scheme', () => {
  it.each([
    ['dark', palettes.dark],
    ['light', palettes.light],
    ['unspecified', palettes.light],
  ] as const)('with the system at %s: home in the matching palette, light without a preference', async (scheme, palette) => {
    systemScheme(scheme);
    renderWithScope(<MyApp />);
    await settleView();
    expect(screen.getByText('Pa')).toHaveStyle({ color: palette.text });
    expect(screen.getByText('rnix')).toHaveStyle({ color: palette.accentText });
  });

  it('follows a change of the system while the result sheet is open, keeping the sheet and the page under it', async () => {
    const change = systemScheme('light');
    renderWithScope(<MyApp />);
    await settleView();
    fireEvent.press(screen.getByTestId('new-game-3'));
    await settleView();
    fireEvent.press(screen.getByTestId('submit'));
    await settleView();
    const message = screen.getByTestId('result-message');
    expect(message).toHaveStyle({ color: palettes.light.accentText });

    change('dark');
    await settleView();
    expect(screen.getByTestId('result-message')).toBe(message);
    expect(message).toHaveStyle({ color: palettes.dark.accentText });
    expect(screen.getByTestId('result-new-game')).toHaveStyle({ backgroundColor: palettes.dark.accent });
    expect(screen.getByTestId('submit', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: palettes.dark.blue });

    change('light');
    await settleView();
    expect(message).toHaveStyle({ color: palettes.light.accentText });
  });
});
