/*
 * Drives `useFuture` through mounts, reloads and key changes, and checks which load's outcome
 * reaches `state` and `settled`. Where order matters, the loads are promises that the test settles
 * itself, so an older answer can be made to arrive after a newer one without timers. State changes
 * are wrapped in `act`, or awaited with `waitFor`, so that React has rendered them before the next
 * check.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useFuture } from './use-future';

/** A promise that the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useFuture', () => {
  test('loads on mount and shows the value, or the failure', async () => {
    // The inline `load` is a new function on each render, yet starts nothing anew: without a key,
    // only the mount and `reload` start a load.
    const { result } = renderHook(() => useFuture(() => Promise.resolve(7)));
    expect(result.current.state.status).toBe('pending');
    await waitFor(() => expect(result.current.state).toEqual({ status: 'done', value: 7 }));

    const failing = renderHook(() => useFuture(() => Promise.reject(new Error('offline'))));
    await waitFor(() => expect(failing.result.current.state.status).toBe('failed'));
  });

  test('the newest load wins over a slower older one', async () => {
    // Handed out in call order: the mount takes the first, the reload the second.
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const { result } = renderHook(() => useFuture(() => loads[calls++]!.promise));

    let reloaded!: Promise<void>;
    // `reload` calls `load` before its first await, so the second promise is taken inside this
    // `act`. The returned promise is kept, not awaited, because nothing has settled it yet.
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => {
      loads[1]!.resolve('new');
      await reloaded;
    });
    expect(result.current.state).toEqual({ status: 'done', value: 'new' });

    // The first load carries generation 1 while the counter stands at 2, so its answer is dropped.
    await act(async () => {
      loads[0]!.resolve('old');
      await loads[0]!.promise;
    });
    expect(result.current.state).toEqual({ status: 'done', value: 'new' });
  });

  test('reload shows pending and its promise settles, also when the load fails; the last outcome is kept meanwhile', async () => {
    const next = deferred<number>();
    let first = true;
    const { result } = renderHook(() =>
      useFuture(() => {
        if (first) {
          first = false;
          return Promise.resolve(1);
        }
        return next.promise;
      }),
    );
    // Read before any await: even a resolved promise delivers its value in a later microtask, so
    // nothing has settled yet.
    expect(result.current.settled).toBeUndefined();
    await waitFor(() => expect(result.current.state.status).toBe('done'));

    let reloaded!: Promise<void>;
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.state.status).toBe('pending');
    expect(result.current.settled).toEqual({ status: 'done', value: 1 });
    await act(async () => {
      next.reject(new Error('timeout'));
      // The hook catches the failure and stores it as state, so a caller may await a reload
      // without a catch of its own.
      await expect(reloaded).resolves.toBeUndefined();
    });
    expect(result.current.state).toEqual({ status: 'failed', error: new Error('timeout') });
    expect(result.current.settled).toEqual(result.current.state);
  });
});

test('settled keeps the last answer through reloads, but never one from before a failure', async () => {
  // One load for the mount, two for the back-to-back reloads, and one for the reload after the
  // failure.
  const loads = [deferred<number>(), deferred<number>(), deferred<number>(), deferred<number>()];
  let calls = 0;
  const { result } = renderHook(() => useFuture(() => loads[calls++]!.promise));
  await act(async () => loads[0]!.resolve(1));

  // Two reloads in a row: the second still carries the last answer, and the first one's late
  // answer never becomes the settled outcome.
  act(() => void result.current.reload());
  // `void` keeps the promise from being returned to `act`, which would otherwise treat the
  // callback as asynchronous and need awaiting.
  act(() => void result.current.reload());
  expect(result.current.state).toEqual({ status: 'pending' });
  expect(result.current.settled).toEqual({ status: 'done', value: 1 });
  await act(async () => loads[1]!.resolve(2));
  expect(result.current.settled).toEqual({ status: 'done', value: 1 });

  await act(async () => loads[2]!.reject(new Error('offline')));
  act(() => void result.current.reload());
  // The failure has replaced the value 1, so a page that draws `settled` during this reload shows
  // the failure, not the older answer.
  expect(result.current.settled?.status).toBe('failed');
  await act(async () => loads[3]!.resolve(4));
  expect(result.current.settled).toEqual({ status: 'done', value: 4 });
});

describe('useFuture with a key: a load on every keystroke', () => {
  /** One load per query, each settled by the test; `load` reads the query of its render. */
  function typing() {
    // Keyed by query, so a test can settle the load of a given keystroke in whatever order it
    // likes.
    const loads = new Map<string, ReturnType<typeof deferred<string>>>();
    const hook = renderHook(
      ({ query }: { query: string }) =>
        useFuture(() => {
          const load = deferred<string>();
          loads.set(query, load);
          return load.promise;
        }, query),
      { initialProps: { query: '' } },
    );
    return { loads, ...hook };
  }

  test('a new key starts a new load with the new query, pending meanwhile', async () => {
    const { loads, result, rerender } = typing();
    await act(async () => loads.get('')!.resolve('all'));
    expect(result.current.state).toEqual({ status: 'done', value: 'all' });

    rerender({ query: 'a' });
    expect(result.current.state.status).toBe('pending');
    // A Map lists its keys in insertion order, so this also shows the order in which the loads
    // started.
    expect([...loads.keys()]).toEqual(['', 'a']);
    // The same key again starts nothing.
    rerender({ query: 'a' });
    expect(loads.size).toBe(2);
    await act(async () => loads.get('a')!.resolve('for a'));
    expect(result.current.state).toEqual({ status: 'done', value: 'for a' });
  });

  test("the render in which the key changes is already pending, never the old key's answer", async () => {
    // Records what every render saw; `result.current` holds only the last one and would miss a
    // single wrong render in between.
    const drawn: string[] = [];
    const { result, rerender } = renderHook(
      ({ query }: { query: string }) => {
        const future = useFuture(() => Promise.resolve(`for ${query}`), query);
        drawn.push(`${query}: ${future.state.status === 'done' ? future.state.value : 'pending'}`);
        return future;
      },
      { initialProps: { query: '' } },
    );
    await waitFor(() => expect(result.current.state.status).toBe('done'));
    // Emptied in place, because the render callback goes on pushing to this same array.
    drawn.length = 0;

    rerender({ query: 'a' });
    // The first render with the new key runs before the effect that starts its load, so pending
    // here comes from comparing the stored key '' with 'a'.
    expect(drawn[0]).toBe('a: pending');
    await waitFor(() => expect(result.current.state).toEqual({ status: 'done', value: 'for a' }));
    // "for " is the answer to the empty query; under 'a' it would be the old key's answer.
    expect(drawn).not.toContain('a: for ');
  });

  test.each([
    ['succeed', (load: ReturnType<typeof deferred<string>>) => load.resolve('stale')],
    ['fail', (load: ReturnType<typeof deferred<string>>) => load.reject(new Error('stale'))],
  ])(
    'older loads that %s late never show, before or after the newest settles',
    async (_, settle) => {
      // The mount and three rerenders start generations 1 to 4, and only 'alp', the fourth, may
      // set the state.
      const { loads, result, rerender } = typing();
      rerender({ query: 'a' });
      rerender({ query: 'al' });
      rerender({ query: 'alp' });

      // Answers arrive out of order: the first keystrokes' answers come while the newest is pending.
      await act(async () => settle(loads.get('a')!));
      await act(async () => settle(loads.get('')!));
      expect(result.current.state.status).toBe('pending');

      await act(async () => loads.get('alp')!.resolve('newest'));
      // 'al' settles after the newest has been shown, the other half of the rule: a late outcome
      // must not overwrite a finished one either.
      await act(async () => settle(loads.get('al')!));
      expect(result.current.state).toEqual({ status: 'done', value: 'newest' });
    },
  );
});
