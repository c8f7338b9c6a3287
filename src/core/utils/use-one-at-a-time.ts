import { useCallback, useRef } from 'react';

/**
 * One deliberate tap, one action: the returned `run` starts `action` unless the action it started
 * before is still under way, in which case the tap is dropped. A row that opens a page passes the
 * whole opening (fetching the order, then the opened page until it closes), so a double tap on a
 * slow row opens one page, not two stacked ones.
 *
 * The guard is one per hook, not one per row: while one row's page is opening, a tap on another
 * row is dropped as well. It lives in a ref, so a second tap in the same frame sees it at once.
 */
export function useOneAtATime(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    let pending: Promise<unknown>;
    try {
      pending = action();
    } catch (error) {
      running.current = false;
      throw error;
    }
    void pending.then(
      () => {
        running.current = false;
      },
      () => {
        running.current = false;
      },
    );
  }, []);
}
