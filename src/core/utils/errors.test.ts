/*
 * Checks which thrown values `failureText` shows in their own words and which give way to the
 * page's fallback.
 */
import { failureText } from './errors';
import { JsonReadError } from './json';

const fallback = 'Could not load customers.';

describe('failureText', () => {
  // A TypeError is also an Error with a message, so only the developer-error list sends it to the
  // fallback; "offline" is no Error and falls back sooner.
  test.each([
    [
      'the own description of another error',
      new Error('Biometric check refused'),
      'Biometric check refused',
    ],
    ['an error without a message', new Error(''), fallback],
    [
      'a fault of the program',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      fallback,
    ],
    ['a stack overflow', new RangeError('Maximum call stack size exceeded'), fallback],
    [
      "a reader's detail",
      new JsonReadError('Expected "orders" to be a list, got string none.'),
      fallback,
    ],
    ['a thrown text', 'offline', fallback],
    ['a thrown nothing', undefined, fallback],
  ])('%s', (_, error, text) => {
    expect(failureText(error, fallback)).toBe(text);
  });
});
