import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

/** The system setting: its first answer is given by `answer()`, its changes by `change()`. */
function fakeSetting() {
  let listener: ((enabled: boolean) => void) | undefined;
  let answer: (enabled: boolean) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, handler: (enabled: boolean) => void) => {
    listener = handler;
    return { remove };
  }) as never);
  return {
    answer: (enabled: boolean) => act(async () => answer(enabled)),
    change: (enabled: boolean) => act(() => listener?.(enabled)),
    remove,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('allows motion until the system answers, then follows the setting until unmounted', async () => {
    const setting = fakeSetting();
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);

    await setting.answer(true);
    expect(result.current).toBe(true);
    setting.change(false);
    expect(result.current).toBe(false);

    unmount();
    expect(setting.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a change that arrives before the first answer, which is older', async () => {
    const setting = fakeSetting();
    const { result } = renderHook(() => useReducedMotion());

    setting.change(true);
    await setting.answer(false);

    expect(result.current).toBe(true);
  });
});
