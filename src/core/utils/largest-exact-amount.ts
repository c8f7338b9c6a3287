// Apart from the money helpers (money.ts) so that the JSON readers, which the login page needs, can
// refuse a figure past it without bringing the money helpers onto that page's path.

/** The largest amount whose fils a number still holds exactly (2^53 - 1 fils). */
export const largestExactAmount = Number.MAX_SAFE_INTEGER / 100;
