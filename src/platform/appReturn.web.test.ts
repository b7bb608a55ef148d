import { onAppReturn } from './appReturn.web';

// Stand-ins for the page and its window: only their events matter here.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
const window = new EventTarget();

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true, writable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});

describe('onAppReturn on the web', () => {
  const pageShow = (persisted: boolean) => window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
  const hidePage = () => {
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
  };

  it.each([
    { what: 'the page shown again', happen: () => page.dispatchEvent(new Event('visibilitychange')), told: true },
    { what: 'the page hidden', happen: hidePage, told: false },
    { what: 'the window focused', happen: () => window.dispatchEvent(new Event('focus')), told: true },
    { what: 'the page restored from the back-forward cache', happen: () => pageShow(true), told: true },
    { what: 'the page shown as it first loads', happen: () => pageShow(false), told: false },
  ])('on $what, tells the listener: $told, and nothing once stopped', ({ happen, told }) => {
    const listener = jest.fn();
    const stop = onAppReturn(listener);
    happen();
    stop();
    happen();
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
