/** A value fetched on first need, such as a script of the app's own. */
export interface LoadOnce<T> {
  /**
   * The value: the first call fetches it, and every call meanwhile shares that fetch. A fetch
   * that failed (offline, say) is tried again at the next call.
   */
  load(): Promise<T>;
  /** The value, once a fetch has brought it. */
  current(): T | undefined;
}

export function loadOnce<T>(fetchValue: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= fetchValue().then(
        (fetched) => (value = fetched),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    current: () => value,
  };
}
