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
        .catch((error: unknown) => console.warn(`Not kept for offline: ${address}`, error))
        .finally(() => {
          running -= 1;
          pending.delete(address);
          done();
          next();
        });
    }
  };

  const enqueue = (address: string) => {
    const queued =
      pending.get(address) ??
      new Promise<void>((done) => {
        waiting.push({ address, done });
      });
    pending.set(address, queued);
    return queued;
  };

  return {
    add(addresses: readonly string[]): Promise<void> {
      const all = Promise.all(addresses.map(enqueue));
      next();
      return all.then(() => {});
    },
  };
}
