import { useCallback, useEffect, useRef, useState } from 'react';

export type FutureState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

export type Future<T> = {
  readonly state: FutureState<T>;
  /** Starts a new load; the promise settles (never rejects) when that load settles. */
  readonly reload: () => Promise<void>;
};

/**
 * A page's pending load. It starts when the page mounts; only the newest load's outcome is shown,
 * so a slow answer to an older load never replaces a newer one, and nothing is set after unmount.
 */
export function useFuture<T>(load: () => Promise<T>): Future<T> {
  const [state, setState] = useState<FutureState<T>>({ status: 'pending' });
  const loadRef = useRef(load);
  const generation = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(async () => {
    const mine = ++generation.current;
    let next: FutureState<T>;
    try {
      next = { status: 'done', value: await loadRef.current() };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (mounted.current && mine === generation.current) setState(next);
  }, []);

  const reload = useCallback(() => {
    setState({ status: 'pending' });
    return run();
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    // The first load needs no pending state of its own: the state starts pending.
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return { state, reload };
}
