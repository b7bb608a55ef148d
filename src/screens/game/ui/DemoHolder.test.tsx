import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CloseDemoEvent } from '@/screens/game/bloc/gameEvent';

import { renderWithScope } from '@test/renderWithScope';

import { DemoHolder } from './DemoHolder';

const firstPage = 'You are given combined letters from two words which are in the orange keys.';
const lastPage = 'Happy playing.Click on the close button to close demo.';

async function renderPanel() {
  const rendered = renderWithScope(<DemoHolder />);
  const add = jest.spyOn(rendered.game, 'add').mockImplementation(() => {});
  // The icons load their font after the first render.
  await act(async () => {});
  return { add };
}

const text = () => screen.getByTestId('demo-text');
const tap = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('DemoHolder', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on the first page, announced with its number, and moves the screen reader there', async () => {
    const sendAccessibilityEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderPanel();

    expect(text().props.children).toBe(`${firstPage} 1/6`);
    expect(text().props.accessibilityLabel).toContain('page 1 of 6');
    expect(sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('pages within the six pages without wrapping and without telling the game', async () => {
    const { add } = await renderPanel();

    tap('demo-previous');
    expect(text().props.children).toBe(`${firstPage} 1/6`);

    tap('demo-next', 5);
    expect(text().props.children).toBe(`${lastPage} 6/6`);
    expect(text().props.accessibilityLabel).toContain('page 6 of 6');

    tap('demo-next');
    expect(text().props.children).toBe(`${lastPage} 6/6`);

    tap('demo-previous', 3);
    expect(text().props.children).toBe('The letters in green keys are correctly placed. 3/6');
    expect(add).not.toHaveBeenCalled();
  });

  it('sends one CloseDemoEvent per tap on the close area and keeps its page', async () => {
    const { add } = await renderPanel();
    tap('demo-next');

    tap('demo-close', 2);

    expect(add.mock.calls).toEqual([[expect.any(CloseDemoEvent)], [expect.any(CloseDemoEvent)]]);
    expect(text().props.children).toContain('2/6');
  });
});
