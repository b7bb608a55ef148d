import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';

import { dailyResultText } from './dailyResultText';
import { fireAndForget } from './fireAndForget';
import { sharedLink } from './listingLink';
import { outcomeOf } from './outcomeOf';

const link = () => sharedLink(Constants.expoConfig?.extra, 'web');

/**
 * The web: the browser's share sheet where there is one, else the clipboard.
 * Both run within the tap, as browsers allow them only there.
 */
export const shareService: typeof import('./share').shareService = {
  /** The link; copied, nothing else changes on screen. */
  share() {
    fireAndForget(() => {
      if (hasShareSheet()) {
        return globalThis.navigator.share({ url: link() }).catch(ignoreCancel);
      }
      return copy(link(), 'The browser refused to copy the shared link');
    });
  },
  shareResult(result) {
    return outcomeOf(() => {
      const text = dailyResultText(result, link());
      if (hasShareSheet()) {
        return globalThis.navigator.share({ text }).then(
          () => 'shared' as const,
          (error: unknown) => {
            ignoreCancel(error);
            return 'dismissed' as const;
          },
        );
      }
      return copy(text, 'The browser refused to copy the shared result').then(() => 'copied' as const);
    });
  },
};

function hasShareSheet(): boolean {
  return typeof globalThis.navigator?.share === 'function';
}

async function copy(text: string, refusal: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) {
    throw new Error(refusal);
  }
}

/** Closing the share sheet without picking a target is the player's choice, not a failure. */
function ignoreCancel(error: unknown): void {
  if ((error as { name?: unknown } | null)?.name !== 'AbortError') {
    throw error;
  }
}
