import { log } from './log';
import { TimeLimitError, withinTime } from './timeLimit';

/** How many files the device fetches at once for offline reading, beside what the screen shows. */
export const kFetchesAtOnce = 2;

/**
 * How long one file may take. A picture of a few hundred kilobytes comes in seconds even on a slow
 * link; an address that keeps its connection open without answering must not hold a place in the
 * line for good.
 */
export const kFetchTimeLimitMs = 30_000;

/** How often an address that ran out of time is tried in one request, at the back of the line. */
const kTriesPerRequest = 2;

/** Fetches one file; stops (and rejects) once `signal` aborts. */
export type FetchOne = (address: string, signal: AbortSignal) => Promise<void>;

/** Runs the fetch with its time limit: past it, the fetch is aborted and the attempt fails. */
async function withinTimeLimit(fetchOne: FetchOne, address: string, limitMs: number) {
  const controller = new AbortController();
  try {
    await withinTime(fetchOne(address, controller.signal), limitMs, `Fetching ${address}`);
  } catch (error) {
    if (error instanceof TimeLimitError) controller.abort(error);
    throw error;
  }
}

interface Waiting {
  readonly address: string;
  readonly done: () => void;
  tries: number;
}

/**
 * One line of files to fetch, in the order they were asked for, `atOnce` at a time, so that
 * keeping stories for offline never crowds out the page on screen. An address already waiting or
 * being fetched is not fetched again. Each fetch has `timeLimitMs`: one that runs out of time
 * frees its place and goes to the back of the line, and fails after its second try. `add`
 * resolves once every address it was given has been through, fetched or failed; a failed address
 * is fetched again when asked for again.
 */
export function createFetchQueue(
  fetchOne: FetchOne,
  { atOnce = kFetchesAtOnce, timeLimitMs = kFetchTimeLimitMs } = {},
) {
  const waiting: Waiting[] = [];
  const pending = new Map<string, Promise<void>>();
  let running = 0;

  const finish = ({ address, done }: Waiting) => {
    pending.delete(address);
    done();
  };

  const next = () => {
    while (running < atOnce && waiting.length > 0) {
      const entry = waiting.shift()!;
      entry.tries += 1;
      running += 1;
      withinTimeLimit(fetchOne, entry.address, timeLimitMs)
        .then(
          () => finish(entry),
          (error: unknown) => {
            if (error instanceof TimeLimitError && entry.tries < kTriesPerRequest) {
              waiting.push(entry);
              return;
            }
            log.warn(`Not kept for offline: ${entry.address}`, error);
            finish(entry);
          },
        )
        .finally(() => {
          running -= 1;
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
        const entry = { address, done, tries: 0 };
        if (first) waiting.unshift(entry);
        else waiting.push(entry);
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
