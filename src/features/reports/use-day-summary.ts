import { useEffect, useRef, useState } from 'react';
import type { SummaryLoad } from './reports-hub';
import { reportsRepositoryProvider } from './reports-repository';

/**
 * The hub's one summary request, sent when the hub opens and never again. Every failure, an
 * answer of the wrong shape included, reads "Offline": the request has ended and nothing will
 * come.
 */
export function useDaySummary(): SummaryLoad {
  const [load, setLoad] = useState<SummaryLoad>({ status: 'loading' });
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Once per page, also where effects run twice in development.
    if (!started.current) {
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
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return load;
}
