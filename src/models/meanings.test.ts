/*
 * Pins down how the text of a meanings file becomes a lookup by word, and that one bad entry makes
 * the whole read fail. The reading and lookup tests share one record of four words; the failure
 * cases each bring their own text. The last test reads the real asset, so a change to that file's
 * form fails here too.
 */
import { Meaning, Meanings } from './meanings';

const file = (meanings: unknown, source: unknown = 'WordNet 3.1') => JSON.stringify({ source, notice: 'Licence.', meanings });

describe('Meanings.fromJson', () => {
  const meanings = Meanings.fromJson(
    file({ act: ['v', 'Perform an action.'], feet: ['n', 'The part of the leg below the ankle joint.', 'foot'], early: ['a', 'Near the beginning.'], ago: ['r', 'In the past.'] }),
  );

  it('reads each word with its part of speech, its gloss and its base form, and finds it in any case', () => {
    expect(meanings.source).toBe('WordNet 3.1');
    expect(meanings.size).toBe(4);
    expect(meanings.of('ACT')).toEqual(new Meaning('act', 'verb', 'Perform an action.'));
    expect(meanings.of('Feet')).toEqual(new Meaning('feet', 'noun', 'The part of the leg below the ankle joint.', 'foot'));
    expect([meanings.of('early')?.partOfSpeech, meanings.of('ago')?.partOfSpeech]).toEqual(['adjective', 'adverb']);
  });

  // All but the first are names that plain objects inherit. The lookup goes through a Map, which
  // finds only what was set.
  it.each(['zebra', 'constructor', 'toString', '__proto__'])('has no meaning for %j', (word) => {
    expect(meanings.of(word)).toBeUndefined();
  });

  // The first text ends after 40 characters, inside the value of "notice", so JSON.parse itself
  // throws; the entries further down parse and fail in readEntry.
  it.each([
    ['cut off', file({ act: ['v', 'Perform'] }).slice(0, 40)],
    ['an HTML page', '<!doctype html><title>Sign in</title>'],
    ['a list', '[]'],
    ['without its meanings', JSON.stringify({ source: 'WordNet 3.1' })],
    ['without its source', JSON.stringify({ meanings: {} })],
    ['meanings as a list', file([])],
    ['an unknown part of speech', file({ act: ['x', 'Perform an action.'] })],
    ['a part of speech that only the prototype knows', file({ act: ['constructor', 'Perform an action.'] })],
    ['an empty gloss', file({ act: ['v', ''] })],
    ['a gloss that is no text', file({ act: ['v', 7] })],
    ['a base form that is no text', file({ acted: ['v', 'Perform an action.', 1] })],
    ['an entry of four items', file({ acted: ['v', 'Perform an action.', 'act', 'extra'] })],
    ['an entry that is no list', file({ act: 'Perform an action.' })],
  ])('fails on a file %s', (_, text) => {
    expect(() => Meanings.fromJson(text)).toThrow();
  });

  it('reads the shipped file', () => {
    const shipped = Meanings.fromJson(JSON.stringify(require('../../public/assets/meanings.json')));
    expect(shipped.of('acted')).toEqual(new Meaning('acted', 'verb', expect.stringMatching(/^Perform an action/), 'act'));
  });
});
