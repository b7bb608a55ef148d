// Writes public/assets/words.json from the word-list packages: `npm run words`.
import { writeFileSync } from 'node:fs';
import { buildWordList, formatWordList, loadSources, WORD_LENGTHS } from './wordListRules.mjs';

const list = buildWordList(loadSources());
writeFileSync(new URL('../public/assets/words.json', import.meta.url), formatWordList(list));
const counts = WORD_LENGTHS.map((length) => `${list[length].length} of ${length} letters`);
console.log(`public/assets/words.json: ${counts.join(', ')}`);
