import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReportAnswer } from './report-answer';
import { reportsRepositoryProvider } from './reports-repository';

/** What the page shows of its load: the answer awaited, the answer, or the failure. */
export type ReportLoad =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly answer: ReportAnswer }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * The report's load. Unlike a page that shows a spinner, the report page keeps what it shows
 * while a Retry is under way (the error view stays until the new outcome arrives), and only the
 * newest load's outcome is shown. The id is fixed for the life of the page.
 */
export function useReportLoad(id: string): {
  readonly load: ReportLoad;
  readonly retry: () => void;
} {
  const [load, setLoad] = useState<ReportLoad>({ status: 'pending' });
  const generation = useRef(0);
  const shown = useRef(false);

  const run = useCallback(async () => {
    const mine = ++generation.current;
    let next: ReportLoad;
    try {
      next = { status: 'done', answer: await reportsRepositoryProvider().fetchReport(id) };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (shown.current && mine === generation.current) setLoad(next);
  }, [id]);

  useEffect(() => {
    shown.current = true;
    void run();
    return () => {
      shown.current = false;
    };
  }, [run]);

  return { load, retry: useCallback(() => void run(), [run]) };
}
