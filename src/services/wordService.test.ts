import { cachedText } from '@/core/textCache';
import { Words } from '@/models/words';

import { captureReportedErrors } from '@test/reportedErrors';
import { seededRandom } from '@test/fakes/seededRandom';

import { WordService } from './wordService';

const good = '{"3":["cat","dog"],"4":["lamp","hour"],"5":["brick","mound"]}';

/** A service over the app's text cache, reading a file whose reply the test sets. */
function setup(first: string | Error) {
  let reply = first;
  const load = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const cache = cachedText(load);
  const service = new WordService({ readWordList: cache.read, forgetWordList: cache.forget, random: seededRandom(7) });
  return { service, load, serve: (next: string | Error) => (reply = next) };
}

const sorted = (words: string[]) => [...words].sort();

describe('WordService with a word list it cannot use', () => {
  it.each<[string, string | Error]>([
    ['the file is missing', new Error('the word list could not be loaded (HTTP 404)')],
    ['malformed JSON', '{"3":["cat","dog"],"4":["la'],
    ['a top level that is no object', '[["cat","dog"]]'],
    ['a member missing', '{"3":["cat","dog"],"4":["lamp","hour"]}'],
    ['an item that is no text', '{"3":["cat",7],"4":["lamp","hour"],"5":["brick","mound"]}'],
    ['fewer than two words of the length asked', '{"3":["cat"],"4":["lamp","hour"],"5":["brick","mound"]}'],
  ])('%s: the deal fails, nothing is kept, and the next deal reads the file again', async (_case, bad) => {
    const { service, load, serve } = setup(bad);

    await expect(service.getWords(3)).rejects.toThrow();
    expect(service.words).toBeUndefined();

    serve(good);
    expect(sorted(await service.getWords(3))).toEqual(['cat', 'dog']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a list it has dealt from: later deals neither load nor parse it again', async () => {
    const { service, load, serve } = setup(good);
    await service.getWords(3);
    const words = service.words;

    serve('not json');
    expect(sorted(await service.getWords(4))).toEqual(['hour', 'lamp']);
    expect(service.words).toBe(words);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a list with a short length once another length dealt from it; the short one keeps failing', async () => {
    const { service, load } = setup('{"3":["cat","dog"],"4":[],"5":["brick"]}');
    await service.getWords(3);

    await expect(service.getWords(4)).rejects.toThrow(RangeError);
    await expect(service.getWords(5)).rejects.toThrow(RangeError);
    expect(sorted(await service.getWords(3))).toEqual(['cat', 'dog']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('WordService.prefetch', () => {
  const reported = captureReportedErrors();
  afterEach(() => jest.restoreAllMocks());

  it('reads and parses ahead of the deal; a deal meanwhile waits for the same read, and the list is parsed once', async () => {
    let answer!: (text: string) => void;
    const load = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const cache = cachedText(load);
    const service = new WordService({ readWordList: cache.read, forgetWordList: cache.forget, random: seededRandom(7) });
    const parse = jest.spyOn(Words, 'fromJson');

    const prefetched = service.prefetch();
    const dealt = service.getWords(4);
    answer(good);
    await prefetched;

    expect(sorted(await dealt)).toEqual(['hour', 'lamp']);
    expect(sorted(await service.getWords(5))).toEqual(['brick', 'mound']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | Error]>([
    ['the read fails', new Error('offline')],
    ['malformed JSON', '{"3":["cat","dog"],"4":["la'],
    ['a member missing', '{"3":["cat","dog"],"4":["lamp","hour"]}'],
    ['one length cannot be dealt', '{"3":["cat","dog"],"4":["lamp","hour"],"5":["brick"]}'],
  ])('%s: nothing is kept or reported, and the deal reads the file again as without it', async (_case, bad) => {
    const { service, load, serve } = setup(bad);

    await expect(service.prefetch()).resolves.toBeUndefined();
    expect(service.words).toBeUndefined();
    expect(reported).toEqual([]);

    serve(good);
    expect(sorted(await service.getWords(3))).toEqual(['cat', 'dog']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a deal of a length the list holds go on from the same read when the prefetch drops it', async () => {
    const { service, load } = setup('{"3":["cat","dog"],"4":["lamp","hour"],"5":["brick"]}');

    const prefetched = service.prefetch();
    const dealt = service.getWords(3);
    await prefetched;

    expect(sorted(await dealt)).toEqual(['cat', 'dog']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
