import { cachedText } from './textCache';

it('loads once and keeps the text, loads again after a failed load or a forget', async () => {
  const replies: (string | Error)[] = [new Error('offline'), 'first', 'second'];
  const load = jest.fn(async () => {
    const reply = replies.shift()!;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const cache = cachedText(load);

  await expect(cache.read()).rejects.toThrow('offline');
  await expect(Promise.all([cache.read(), cache.read()])).resolves.toEqual(['first', 'first']);
  cache.forget();
  await expect(cache.read()).resolves.toBe('second');
  await expect(cache.read()).resolves.toBe('second');
  expect(load).toHaveBeenCalledTimes(3);
});
