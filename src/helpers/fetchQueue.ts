import { log } from './log';

/** How many files the device fetches at once for offline reading, beside what the screen shows. */
export const kFetchesAtOnce = 2;

/**
 * One line of files to fetch, in the order they were asked for, `atOnce` at a time, so that
 * keeping stories for offline never crowds out the page on screen. An address already waiting or
 * being fetched is not fetched again; `add` resolves once every address it was given has been
 * through, fetched or failed.
 */
export function createFetchQueue(
  fetchOne: (address: string) => Promise<void>,
  atOnce = kFetchesAtOnce,
) {
  const waiting: { address: string; done: () => void }[] = [];
  const pending = new Map<string, Promise<void>>();
  let running = 0;

  const next = () => {
    while (running < atOnce && waiting.length > 0) {
      const { address, done } = waiting.shift()!;
      running += 1;
      fetchOne(address)
        .catch((error: unknown) => log.warn(`Not kept for offline: ${address}`, error))
        .finally(() => {
          running -= 1;
          pending.delete(address);
          done();
          next();
        });
    }
  };

  const enqueue = (address: string, first: boolean) => {
    const at = waiting.findIndex((entry) => entry.address === address);
    if (first && at > 0) waiting.unshift(...waiting.splice(at, 1));
    const queued =
      pending.get(address) ??
      new Promise<void>((done) => {
        if (first) waiting.unshift({ address, done });
        else waiting.push({ address, done });
      });
    pending.set(address, queued);
    return queued;
  };

  const run = (addresses: readonly string[], first: boolean) => {
    const all = Promise.all(addresses.map((address) => enqueue(address, first)));
    next();
    return all.then(() => {});
  };

  return {
    add: (addresses: readonly string[]): Promise<void> => run(addresses, false),
    /** Like `add`, but ahead of everything waiting: what the reader needs next. */
    first: (address: string): Promise<void> => run([address], true),
  };
}
