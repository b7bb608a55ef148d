import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { shareService } from './share.web';

jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith(''));

const playLink = 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix';
const writeText = jest.fn<Promise<void>, [string]>();
const clipboard = { writeText };
const reported = captureReportedErrors();

beforeEach(() => {
  jest.clearAllMocks();
  writeText.mockResolvedValue(undefined);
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
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the link where the browser has no share sheet', () => {
    setNavigator({ clipboard });

    shareService.share();

    expect(writeText.mock.calls).toEqual([[playLink]]);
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
    setNavigator({ clipboard });
    writeText.mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));

    expect(() => shareService.share()).not.toThrow();
    await settle();

    expect(reported).toContainEqual(new Error('The browser refused to copy the shared link'));
  });

  describe('shareResult', () => {
    const result = { date: '2026-05-01', hintsUsed: 0, streak: 1 };
    const text = `Parnix Daily Deal 2026-05-01\nSolved · 0 hints · streak 1 day\n${playLink}`;

    const refused = new DOMException('Write permission denied.', 'NotAllowedError');

    it.each<[string, object, () => void, string, unknown[], unknown[]]>([
      ["the browser's share sheet takes it", { share: browserShare, clipboard }, () => undefined, 'shared', [[{ text }]], []],
      ['the player closes the sheet', { share: browserShare }, () => browserShare.mockRejectedValue(new DOMException('Share canceled', 'AbortError')), 'dismissed', [[{ text }]], []],
      ['there is no share sheet: the clipboard takes the text', { clipboard }, () => undefined, 'copied', [], [[text]]],
      ['there is no share sheet and the clipboard refuses the text', { clipboard }, () => writeText.mockRejectedValue(refused), 'notCopied', [], [[text]]],
      ['there is no share sheet and the clipboard throws', { clipboard }, () => writeText.mockImplementation(() => { throw refused; }), 'notCopied', [], [[text]]],
      ['there is neither a share sheet nor a clipboard (a page not served securely)', {}, () => undefined, 'notCopied', [], []],
    ])('when %s, says so', async (_case, navigator, arrange, outcome, shared, copied) => {
      setNavigator(navigator);
      arrange();

      await expect(shareService.shareResult(result)).resolves.toBe(outcome);
      expect(browserShare.mock.calls).toStrictEqual(shared);
      expect(writeText.mock.calls).toEqual(copied);
      expect(reported).toEqual([]);
    });

    it.each<[string, object, () => void]>([
      ['the browser refuses to share', { share: browserShare }, () => browserShare.mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError'))],
      ['the share sheet throws', { share: browserShare }, () => browserShare.mockImplementation(() => { throw new Error('no share sheet'); })],
    ])('when %s, reports it and resolves as failed, never rejecting', async (_case, navigator, arrange) => {
      setNavigator(navigator);
      arrange();

      await expect(shareService.shareResult(result)).resolves.toBe('failed');
      expect(reported).toHaveLength(1);
    });

    it('starts sharing and copying within the call, as browsers allow them only within the tap', () => {
      void shareService.shareResult(result);
      setNavigator({ clipboard });
      void shareService.shareResult(result);

      expect(browserShare).toHaveBeenCalledTimes(1);
      expect(writeText).toHaveBeenCalledTimes(1);
    });
  });
});
