/** A fetch made once and shared by every caller; a failed one (offline, say) is made again by the next call. */
export function loadOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    // A fetch that throws at once fails like one that rejects.
    loading ??= Promise.resolve()
      .then(fetch)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
}

/** A value a lazily loaded chunk brings: read at once when in, with a call to each listener as it arrives. */
export type LateValue<T> = {
  ready(): T | undefined;
  subscribe(listener: () => void): () => void;
  /** Starts the fetch, once; a failed one (offline, say) is tried again on the next call. */
  load(): Promise<T | undefined>;
};

export function lateValue<T>(fetch: () => Promise<T>): LateValue<T> {
  let value: T | undefined;
  const listeners = new Set<() => void>();
  const fetchOnce = loadOnce(() =>
    fetch().then((arrived) => {
      value = arrived;
      for (const listener of [...listeners]) listener();
      return arrived;
    }),
  );
  return {
    ready: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load: () => fetchOnce().catch(() => undefined),
  };
}

/** The same shape for a value that is there from the start (the phone builds bundle everything). */
export function presentValue<T>(value: T): LateValue<T> {
  return { ready: () => value, subscribe: () => () => undefined, load: () => Promise.resolve(value) };
}
