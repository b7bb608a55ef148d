import { cachedText } from './textCache';

// The web build ships the word list as its own file beside the bundle
// (copied by the web export script), so it never weighs on start-up.
const wordListUrl = `${process.env.EXPO_BASE_URL ?? ''}/assets/words.json`;

const wordList = cachedText(async () => {
  const response = await fetch(wordListUrl);
  if (!response.ok) {
    throw new Error(`the word list could not be loaded (HTTP ${response.status})`);
  }
  return response.text();
});

export const readWordList: typeof import('./assetReader').readWordList = wordList.read;
// A reply that arrived whole but cannot be used (a cut-off body, a portal's
// page) must not stay: the next deal fetches the file again.
export const forgetWordList: typeof import('./assetReader').forgetWordList = wordList.forget;
