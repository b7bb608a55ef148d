import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './escapeKey.web';

// A stand-in for the page: only its key events matter here.
const page = new EventTarget();

beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true, writable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

function press(key: string): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  page.dispatchEvent(event);
  return event;
}

describe('useEscapeKey on the web', () => {
  it('calls only the view on top, then the one under it once the top one is gone', () => {
    const panel = jest.fn();
    const sheet = jest.fn();
    renderHook(() => useEscapeKey(panel));
    const top = renderHook(() => useEscapeKey(sheet));

    expect(press('a').defaultPrevented).toBe(false);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect([sheet.mock.calls.length, panel.mock.calls.length]).toEqual([1, 0]);

    top.unmount();
    press('Escape');
    expect([sheet.mock.calls.length, panel.mock.calls.length]).toEqual([1, 1]);
  });

  it('calls the latest callback it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(({ onEscape }: { onEscape: () => void }) => useEscapeKey(onEscape), {
      initialProps: { onEscape: first },
    });

    view.rerender({ onEscape: second });
    press('Escape');

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
  });

  it('lets Escape through once no view listens', () => {
    const onEscape = jest.fn();
    renderHook(() => useEscapeKey(onEscape)).unmount();

    expect(press('Escape').defaultPrevented).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
  });
});
