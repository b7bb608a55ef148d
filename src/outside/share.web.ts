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
      return copy(link()).then((copied) => {
        if (!copied) throw new Error('The browser refused to copy the shared link');
      });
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
      return copy(text).then((copied) => (copied ? 'copied' : 'notCopied'));
    });
  },
};

function hasShareSheet(): boolean {
  return typeof globalThis.navigator?.share === 'function';
}

/**
 * Whether the clipboard took the text, as the browser's own clipboard tells.
 * No fallback to the "copy" command over a selected text field: it can
 * answer that it worked where nothing was copied, and the field takes the
 * focus away from the button that was pressed.
 */
async function copy(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Closing the share sheet without picking a target is the player's choice, not a failure. */
function ignoreCancel(error: unknown): void {
  if ((error as { name?: unknown } | null)?.name !== 'AbortError') {
    throw error;
  }
}
