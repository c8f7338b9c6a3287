import { useEffect, useRef, useState } from 'react';
import type { SummaryLoad } from './reports-hub';
import { reportsRepositoryProvider } from './reports-repository';

/**
 * The hub's one summary request, sent when the hub is first on screen and never again. A hub
 * drawn under a report opened by its path waits until the driver comes back to it, and the copy
 * under a report pushed from the hub never asks at all. Every failure, an answer of the wrong
 * shape included, reads "Offline": the request has ended and nothing will come.
 */
export function useDaySummary(isOnScreen: boolean): SummaryLoad {
  const [load, setLoad] = useState<SummaryLoad>({ status: 'loading' });
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isOnScreen || started.current) return;
    started.current = true;
    reportsRepositoryProvider()
      .fetchDaySummary()
      .then(
        (summary) => {
          if (shown.current) setLoad({ status: 'done', summary });
        },
        () => {
          if (shown.current) setLoad({ status: 'offline' });
        },
      );
  }, [isOnScreen]);

  return load;
}
