import { cachedText } from './textCache';

// The web build serves the word list as a file of its own (public/assets/),
// beside the bundle, so it never weighs on start-up.
const wordListUrl = `${process.env.EXPO_BASE_URL ?? ''}/assets/words.json`;

// Every deal waits on the same read: one that never answers would hold them
// all, so it gives up and the next deal asks again.
export const wordListTimeoutMs = 20_000;

const wordList = cachedText(async () => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), wordListTimeoutMs);
  try {
    const response = await fetch(wordListUrl, { signal: controller.signal });
    if (!response.ok) {
      throw new Error(`the word list could not be loaded (HTTP ${response.status})`);
    }
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
});

export const readWordList: typeof import('./assetReader').readWordList = wordList.read;
// A reply that arrived whole but cannot be used (a cut-off body, a portal's
// page) must not stay: the next deal fetches the file again.
export const forgetWordList: typeof import('./assetReader').forgetWordList = wordList.forget;
