import { createStore } from 'jotai';

import {
  type AsyncValue,
  keyed,
  liveSequence,
  oneShot,
  plainValue,
  type Provider,
  StateHolder,
  stateHolder,
  type Subscribe,
} from '../providerKinds';

type Store = ReturnType<typeof createStore>;

const valueOf = <W>(store: Store, provider: Provider<W, unknown>) => store.get(provider).value;

/** Watches the provider until the returned function is called. */
const watch = (store: Store, provider: Provider<unknown, unknown>, listener = () => {}) =>
  store.sub(provider, listener);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Counter extends StateHolder<number> {
  count = 0;
  get value() {
    return this.count;
  }
  add(step: number) {
    this.count += step;
    this.publish();
  }
}

describe('plainValue', () => {
  it('is made on first use, once', () => {
    const create = jest.fn(() => ({ name: 'service' }));
    const provider = plainValue(create);
    const store = createStore();
    expect(create).not.toHaveBeenCalled();
    const first = store.get(provider.readAtom);
    expect(valueOf(store, provider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('can be overridden in a container, without making the real value', () => {
    const create = jest.fn(() => 'real');
    const provider = plainValue(create);
    const store = createStore();
    store.set(provider.overrideAtom, { value: 'in memory' });
    expect(valueOf(store, provider)).toBe('in memory');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('stateHolder', () => {
  it('gives readers the holder and tells watchers of every publication, same value included', () => {
    const provider = stateHolder(() => new Counter());
    const store = createStore();
    const listener = jest.fn();
    watch(store, provider, listener);
    const counter = store.get(provider.readAtom);
    counter.add(1);
    counter.add(0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(valueOf(store, provider)).toBe(1);
  });

  it.each([
    [true, 0],
    [false, 5],
  ])('disposable %s: the value after the last watcher left is %i', (disposable, expected) => {
    const provider = stateHolder(() => new Counter(), { disposable });
    const store = createStore();
    const stop = [watch(store, provider), watch(store, provider)];
    store.get(provider.readAtom).add(5);
    stop[0]();
    expect(valueOf(store, provider)).toBe(5);
    stop[1]();
    watch(store, provider);
    expect(valueOf(store, provider)).toBe(expected);
  });
});

describe('oneShot', () => {
  it('goes from loading to its data, or to its error', async () => {
    const store = createStore();
    const good = oneShot(async () => 'story');
    const bad = oneShot(() => Promise.reject(new Error('offline')));
    watch(store, good);
    watch(store, bad);
    expect(valueOf(store, good)).toEqual({ state: 'loading' });
    await settle();
    expect(valueOf(store, good)).toEqual({ state: 'data', data: 'story' });
    expect(valueOf(store, bad)).toEqual({ state: 'error', error: new Error('offline') });
  });

  it('shares one operation among watchers; a refresh shows loading and runs it again', async () => {
    const fetch = jest.fn(async (): Promise<number> => fetch.mock.calls.length);
    const provider = oneShot(fetch);
    const store = createStore();
    watch(store, provider);
    watch(store, provider);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    store.set(provider.refreshAtom);
    expect(valueOf(store, provider)).toEqual({ state: 'loading' });
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(valueOf(store, provider)).toEqual({ state: 'data', data: 2 });
  });

  it('runs again when a provider it watches publishes', async () => {
    const counter = stateHolder(() => new Counter());
    const provider = oneShot(async (get) => `count ${get(counter)}`);
    const store = createStore();
    watch(store, provider);
    store.get(counter.readAtom).add(3);
    await settle();
    expect(valueOf(store, provider)).toEqual({ state: 'data', data: 'count 3' });
  });

  it('when disposable, is fetched afresh on the next watch and not before', async () => {
    const fetch = jest.fn(async () => 'x');
    const provider = oneShot(fetch, { disposable: true });
    const store = createStore();
    const stop = watch(store, provider);
    await settle();
    stop();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    watch(store, provider);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('never shows the result of a run that a refresh replaced', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let run = 0;
    const provider = oneShot(() => runs[run++].promise);
    const store = createStore();
    watch(store, provider);
    store.set(provider.refreshAtom);
    watch(store, provider);
    runs[0].resolve('old');
    await settle();
    expect(valueOf(store, provider)).toEqual({ state: 'loading' });
    runs[1].resolve('new');
    await settle();
    expect(valueOf(store, provider)).toEqual({ state: 'data', data: 'new' });
  });
});

/** A live source the test drives, recording what was opened and cancelled. */
function liveSource<T>() {
  const opened: { key: string; next: (value: T) => void; fail: (error: unknown) => void }[] = [];
  const cancelled: string[] = [];
  const open = (key: string) => (next: (value: T) => void, fail: (error: unknown) => void) => {
    opened.push({ key, next, fail });
    return () => cancelled.push(key);
  };
  return { opened, cancelled, open };
}

describe('liveSequence', () => {
  it('shows loading, then the latest value, an error, and a value again after the error', () => {
    const source = liveSource<string[]>();
    const provider = liveSequence(() => source.open('all'));
    const store = createStore();
    watch(store, provider);
    const states: AsyncValue<string[]>[] = [valueOf(store, provider)];
    const [stream] = source.opened;
    stream.next(['a']);
    states.push(valueOf(store, provider));
    stream.fail(new Error('bad document'));
    states.push(valueOf(store, provider));
    stream.next(['a', 'b']);
    states.push(valueOf(store, provider));
    expect(states).toEqual([
      { state: 'loading' },
      { state: 'data', data: ['a'] },
      { state: 'error', error: new Error('bad document') },
      { state: 'data', data: ['a', 'b'] },
    ]);
  });

  it('cancels the old sequence on a re-run, and a late value from it never shows', () => {
    const counter = stateHolder(() => new Counter());
    const source = liveSource<string>();
    const provider = liveSequence((get) => source.open(`count ${get(counter)}`));
    const store = createStore();
    watch(store, provider);
    store.get(counter.readAtom).add(0);
    expect(source.opened.map(({ key }) => key)).toEqual(['count 0', 'count 0']);
    expect(source.cancelled).toEqual(['count 0']);
    expect(valueOf(store, provider)).toEqual({ state: 'loading' });
    source.opened[0].next('late');
    expect(valueOf(store, provider)).toEqual({ state: 'loading' });
    source.opened[1].next('current');
    expect(valueOf(store, provider)).toEqual({ state: 'data', data: 'current' });
  });

  it('is cancelled when its last watcher leaves, and opened afresh on the next watch', () => {
    const source = liveSource<string>();
    const provider = liveSequence(() => source.open('all'), { disposable: true });
    const store = createStore();
    const stop = watch(store, provider);
    source.opened[0].next('first');
    stop();
    expect(source.cancelled).toEqual(['all']);
    watch(store, provider);
    expect(source.opened).toHaveLength(2);
    expect(valueOf(store, provider)).toEqual({ state: 'loading' });
  });
});

describe('keyed', () => {
  it('shares an instance per key, keeps keys apart and disposes each on its own', async () => {
    const fetch = jest.fn(async (key: string) => `story ${key}`);
    const provider = keyed((key: string, lifetime) => oneShot(() => fetch(key), lifetime), {
      disposable: true,
    });
    const store = createStore();
    const stopA = [watch(store, provider('a')), watch(store, provider('a'))];
    watch(store, provider('b'));
    await settle();
    expect(fetch.mock.calls).toEqual([['a'], ['b']]);
    expect(valueOf(store, provider('b'))).toEqual({ state: 'data', data: 'story b' });
    for (const stop of stopA) stop();
    watch(store, provider('a'));
    expect(fetch.mock.calls).toEqual([['a'], ['b'], ['a']]);
  });

  it('keeps the instance now watched when a watcher of an older instance of its key leaves', () => {
    const provider = keyed((key: string, lifetime) => oneShot(async () => key, lifetime), {
      disposable: true,
    });
    const store = createStore();
    const older = provider('a');
    const stopOlder = watch(store, older);
    stopOlder();
    // A watcher that still held the older instance comes back to it, then moves on.
    const stopAgain = watch(store, older);
    const current = provider('a');
    watch(store, current);
    stopAgain();
    expect(provider('a')).toBe(current);
  });
});

describe('a synchronous throw', () => {
  const failure = new Error('Firebase did not start');
  const fail = (): never => {
    throw failure;
  };
  const failingService = plainValue<{ name: string }>(fail);

  const neverOpens: Subscribe<never> = () => () => {};

  it.each<[string, () => Provider<AsyncValue<unknown>, unknown>]>([
    ['in a one-shot recipe', () => oneShot(fail)],
    ['in a live recipe', () => liveSequence(fail)],
    [
      'in a provider a one-shot watches',
      () => oneShot((get) => Promise.resolve(get(failingService).name)),
    ],
    [
      'in a provider a live sequence watches',
      () => liveSequence((get) => (get(failingService), neverOpens)),
    ],
    ['in a live sequence’s subscribe', () => liveSequence(() => fail)],
  ])('%s becomes the error state of the provider', async (_case, make) => {
    const provider = make();
    const store = createStore();
    const listener = jest.fn();
    expect(() => watch(store, provider, listener)).not.toThrow();
    await settle();
    expect(valueOf(store, provider)).toEqual({ state: 'error', error: failure });
  });

  it('is tried again on a refresh', async () => {
    let attempts = 0;
    const provider = liveSequence<string>(() => (onData) => {
      attempts += 1;
      if (attempts === 1) throw failure;
      onData('opened');
      return () => {};
    });
    const store = createStore();
    watch(store, provider);
    expect(valueOf(store, provider)).toEqual({ state: 'error', error: failure });
    store.set(provider.refreshAtom);
    expect(valueOf(store, provider)).toEqual({ state: 'data', data: 'opened' });
  });
});
