import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

/**
 * The kinds of provider the app declares its state with. A provider is an atom whose value is a
 * fresh `Published` box on every publication, so every watcher is told even when the value inside
 * is the same object as before. Readers take `readAtom` (a state holder's holder, otherwise the
 * value itself); one-shot and live providers can be refreshed through `refreshAtom`. A one-shot
 * or live provider whose recipe throws, or whose source throws as it opens, shows that failure
 * as its error state rather than taking the watching screen down.
 */
export interface Published<W> {
  readonly value: W;
}

export interface Provider<W, R = W> extends Atom<Published<W>> {
  readonly readAtom: Atom<R>;
}

export interface RefreshableProvider<T> extends Provider<AsyncValue<T>> {
  readonly refreshAtom: WritableAtom<null, [], void>;
}

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

const LOADING: AsyncValue<never> = { state: 'loading' };

/** Lets a recipe watch other providers: it runs again whenever one of them publishes. */
export type Watch = <W>(provider: Provider<W, unknown>) => W;

export interface Lifetime {
  /** Dropped when its last watcher leaves, and created afresh on the next watch. */
  readonly disposable: boolean;
  /** Told when a disposable instance is dropped. */
  readonly onDispose?: () => void;
}

const forever: Lifetime = { disposable: false };

function watcherOf(get: Getter): Watch {
  return (provider) => get(provider).value;
}

function provider<W, R, Extra extends object>(
  watchAtom: Atom<Published<W>>,
  readAtom: Atom<R>,
  extra: Extra,
): Provider<W, R> & Extra {
  return Object.assign(watchAtom, { readAtom }, extra);
}

/**
 * The generation of a provider's instance. For a disposable provider it moves on when the last
 * watcher leaves, so the next read rebuilds everything derived from it.
 */
function generationOf({ disposable, onDispose }: Lifetime): Atom<number> {
  const generation = atom(0);
  if (!disposable) return generation;
  const watched = atom(
    (get) => get(generation),
    (_get, set) => {
      set(generation, (n) => n + 1);
      onDispose?.();
    },
  );
  watched.onMount = (dispose) => dispose;
  return watched;
}

export interface PlainValueProvider<T> extends Provider<T> {
  /** Lets a test container hand out another value (an in-memory service, say). */
  readonly overrideAtom: WritableAtom<Published<T> | null, [Published<T> | null], void>;
}

/** A value made once, on first use, that never changes. */
export function plainValue<T>(create: () => T): PlainValueProvider<T> {
  const created = atom(() => create());
  const overrideAtom = atom<Published<T> | null>(null);
  const value = atom((get) => get(overrideAtom)?.value ?? get(created));
  return provider(
    atom((get) => ({ value: get(value) })),
    value,
    { overrideAtom },
  );
}

/** An object whose operations change its value and publish it. */
export abstract class StateHolder<V> {
  private readonly listeners = new Set<() => void>();

  abstract get value(): V;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every watcher, also when the value is unchanged. */
  protected publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

type ValueOf<H> = H extends StateHolder<infer V> ? V : never;

/** Readers get the holder; watchers get its value, again on every publication. */
export function stateHolder<H extends StateHolder<unknown>>(
  create: () => H,
  lifetime: Lifetime = forever,
): Provider<ValueOf<H>, H> {
  const generation = generationOf(lifetime);
  const holder = atom((get) => {
    get(generation);
    return create();
  });
  const publications = atom(0);
  const watchAtom = atom(
    (get) => {
      get(publications);
      return { value: get(holder).value as ValueOf<H> };
    },
    (get, set) => get(holder).subscribe(() => set(publications, (n) => n + 1)),
  );
  watchAtom.onMount = (subscribe) => subscribe();
  return provider(watchAtom, holder, {});
}

type Emit<T> = (next: AsyncValue<T>) => void;

type Open<T> = (emit: Emit<T>) => () => void;

/** One run of a recipe: its latest state, and the source it is opened on while watched. */
class Run<T> {
  readonly changes = atom(0);

  constructor(
    open: Open<T>,
    public state: AsyncValue<T> = LOADING,
  ) {
    this.changes.onMount = (bump) => {
      const emit: Emit<T> = (next) => {
        this.state = next;
        bump((n) => n + 1);
      };
      try {
        return open(emit);
      } catch (error) {
        // A source that cannot even be opened fails this run, not the screen watching it.
        emit({ state: 'error', error });
        return undefined;
      }
    };
  }

  /** A run whose recipe, or a provider the recipe watches, threw. */
  static failed<T>(error: unknown): Run<T> {
    return new Run<T>(() => () => {}, { state: 'error', error });
  }
}

function runProvider<T>(
  recipe: (watch: Watch) => Open<T>,
  lifetime: Lifetime,
): RefreshableProvider<T> {
  const generation = generationOf(lifetime);
  const refreshes = atom(0);
  const run = atom((get) => {
    get(generation);
    get(refreshes);
    try {
      return new Run(recipe(watcherOf(get)));
    } catch (error) {
      return Run.failed<T>(error);
    }
  });
  const watchAtom = atom((get) => {
    const current = get(run);
    get(current.changes);
    return { value: current.state };
  });
  const refreshAtom = atom(null, (_get, set) => set(refreshes, (n) => n + 1));
  const readAtom = atom((get) => get(watchAtom).value);
  return provider(watchAtom, readAtom, { refreshAtom });
}

/**
 * One asynchronous operation per run: loading, then its data or its error. Watchers of one run
 * share its operation; a refresh starts a new one and shows loading until it ends.
 */
export function oneShot<T>(
  recipe: (watch: Watch) => Promise<T>,
  lifetime: Lifetime = forever,
): RefreshableProvider<T> {
  return runProvider((watch) => {
    const settled = recipe(watch).then<AsyncValue<T>, AsyncValue<T>>(
      (data) => ({ state: 'data', data }),
      (error: unknown) => ({ state: 'error', error }),
    );
    return (emit) => {
      let open = true;
      void settled.then((result) => open && emit(result));
      return () => {
        open = false;
      };
    };
  }, lifetime);
}

/** Starts a live sequence; returns the function that cancels it. */
export type Subscribe<T> = (
  onData: (value: T) => void,
  onError: (error: unknown) => void,
) => () => void;

/**
 * A live sequence of values, open while watched: loading until its first value, then the latest
 * value or error. A re-run or disposal cancels it; a value after an error shows again.
 */
export function liveSequence<T>(
  recipe: (watch: Watch) => Subscribe<T>,
  lifetime: Lifetime = forever,
): RefreshableProvider<T> {
  return runProvider((watch) => {
    const subscribe = recipe(watch);
    return (emit) =>
      subscribe(
        (data) => emit({ state: 'data', data }),
        (error) => emit({ state: 'error', error }),
      );
  }, lifetime);
}

/**
 * One provider per key, each cached, watched and disposed on its own; a disposable key's
 * instance is forgotten when dropped, so the next watch makes a new one.
 */
export function keyed<K, P extends Provider<unknown, unknown>>(
  create: (key: K, lifetime: Lifetime) => P,
  { disposable }: Pick<Lifetime, 'disposable'>,
): (key: K) => P {
  const family = atomFamily((key: K): P => {
    // Only the dropped instance is forgotten: a watcher that left an older instance of the key
    // must not take away the one now watched, or every watch would make yet another.
    const instance = create(key, {
      disposable,
      onDispose: () => family(key) === instance && family.remove(key),
    });
    return instance;
  });
  return family;
}
