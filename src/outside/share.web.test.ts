import * as Clipboard from 'expo-clipboard';

import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { shareService } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith(''));

const playLink = 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix';
const setStringAsync = jest.mocked(Clipboard.setStringAsync);
const reported = captureReportedErrors();

beforeEach(() => {
  jest.clearAllMocks();
  setStringAsync.mockResolvedValue(true);
});

describe('shareService on the web', () => {
  const browserShare = jest.fn();

  function setNavigator(navigator: object | undefined): void {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  }

  beforeEach(() => {
    browserShare.mockResolvedValue(undefined);
    setNavigator({ share: browserShare });
  });
  afterAll(() => setNavigator(undefined));

  it("uses the browser's share sheet where there is one", () => {
    shareService.share();

    expect(browserShare.mock.calls).toStrictEqual([[{ url: playLink }]]);
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the link where the browser has no share sheet', () => {
    setNavigator({});

    shareService.share();

    expect(setStringAsync.mock.calls).toEqual([[playLink]]);
  });

  it.each([
    ['the player closes the sheet', new DOMException('Share canceled', 'AbortError'), []],
    ['the browser refuses', new DOMException('Not allowed', 'NotAllowedError'), [expect.objectContaining({ name: 'NotAllowedError' })]],
  ])('when %s, reports only a real failure', async (_case, error, reports) => {
    browserShare.mockRejectedValue(error);

    shareService.share();
    await settle();

    expect(reported).toEqual(reports);
  });

  it('reports and does not throw when the link cannot be copied', async () => {
    setNavigator({});
    setStringAsync.mockResolvedValue(false);

    expect(() => shareService.share()).not.toThrow();
    await settle();

    expect(reported).toContainEqual(new Error('The browser refused to copy the shared link'));
  });

  describe('shareResult', () => {
    const result = { date: '2026-05-01', hintsUsed: 0, streak: 1 };
    const text = `Parnix Daily Deal 2026-05-01\nSolved · 0 hints · streak 1 day\n${playLink}`;

    it.each<[string, object, () => void, string, unknown[], unknown[]]>([
      ["the browser's share sheet takes it", { share: browserShare }, () => undefined, 'shared', [[{ text }]], []],
      ['the player closes the sheet', { share: browserShare }, () => browserShare.mockRejectedValue(new DOMException('Share canceled', 'AbortError')), 'dismissed', [[{ text }]], []],
      ['there is no share sheet: the text is copied', {}, () => undefined, 'copied', [], [[text]]],
    ])('when %s, says so', async (_case, navigator, arrange, outcome, shared, copied) => {
      setNavigator(navigator);
      arrange();

      await expect(shareService.shareResult(result)).resolves.toBe(outcome);
      expect(browserShare.mock.calls).toStrictEqual(shared);
      expect(setStringAsync.mock.calls).toEqual(copied);
      expect(reported).toEqual([]);
    });

    it.each<[string, object, () => void]>([
      ['the browser refuses to share', { share: browserShare }, () => browserShare.mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError'))],
      ['the browser refuses to copy', {}, () => setStringAsync.mockResolvedValue(false)],
      ['the clipboard throws', {}, () => setStringAsync.mockImplementation(() => { throw new Error('no clipboard'); })],
    ])('when %s, reports it and resolves as failed, never rejecting', async (_case, navigator, arrange) => {
      setNavigator(navigator);
      arrange();

      await expect(shareService.shareResult(result)).resolves.toBe('failed');
      expect(reported).toHaveLength(1);
    });

    it('starts sharing and copying within the call, as browsers allow them only within the tap', () => {
      void shareService.shareResult(result);
      setNavigator({});
      void shareService.shareResult(result);

      expect(browserShare).toHaveBeenCalledTimes(1);
      expect(setStringAsync).toHaveBeenCalledTimes(1);
    });
  });
});
