import { loadOnce } from '../loadOnce';

test('callers share one fetch, and have the value once it has come', async () => {
  const fetchValue = jest.fn(async () => 'script');
  const script = loadOnce(fetchValue);
  expect(script.current()).toBeUndefined();

  await expect(Promise.all([script.load(), script.load()])).resolves.toEqual(['script', 'script']);
  await script.load();
  expect(fetchValue).toHaveBeenCalledTimes(1);
  expect(script.current()).toBe('script');
});

test('a failed fetch fails its callers, and the next call fetches again', async () => {
  const fetchValue = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('script');
  const script = loadOnce(fetchValue);

  const waiting = [script.load(), script.load()];
  await expect(Promise.allSettled(waiting)).resolves.toEqual([
    { status: 'rejected', reason: new Error('offline') },
    { status: 'rejected', reason: new Error('offline') },
  ]);
  expect(script.current()).toBeUndefined();

  await expect(script.load()).resolves.toBe('script');
  expect(fetchValue).toHaveBeenCalledTimes(2);
  expect(script.current()).toBe('script');
});
