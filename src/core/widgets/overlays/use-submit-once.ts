import { useCallback, useRef, useState } from 'react';
import { MdWarningAmber } from 'react-icons/md';
import { ApiException, type WriteFailureTexts } from '../../network/api-exception';
import { confirmDialog } from './confirm-dialog';
import { guardMs } from '../taps/tap-through-guard';
import { useStillShown } from '../taps/use-still-shown';

/** A write's words: what its failures say, and what is asked before it is posted again. */
export type WriteTexts = WriteFailureTexts & {
  /**
   * Asked before the write is posted again while an earlier post of it may be recorded, naming
   * what to check as `mayBeRecorded` does: "This top-up may already be recorded. Check the wallet
   * first. Post it again?".
   */
  readonly postAgain: string;
};

/** One submission: the request, and what follows it while the page is still shown. */
export type Submission<T> = {
  /** The request; it runs at most once per deliberate tap. */
  readonly run: () => Promise<T>;
  /** After a successful request, only while the page is still shown. */
  readonly onDone: (value: T) => void;
  /** After a failed request, only while the page is still shown; the page is no longer busy. */
  readonly onFailed: (error: unknown) => void;
  /** The write's question before it is posted again (`WriteTexts.postAgain`). */
  readonly postAgain: string;
  /**
   * What the write is about where a page posts the same write for several (a customer's
   * collection, a book's redeem): a post that may be recorded makes only the same one ask.
   */
  readonly subject?: string | number | undefined;
};

export type SubmitOnce = {
  /** True from the tap until the request has ended; the page shows its busy state. */
  readonly isBusy: boolean;
  /**
   * Starts the submission, unless one is running or has just failed: such a tap does nothing. The
   * promise tells, once the submission has ended (its `onDone` or `onFailed` run), whether its
   * request was made: false for a tap that did nothing or a question the driver declined.
   */
  readonly submit: <T>(submission: Submission<T>) => Promise<boolean>;
};

/**
 * What is known of the writes posted so far whose outcome nobody saw: per write, how many posts
 * are still out and whether one may be recorded. A hook keeps its own; a page that opens the same
 * form again (a sheet) keeps one for all its openings, so that a reopened form asks as well.
 */
export class UnsettledWrites {
  private readonly writes = new Map<string, { out: number; mayBeRecorded: boolean }>();

  /** True when an earlier post of the write may be on the backend's books. */
  isUnsettled(write: string): boolean {
    const known = this.writes.get(write);
    return known !== undefined && (known.out > 0 || known.mayBeRecorded);
  }

  started(write: string): void {
    const known = this.writes.get(write) ?? { out: 0, mayBeRecorded: false };
    this.writes.set(write, { ...known, out: known.out + 1 });
  }

  /**
   * A post that ended. Only a success settles what an earlier one left open: a refusal of the
   * second post says nothing about the first.
   */
  ended(write: string, outcome: 'done' | 'failed' | 'mayBeRecorded'): void {
    const known = this.writes.get(write) ?? { out: 1, mayBeRecorded: false };
    const mayBeRecorded =
      outcome === 'mayBeRecorded' || (outcome === 'failed' && known.mayBeRecorded);
    this.writes.set(write, { out: Math.max(0, known.out - 1), mayBeRecorded });
  }
}

/** The one `UnsettledWrites` of a page, kept for as long as the page is. */
export function useUnsettledWrites(): UnsettledWrites {
  return useState(() => new UnsettledWrites())[0];
}

export type SubmitOnceOptions = {
  /**
   * False (the default) keeps the page busy after a success: the page moves on (a receipt, a pop)
   * and must not take a tap that arrives before it has gone. True for a page that stays.
   */
  readonly resetAfterSuccess?: boolean;
  /** Where the writes' open outcomes are kept, when they must outlive the component (a sheet). */
  readonly unsettled?: UnsettledWrites;
};

function askToPostAgain(question: string): Promise<boolean> {
  return confirmDialog({
    title: 'May Already Be Recorded',
    message: question,
    confirmLabel: 'Post Again',
    tone: 'warning',
    icon: MdWarningAmber,
  });
}

function outcomeOf(error: unknown): 'failed' | 'mayBeRecorded' {
  return error instanceof ApiException && error.mayBeRecorded ? 'mayBeRecorded' : 'failed';
}

/**
 * Sends an operation once per deliberate tap. The guard is a ref as well as state: the busy state
 * reaches the screen a render later, and a second tap in between must already find it set.
 *
 * A failure that comes back at once (a refusal, a dropped connection) would free the action
 * between the two taps of one double tap, so after a failure the action stays inert for the
 * double-tap window; its label is the page's usual one again at once. A write that may be recorded
 * (no status came back, a gateway's 502 or 504) is posted again only after the driver has been
 * asked in the write's own words and confirmed.
 */
export function useSubmitOnce({
  resetAfterSuccess = false,
  unsettled,
}: SubmitOnceOptions = {}): SubmitOnce {
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const own = useUnsettledWrites();
  const writes = unsettled ?? own;
  const isShown = useStillShown();

  const submit = useCallback(
    async <T>({ run, onDone, onFailed, postAgain, subject }: Submission<T>): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      const write = subject === undefined ? postAgain : `${postAgain}\n${String(subject)}`;
      if (writes.isUnsettled(write) && !((await askToPostAgain(postAgain)) && isShown())) {
        busy.current = false;
        return false;
      }
      setIsBusy(true);
      writes.started(write);
      let value: T;
      try {
        value = await run();
      } catch (error) {
        writes.ended(write, outcomeOf(error));
        setTimeout(() => {
          busy.current = false;
        }, guardMs);
        if (isShown()) {
          setIsBusy(false);
          onFailed(error);
        }
        return true;
      }
      writes.ended(write, 'done');
      if (resetAfterSuccess) {
        busy.current = false;
        if (isShown()) setIsBusy(false);
      }
      if (isShown()) onDone(value);
      return true;
    },
    [isShown, resetAfterSuccess, writes],
  );

  return { isBusy, submit };
}
