import { JsonReadError } from './json';

/** The text of an error as the driver may read it: its message, else its text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What the driver reads when an answer arrived but could not be read as what was asked for. */
export const unreadableAnswerText = 'The server sent an answer that could not be read.';

// Texts written for a developer, never for the driver: a fault of the program (a property read on
// undefined, a stack overflow) and a reader's account of a malformed answer (which key held what).
// They belong in the console; the driver gets the page's own words.
const developerErrors = [
  TypeError,
  ReferenceError,
  RangeError,
  SyntaxError,
  EvalError,
  URIError,
  JsonReadError,
] as const;

/**
 * The one rule for the text a page shows for a failure:
 * 1. the message of an `ApiException` (the HTTP client's text for the driver, or the backend's own);
 * 2. else the error's own description: the message of any other error that is not a fault of the
 *    program or a reader's detail (see above);
 * 3. else `fallback`, the page's own words (also for a thrown value that is not an error, and for an
 *    error with an empty message).
 *
 * The first two are one test here: an `ApiException` is an error with its message for the driver,
 * and this layer sits below the HTTP client, so it does not name the class.
 */
export function failureText(error: unknown, fallback: string): string {
  if (!(error instanceof Error) || error.message === '') return fallback;
  if (developerErrors.some((kind) => error instanceof kind)) return fallback;
  return error.message;
}
