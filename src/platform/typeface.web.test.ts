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

/** A stand-in for the browser's FontFace: each face's load settles when the test says so. */
class FakeFontFace {
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly loaded = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}

  load() {
    return this.loaded.then(() => this);
  }

  arrive() {
    this.settle.resolve();
  }

  fail(error: Error) {
    this.settle.reject(error);
  }
}

const added: FakeFontFace[] = [];

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the typeface on the web', () => {
  const reported = captureReportedErrors();
  beforeEach(() => {
    added.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setImmediate(resolve));
    return done;
  }

  it('waits for the regular weight, from the subset the page asks for, drawn only once loaded', async () => {
    const ready = loadTypeface(families);
    expect(added.map(({ family, source, descriptors }) => [family, source, descriptors.display])).toEqual([
      ['JetBrainsMono_400Regular', 'url(/fonts/JetBrainsMono-Regular.woff2) format("woff2")', 'block'],
    ]);
    expect(await settled(ready)).toBe(false);

    added[0].arrive();
    expect(await settled(ready)).toBe(true);
    expect(reported).toEqual([]);
  });

  it.each([
    ['fails to load', (face: FakeFontFace) => face.fail(new Error('NetworkError')), 'NetworkError'],
    ['never arrives', () => jest.advanceTimersByTime(typefaceTimeoutMs), `the typeface did not load within ${typefaceTimeoutMs} ms`],
  ])('lets the first screen come up and reports it when the typeface %s', async (_, happen, message) => {
    jest.useFakeTimers();
    const ready = loadTypeface(families);
    happen(added[0]);
    jest.useRealTimers();

    expect(await settled(ready)).toBe(true);
    expect(reported.map((error) => (error as Error).message)).toEqual([message]);
  });

  it('loads the medium weight once the first screen has painted, and reports it when it fails', async () => {
    loadLaterFonts(families);
    expect(added).toEqual([]);
    mockIdleTasks.splice(0).forEach((task) => task());
    expect(added.map(({ family, source }) => [family, source])).toEqual([
      ['JetBrainsMono_500Medium', 'url(/fonts/JetBrainsMono-Medium.woff2) format("woff2")'],
    ]);

    added[0].fail(new Error('NetworkError'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported.map((error) => (error as Error).message)).toEqual(['NetworkError']);
  });
});
