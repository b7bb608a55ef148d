/*
 * Plays the daily deal through the whole app, from home to the result sheet and back twice, with
 * the platform's share sheet replaced by a spy. The fake clock is switched on before the test,
 * startApp then fixes the date and draws the app, and tap presses a control and lets its effects
 * settle. The live game object from the render tells the test which keys to press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { OutsideServices } from '@/outside/outsideServices';
import { shareService } from '@/outside/share';
import { storeListing } from '@/outside/storeListing';
import { MyApp } from '@/screens/MyApp';
import { WordService } from '@/services/wordService';

import { RecordingAnalytics } from '@test/fakes/outside';
import { renderWithScope, settleView } from '@test/renderWithScope';
import { captureReportedErrors } from '@test/reportedErrors';

jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));
// Jest lifts this call above the imports, so the factory requires its helper itself.
jest.mock('expo-constants', () => require('@test/fixtures/listingSettings').constantsWith(''));

// The Jest projects run this file as iOS and as Android: each shares its own store's listing.
const listingLink = {
  ios: 'https://apps.apple.com/app/parnix?id=com.parnix.game&utm_source=parnix',
  android: 'https://play.google.com/store/apps/details?id=com.parnix.game&utm_source=parnix',
}[Platform.OS as 'ios' | 'android'];

const fiveLetterWords = ['grape', 'mound', 'brick', 'lucky', 'zebra', 'chair'];
const shareSheet = jest.spyOn(Share, 'share');
const reported = captureReportedErrors();

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleView();
}

/** The whole app at noon of 10 May 2026 on the phone's clock, with its own share sheet; the 9th's deal was solved. */
async function startApp() {
  // Months count from 0, so 4 is May. The date is set before the render, so the app starts on the
  // day after the stored solve.
  jest.setSystemTime(new Date(2026, 4, 10, 12));
  const rendered = renderWithScope(<MyApp />, {
    storage: new Map([['daily_streak', '{"version":1,"solved":{"2026-05-09":0}}']]),
    wordService: new WordService({ readWordList: async () => JSON.stringify({ 3: ['cat', 'dog'], 4: ['bird', 'fish'], 5: fiveLetterWords }) }),
    outside: new OutsideServices(new RecordingAnalytics(), shareService, storeListing),
  });
  await settleView();
  return rendered;
}

const badge = () => screen.getByTestId('points').props.accessibilityLabel;

beforeEach(() => {
  // setSystemTime needs the fake timers on. The three left real still run without the fake clock
  // being moved on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.clearAllMocks();
  shareSheet.mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.useRealTimers());

describe("the daily deal on the phones", () => {
  it('is solved from home, shared through the system share sheet without a letter of it, and earns nothing the second time', async () => {
    const { game } = await startApp();
    expect(screen.getByTestId('daily-deal').props.accessibilityLabel).toBe('Daily Deal, 1 day');

    await tap('daily-deal');
    const words = [game.wordA, game.wordB];
    while (game.cursor < game.combined.length) {
      const wanted = game.combined[game.cursor];
      // The same letter can stand on two keys, so a used key is passed over and the search goes on
      // to a free one. With no match the index is -1, and the tap fails on a missing testID.
      await tap(`key-${game.missingLetters.findIndex((letter, key) => letter === wanted && game.availableKeys.has(key))}`);
    }
    await tap('submit');
    await tap('result-share');

    expect(shareSheet.mock.calls).toStrictEqual([[{ message: `Parnix Daily Deal 2026-05-10\nSolved · 0 hints · streak 2 days\n${listingLink}` }]]);
    // The deal holds its words in capitals; without raising the message too, a word in small
    // letters would go unnoticed.
    const shared = String(shareSheet.mock.calls[0][0].message).toUpperCase();
    expect(words.filter((word) => shared.includes(word))).toEqual([]);
    // The share sheet tells of no copy.
    expect(screen.queryByTestId('result-copied')).toBeNull();

    await tap('result-home');
    expect(badge()).toBe('Points 9, show progress');
    expect(screen.getByTestId('daily-deal').props.accessibilityLabel).toBe('Daily Deal, solved, 2 days');

    await tap('daily-deal');
    expect(within(screen.getByTestId('daily-solved')).getByText(/^Solved · next deal in 12 h 0 min$/)).toBeOnTheScreen();
    // No letter is entered before this second submit, and the badge must stay at 9.
    await tap('submit');
    await tap('result-home');
    expect(badge()).toBe('Points 9, show progress');
    expect(reported).toEqual([]);
  });
});
