import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';

import { fireAndForget } from './fireAndForget';
import { sharedLink } from './listingLink';

/**
 * The web: the browser's share sheet where there is one, else the link goes
 * to the clipboard and nothing else changes on screen. Both run within the
 * tap, as browsers allow them only there.
 */
export const shareService: typeof import('./share').shareService = {
  share() {
    fireAndForget(() => {
      const link = sharedLink(Constants.expoConfig?.extra, 'web');
      if (typeof globalThis.navigator?.share === 'function') {
        return globalThis.navigator.share({ url: link }).catch(ignoreCancel);
      }
      return Clipboard.setStringAsync(link).then((copied) => {
        if (!copied) {
          throw new Error('The browser refused to copy the shared link');
        }
      });
    });
  },
};

/** Closing the share sheet without picking a target is the player's choice, not a failure. */
function ignoreCancel(error: unknown): void {
  if ((error as { name?: unknown } | null)?.name !== 'AbortError') {
    throw error;
  }
}
