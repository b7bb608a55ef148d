import { cachedText } from './textCache';

// The web build ships the word list as its own file beside the bundle
// (copied by the web export script), so it never weighs on start-up.
const wordListUrl = `${process.env.EXPO_BASE_URL ?? ''}/assets/words.json`;

export const readWordList: typeof import('./assetReader').readWordList = cachedText(async () => {
  const response = await fetch(wordListUrl);
  if (!response.ok) {
    throw new Error(`the word list could not be loaded (HTTP ${response.status})`);
  }
  return response.text();
});
