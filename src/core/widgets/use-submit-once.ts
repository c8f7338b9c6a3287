import { useCallback, useRef, useState } from 'react';
import { useStillShown } from './use-still-shown';

/** One submission: the request, and what follows it while the page is still shown. */
export type Submission<T> = {
  /** The request; it runs at most once per deliberate tap. */
  readonly run: () => Promise<T>;
  /** After a successful request, only while the page is still shown. */
  readonly onDone: (value: T) => void;
  /** After a failed request, only while the page is still shown; the page is no longer busy. */
  readonly onFailed: (error: unknown) => void;
};

export type SubmitOnce = {
  /** True from the tap until the request has ended; the page shows its busy state. */
  readonly isBusy: boolean;
  /** Starts the submission, unless one is running: a tap while busy does nothing. */
  readonly submit: <T>(submission: Submission<T>) => Promise<void>;
};

export type SubmitOnceOptions = {
  /**
   * False (the default) keeps the page busy after a success: the page moves on (a receipt, a pop)
   * and must not take a tap that arrives before it has gone. True for a page that stays.
   */
  readonly resetAfterSuccess?: boolean;
};

/**
 * Sends an operation once per deliberate tap. The guard is a ref as well as state: the busy state
 * reaches the screen a render later, and a second tap in between must already find it set.
 */
export function useSubmitOnce({ resetAfterSuccess = false }: SubmitOnceOptions = {}): SubmitOnce {
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const isShown = useStillShown();

  const submit = useCallback(
    async <T>({ run, onDone, onFailed }: Submission<T>): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setIsBusy(true);
      const release = () => {
        busy.current = false;
        if (isShown()) setIsBusy(false);
      };
      let value: T;
      try {
        value = await run();
      } catch (error) {
        release();
        if (isShown()) onFailed(error);
        return;
      }
      if (resetAfterSuccess) release();
      if (isShown()) onDone(value);
    },
    [isShown, resetAfterSuccess],
  );

  return { isBusy, submit };
}
