import { cachedText } from './textCache';

// Metro bundles JSON as a module; it is only evaluated here, at the first
// deal, and handed on as text so that parsing stays with the word list.
const wordList = cachedText(async () => JSON.stringify(require('../../public/assets/words.json')));

export const readWordList: typeof import('./assetReader').readWordList = wordList.read;
export const forgetWordList: typeof import('./assetReader').forgetWordList = wordList.forget;
