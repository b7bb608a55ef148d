import { lazyModule } from './lazyModule';

it('loads once and keeps the module, loads again after a failed load', async () => {
  const replies: (object | Error)[] = [new Error('offline'), { page: 1 }];
  const load = jest.fn(async () => {
    const reply = replies.shift()!;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const module = lazyModule(load);

  await expect(module.load()).rejects.toThrow('offline');
  expect(module.loaded).toBeUndefined();
  const [first, second] = await Promise.all([module.load(), module.load()]);
  expect(first).toBe(second);
  expect(module.loaded).toBe(first);
  expect(load).toHaveBeenCalledTimes(2);
});
