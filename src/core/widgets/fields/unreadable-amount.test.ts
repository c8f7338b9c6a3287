/*
 * Checks the rule for amount texts in two tables: first one text at a time, then several fields
 * together, as a main action passes them.
 */
import {
  isUnreadableAmount,
  unreadableAmountRefusal,
  unreadableAmountText,
} from './unreadable-amount';

test.each([
  ['12.50', false],
  [' 7 ', false],
  ['.5', false],
  // An empty field is the page's to take or refuse in its own words.
  ['', false],
  ['   ', false],
  ['1,5', true],
  ['50,00', true],
  ['12.345', true],
  ['-5', true],
  ['1e3', true],
  ['.', true],
  ['abc', true],
])('%j is unreadable: %s', (text, unreadable) => {
  expect(isUnreadableAmount(text)).toBe(unreadable);
});

// One unreadable text refuses the whole set, wherever it stands; no texts at all refuse nothing.
test.each<[readonly string[], string | undefined]>([
  [[], undefined],
  [['', '310.00', '0'], undefined],
  [['310.00', '50,00'], unreadableAmountText],
  [['1,5', ''], unreadableAmountText],
])('the main action with the fields %j is refused with %j', (texts, refusal) => {
  expect(unreadableAmountRefusal(...texts)).toBe(refusal);
});
