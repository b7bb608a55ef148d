import { cachedText } from './textCache';

// Metro bundles JSON as a module; each is only evaluated here, at its first
// read, and handed on as text so that parsing stays with its model.
const wordList = cachedText(async () => JSON.stringify(require('../../public/assets/words.json')));
const meanings = cachedText(async () => JSON.stringify(require('../../public/assets/meanings.json')));

export const readWordList: typeof import('./assetReader').readWordList = wordList.read;
export const forgetWordList: typeof import('./assetReader').forgetWordList = wordList.forget;
export const readMeanings: typeof import('./assetReader').readMeanings = meanings.read;
export const forgetMeanings: typeof import('./assetReader').forgetMeanings = meanings.forget;
