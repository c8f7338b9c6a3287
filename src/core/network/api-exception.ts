import { failureText } from '../utils/errors';

/** A failure with one message for the driver; pages show `message`. */
export class ApiException extends Error {
  /**
   * True when a write left the phone but its status never came back (the timeout, a connection
   * dropped before the answer): the backend may have recorded it, so the driver checks before
   * posting it again.
   */
  readonly mayBeRecorded: boolean;

  constructor(message: string, { mayBeRecorded = false }: { mayBeRecorded?: boolean } = {}) {
    super(message);
    this.name = 'ApiException';
    this.mayBeRecorded = mayBeRecorded;
  }
}

/** The page's own words for a write that failed, and for one that may have been recorded. */
export type WriteFailureTexts = {
  /** Says that it may have been recorded and what to check before trying again. */
  readonly mayBeRecorded: string;
  /** For a failure that brings no words of its own. */
  readonly failed: string;
};

/**
 * What a page shows for a failed write: its warning when the write may be recorded, else the
 * failure's own message (a refusal's, a connection's), else the page's words.
 */
export function writeFailureText(error: unknown, texts: WriteFailureTexts): string {
  if (error instanceof ApiException && error.mayBeRecorded) return texts.mayBeRecorded;
  return failureText(error, texts.failed);
}
