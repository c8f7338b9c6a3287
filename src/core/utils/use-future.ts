import { useCallback, useEffect, useRef, useState } from 'react';

export type FutureState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

/** The outcome of a load that has settled. */
export type SettledState<T> = Exclude<FutureState<T>, { readonly status: 'pending' }>;

export type Future<T> = {
  readonly state: FutureState<T>;
  /**
   * The outcome of the newest load that has settled, kept while a later load is pending: the one
   * way a page goes on drawing its last answer during a reload (or keeps it mounted under the
   * reload's spinner). None before the first load has settled.
   */
  readonly settled: SettledState<T> | undefined;
  /** Starts a new load; the promise settles (never rejects) when that load settles. */
  readonly reload: () => Promise<void>;
};

/** The loaded value; `fallback` while the load is pending or has failed, or when there is none. */
export function valueOr<T, F>(state: FutureState<T> | undefined, fallback: F): T | F {
  return state?.status === 'done' ? state.value : fallback;
}

/** One object for every pending state: a reload of a load still pending draws nothing anew. */
const pending = { status: 'pending' } as const;

type KeyedState<T> = { readonly key: unknown; readonly state: FutureState<T> };

/**
 * A page's pending load. It starts when the page mounts, and again whenever `key` changes (a page
 * that loads on every keystroke passes its query as the key) or `reload` is called.
 *
 * The newest load wins: loads are never cancelled, and each one's outcome is shown only if no
 * later load has started meanwhile. A slow answer to an older query never replaces a newer one,
 * not even while the newer one is still pending, and nothing is set after unmount. The state is
 * pending from the very render in which the key changes: the outcome of the old key's load is
 * never drawn as the new key's, not even for the render before the new load starts.
 *
 * A load always runs the `load` of the latest render, so it reads the page's current state; a
 * handler that changes state and reloads in the same tap should pass that state as the key, since
 * the new state reaches `load` only with the next render.
 */
export function useFuture<T>(load: () => Promise<T>, key?: unknown): Future<T> {
  // The state with the key whose load it tells of.
  const [keyed, setKeyed] = useState<KeyedState<T>>(() => ({ key, state: pending }));
  const [settled, setSettled] = useState<SettledState<T>>();
  const loadRef = useRef(load);
  const keyRef = useRef(key);
  const generation = useRef(0);
  const mounted = useRef(false);

  // Declared before the effect that loads, so a load started by a new key runs the new `load`.
  useEffect(() => {
    loadRef.current = load;
    keyRef.current = key;
  });

  const run = useCallback(async (forKey: unknown) => {
    const mine = ++generation.current;
    let next: SettledState<T>;
    try {
      next = { status: 'done', value: await loadRef.current() };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (mounted.current && mine === generation.current) {
      setKeyed({ key: forKey, state: next });
      setSettled(next);
    }
  }, []);

  const reload = useCallback(() => {
    const forKey = keyRef.current;
    setKeyed((last) =>
      last.state === pending && Object.is(last.key, forKey)
        ? last
        : { key: forKey, state: pending },
    );
    return run(forKey);
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstKey = useRef(true);
  useEffect(() => {
    // The first load needs no pending state of its own: the state starts pending.
    if (firstKey.current) {
      firstKey.current = false;
      void run(key);
    } else {
      void reload();
    }
  }, [run, reload, key]);

  const state = Object.is(keyed.key, key) ? keyed.state : pending;
  return { state, settled, reload };
}
