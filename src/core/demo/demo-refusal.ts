/**
 * A demo operation that the backend would refuse, with the text it would send as {"message"}. The
 * HTTP client turns it into the failure a real backend's error answer gives; the operation that
 * raised it leaves every table as it was.
 */
export class DemoRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DemoRefusal';
  }
}

/** The refusal of an amount whose sums would leave the range of numbers. */
export const tooLargeAmount = 'The amount is too large.';
