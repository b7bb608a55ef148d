import { cachedText } from './textCache';

// The web build serves the word list and the meanings as files of their own
// (public/assets/), beside the bundle, so they never weigh on start-up.
const assetUrl = (name: string) => `${process.env.EXPO_BASE_URL ?? ''}/assets/${name}`;

// Every deal (or sheet) waits on the same read: one that never answers would
// hold them all, so it gives up and the next one asks again.
export const wordListTimeoutMs = 20_000;

/** A shipped file's text, fetched at the first read; a read that fails or never answers is forgotten. */
function shippedText(name: string, what: string) {
  return cachedText(async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), wordListTimeoutMs);
    try {
      const response = await fetch(assetUrl(name), { signal: controller.signal });
      if (!response.ok) {
        throw new Error(`${what} could not be loaded (HTTP ${response.status})`);
      }
      return await response.text();
    } finally {
      clearTimeout(timer);
    }
  });
}

const wordList = shippedText('words.json', 'the word list');
const meanings = shippedText('meanings.json', 'the meanings of the words');

export const readWordList: typeof import('./assetReader').readWordList = wordList.read;
// A reply that arrived whole but cannot be used (a cut-off body, a portal's
// page) must not stay: the next read fetches the file again.
export const forgetWordList: typeof import('./assetReader').forgetWordList = wordList.forget;
export const readMeanings: typeof import('./assetReader').readMeanings = meanings.read;
export const forgetMeanings: typeof import('./assetReader').forgetMeanings = meanings.forget;
