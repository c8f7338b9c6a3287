import { useEffect, useRef } from 'react';
import { failureText } from '../utils/errors';
import type { FutureState } from '../utils/use-future';
import { showMessage } from './message-bar';

/**
 * Says each failed load in a red message bar with "Retry", for a page that goes on drawing figures
 * after a failed load (zeros, its last answer) instead of an error view: without a word, the
 * driver would take those figures for the day's. `what` says what failed ("Could not load
 * expenses."); the failure's own words for the driver follow it.
 */
export function useFailedLoadBar(
  state: FutureState<unknown>,
  what: string,
  retry: () => void,
): void {
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });

  useEffect(() => {
    if (state.status !== 'failed') return;
    const detail = failureText(state.error, '');
    showMessage({
      text: detail === '' ? what : `${what} ${detail}`,
      tone: 'error',
      action: { label: 'Retry', onPressed: () => retryRef.current() },
    });
  }, [state, what]);
}
