import { forgetWordList, readWordList, wordListTimeoutMs } from './assetReader.web';

describe('the web word list reader', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    forgetWordList();
    jest.useRealTimers();
  });

  it('gives up on a request that never answers, and asks again on the next read', async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    global.fetch = fetch as unknown as typeof global.fetch;
    const read = readWordList();
    jest.advanceTimersByTime(wordListTimeoutMs);
    await expect(read).rejects.toThrow('aborted');

    fetch.mockResolvedValueOnce(new Response('{"3":[]}', { status: 200 }));
    await expect(readWordList()).resolves.toBe('{"3":[]}');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fails on an HTTP error and keeps a good reply for later reads', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(new Response('gone', { status: 404 }))
      .mockResolvedValueOnce(new Response('{"4":[]}', { status: 200 }));
    global.fetch = fetch;
    await expect(readWordList()).rejects.toThrow('HTTP 404');
    await expect(readWordList()).resolves.toBe('{"4":[]}');
    await expect(readWordList()).resolves.toBe('{"4":[]}');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
