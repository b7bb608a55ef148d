import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const shippedText = readFileSync(path.join(root, 'public/assets/words.json'), 'utf8');
const shipped: Record<string, unknown> = JSON.parse(shippedText);

// The profanity list ships as an ES module only, which Jest's CommonJS runtime cannot load, so the
// generator's own rules run in Node and report back.
const rulesReport = `
import { readFileSync } from 'node:fs';
import { buildWordList, formatWordList, isOffensive, loadSources } from './scripts/wordListRules.mjs';
const sources = loadSources();
const shipped = JSON.parse(readFileSync('public/assets/words.json', 'utf8'));
const probes = ['tits', 'raped', 'fags', 'squad', 'flood'];
process.stdout.write(JSON.stringify({
  rebuilt: formatWordList(buildWordList(sources)),
  offensive: Object.values(shipped).flat().filter((word) => isOffensive(word, sources.profanities)),
  probes: Object.fromEntries(probes.map((word) => [word, isOffensive(word, sources.profanities)])),
}));
`;

type RulesReport = { rebuilt: string; offensive: string[]; probes: Record<string, boolean> };

function runRules(): RulesReport {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', rulesReport], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('public/assets/words.json', () => {
  it('holds exactly the members "3", "4" and "5", each an array', () => {
    expect(Object.keys(shipped)).toEqual(['3', '4', '5']);
    for (const words of Object.values(shipped)) expect(Array.isArray(words)).toBe(true);
  });

  it.each([3, 4, 5])('holds 400 or more distinct lower-case words of %i letters', (length) => {
    const words = shipped[String(length)] as unknown[];
    const wellFormed = new RegExp(`^[a-z]{${length}}$`);
    expect(words.length).toBeGreaterThanOrEqual(400);
    expect(words.filter((word) => typeof word !== 'string' || !wellFormed.test(word))).toEqual([]);
    expect(new Set(words).size).toBe(words.length);
  });

  describe('against the generator', () => {
    let report: RulesReport;
    beforeAll(() => {
      report = runRules();
    });

    it('is what the generator builds from its sources, byte for byte', () => {
      expect(report.rebuilt).toBe(shippedText);
    });

    it('holds no word of the profanity lists, nor an inflection of one', () => {
      expect(report.offensive).toEqual([]);
    });

    it('catches inflections without catching clean words that merely end like one', () => {
      expect(report.probes).toEqual({ tits: true, raped: true, fags: true, squad: false, flood: false });
    });
  });
});
