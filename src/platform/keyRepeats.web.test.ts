import { ignoreKeyRepeats } from './keyRepeats.web';

// A stand-in for the window; the page's own handlers listen after the guard.
const window = new EventTarget();

beforeAll(() => Object.defineProperty(globalThis, 'window', { value: window, configurable: true, writable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'window'));

function press(key: string, repeat: boolean) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, repeat });
  const heard = jest.fn();
  window.addEventListener('keydown', heard);
  window.dispatchEvent(event);
  window.removeEventListener('keydown', heard);
  return { heard: heard.mock.calls.length === 1, pressesAgain: !event.defaultPrevented };
}

describe('ignoreKeyRepeats on the web', () => {
  it.each([
    { key: 'Enter', repeat: false, heard: true, pressesAgain: true },
    { key: 'Enter', repeat: true, heard: false, pressesAgain: false },
    { key: ' ', repeat: true, heard: false, pressesAgain: false },
    { key: 'a', repeat: true, heard: false, pressesAgain: true },
    // Focus and scrolling still follow a held key.
    { key: 'Tab', repeat: true, heard: false, pressesAgain: true },
    { key: 'ArrowDown', repeat: true, heard: false, pressesAgain: true },
  ])('$key, repeat $repeat: reaches the app $heard, keeps its default $pressesAgain', ({ key, repeat, ...expected }) => {
    const stop = ignoreKeyRepeats();
    expect(press(key, repeat)).toEqual(expected);
    stop();
    expect(press(key, repeat)).toEqual({ heard: true, pressesAgain: true });
  });
});
