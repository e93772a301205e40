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
    const queue = createFetchQueue(fetchOne, { atOnce: 1 });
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
  const queue = createFetchQueue(fetchOne, { atOnce: 1 });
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

describe('an address that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails alone after its time limit and tries: the good addresses beside it are kept', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const kept: string[] = [];
    const aborted: string[] = [];
    const started: string[] = [];
    const fetchOne = (address: string, signal: AbortSignal) =>
      new Promise<void>((resolve) => {
        started.push(address);
        signal.addEventListener('abort', () => aborted.push(address));
        // The hung addresses keep their connection open and never answer.
        if (address.startsWith('hung')) return;
        setTimeout(() => {
          kept.push(address);
          resolve();
        }, 100);
      });
    const queue = createFetchQueue(fetchOne, { atOnce: 2, timeLimitMs: 1000 });
    const hungStory = queue.add(['hung-1', 'hung-2']);
    const otherStory = queue.add(['a', 'b', 'c']);
    let otherDone = false;
    void otherStory.then(() => (otherDone = true));

    await jest.advanceTimersByTimeAsync(1000);
    // Both places were held by the hung addresses; now they are free, and the others go first.
    await jest.advanceTimersByTimeAsync(300);
    expect(kept).toEqual(['a', 'b', 'c']);
    expect(otherDone).toBe(true);
    expect(aborted).toEqual(['hung-1', 'hung-2']);

    await jest.advanceTimersByTimeAsync(1000);
    await hungStory;
    expect(started).toEqual(['hung-1', 'hung-2', 'a', 'b', 'c', 'hung-1', 'hung-2']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
