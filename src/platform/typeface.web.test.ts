import { captureReportedErrors } from '@test/reportedErrors';

import { loadLaterFonts, loadTypeface, typefaceTimeoutMs } from './typeface.web';

// The test runner has no frames nor idle time: the test runs what waits for them.
const mockIdleTasks: (() => void)[] = [];
jest.mock('./whenIdleAfterPaint', () => ({
  whenIdleAfterPaint: (task: () => void) => {
    mockIdleTasks.push(task);
    return () => undefined;
  },
}));

const families = { regular: 'JetBrainsMono_400Regular', medium: 'JetBrainsMono_500Medium' };

/** A stand-in for the page: its style elements, and font loads that settle when the test says so. */
const page = {
  styles: [] as { id: string; textContent: string }[],
  loads: [] as { font: string; settle: (faces: unknown[] | Error) => void }[],
};

beforeAll(() => {
  const document = {
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => page.styles.find((style) => style.id === id) ?? null,
    head: { appendChild: (style: { id: string; textContent: string }) => page.styles.push(style) },
    fonts: {
      load: (font: string) =>
        new Promise((resolve, reject) =>
          page.loads.push({ font, settle: (faces) => (faces instanceof Error ? reject(faces) : resolve(faces)) }),
        ),
    },
  };
  Object.assign(globalThis, { document });
});
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('the typeface on the web', () => {
  const reported = captureReportedErrors();
  beforeEach(() => {
    page.styles.length = 0;
    page.loads.length = 0;
    mockIdleTasks.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('declares both weights once, from the subsets under /fonts/, drawn only once loaded', async () => {
    const ready = loadTypeface(families);
    loadLaterFonts(families);
    page.loads[0].settle([{}]);
    await ready;
    expect(page.styles.map((style) => style.textContent)).toEqual([
      '@font-face{font-family:"JetBrainsMono_400Regular";src:url("/fonts/JetBrainsMono-Regular.woff2") format("woff2");font-display:block}' +
        '@font-face{font-family:"JetBrainsMono_500Medium";src:url("/fonts/JetBrainsMono-Medium.woff2") format("woff2");font-display:block}',
    ]);
  });

  it('waits for the regular weight alone before the first screen', async () => {
    const ready = loadTypeface(families);
    expect(page.loads.map(({ font }) => font)).toEqual(['1em "JetBrainsMono_400Regular"']);
    expect(await settled(ready)).toBe(false);

    page.loads[0].settle([{}]);
    expect(await settled(ready)).toBe(true);
    expect(reported).toEqual([]);
  });

  it.each([
    ['fails to load', () => page.loads[0].settle(new Error('NetworkError')), 'NetworkError'],
    ['is not declared', () => page.loads[0].settle([]), 'the page declares no face of JetBrainsMono_400Regular'],
    ['never arrives', () => jest.advanceTimersByTime(typefaceTimeoutMs), `the typeface did not load within ${typefaceTimeoutMs} ms`],
  ])('lets the first screen come up and reports it when the typeface %s', async (_, happen, message) => {
    jest.useFakeTimers();
    const ready = loadTypeface(families);
    happen();
    jest.useRealTimers();

    expect(await settled(ready)).toBe(true);
    expect(reported.map((error) => (error as Error).message)).toEqual([message]);
  });

  it('loads the medium weight once the first screen has painted, and reports it when it fails', async () => {
    loadLaterFonts(families);
    expect(page.loads).toEqual([]);
    mockIdleTasks.splice(0).forEach((task) => task());
    expect(page.loads.map(({ font }) => font)).toEqual(['1em "JetBrainsMono_500Medium"']);

    page.loads[0].settle(new Error('NetworkError'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported.map((error) => (error as Error).message)).toEqual(['NetworkError']);
  });
});
