import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ValidateGamePlayEvent } from '@/screens/game/bloc/gameEvent';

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
