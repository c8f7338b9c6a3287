/**
 * What ends a request that is taking too long: one abort signal for the fetch and its body, set off
 * by a timer that each stage of the request sets again (the wait for a status, then each pause in
 * the body). `timedOut` tells a failure of the deadline from any other.
 */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get timedOut(): boolean {
    return this.expired;
  }

  /** Ends the request in `ms` from now, unless it is set again or cleared first. */
  endAfter(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, ms);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}
