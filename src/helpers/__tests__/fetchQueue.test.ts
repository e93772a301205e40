import { createFetchQueue } from '../fetchQueue';
import { log } from '../log';

/** A fetch per address that the test finishes by hand, recording the order they started in. */
function manualFetches() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const fetchOne = (address: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(address);
      finish.set(address, () => (address.endsWith('bad') ? reject(new Error('no')) : resolve()));
    });
  return { started, fetchOne, finish: (address: string) => finish.get(address)!() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('fetches in the order asked, two at a time, each address once', async () => {
  const { started, fetchOne, finish } = manualFetches();
  const queue = createFetchQueue(fetchOne);
  const first = queue.add(['a', 'b', 'c']);
  const second = queue.add(['b', 'd', 'a']);
  expect(started).toEqual(['a', 'b']);

  finish('b');
  await settle();
  expect(started).toEqual(['a', 'b', 'c']);
  finish('a');
  await settle();
  expect(started).toEqual(['a', 'b', 'c', 'd']);
  finish('c');
  await first;
  finish('d');
  await second;
  expect(started).toEqual(['a', 'b', 'c', 'd']);
});

test('a failed fetch is reported and the line goes on; a later request fetches it again', async () => {
  const warn = jest.spyOn(log, 'warn');
  try {
    const { started, fetchOne, finish } = manualFetches();
    const queue = createFetchQueue(fetchOne, 1);
    const done = queue.add(['bad', 'x']);
    finish('bad');
    await settle();
    finish('x');
    await done;
    expect(warn).toHaveBeenCalledTimes(1);
    const again = queue.add(['bad']);
    finish('bad');
    await again;
    expect(started).toEqual(['bad', 'x', 'bad']);
  } finally {
    warn.mockRestore();
  }
});

test('`first` goes ahead of everything waiting, and moves an address already waiting', async () => {
  const { started, fetchOne, finish } = manualFetches();
  const queue = createFetchQueue(fetchOne, 1);
  void queue.add(['a', 'b', 'c']);
  void queue.first('c');
  void queue.first('z');
  finish('a');
  await settle();
  finish('z');
  await settle();
  finish('c');
  await settle();
  expect(started).toEqual(['a', 'z', 'c', 'b']);
});
