/*
 * Exercises the JSON readers against one shared row, in two tables. The first holds reads that
 * succeed, including those that skip a missing or null key and end in a default. The second holds
 * values that are present but unacceptable, which must throw rather than yield a default. Each
 * case wraps its read in a function, so nothing is read until its own test runs.
 */
import {
  asMap,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readMap,
  readMapList,
  readNum,
  readOptInt,
  readOptMap,
  readOptNum,
  readOptString,
  readOptText,
  readText,
  readWholeNumber,
  type JsonMap,
} from './json';

/**
 * Both tables read this row, so changing a value here can alter several cases. The key "missing"
 * is deliberately absent, while "nothing" is present but null; the readers treat the two alike.
 */
const row: JsonMap = {
  name: 'Al Noor',
  empty: '',
  nothing: null,
  count: 3,
  real: 2.75,
  negative: -2.75,
  numberText: '3',
  flag: true,
  list: [1, 'two'],
  maps: [{ a: 1 }],
  mixed: [{ a: 1 }, 2],
  inner: { city: 'Dubai' },
};

describe('json readers', () => {
  // The fallback operator `??` replaces only an absent result, so the empty text wins over "x" and
  // the later key. Truncation drops the fraction: 2.75 gives 2 and -2.75 gives -2, where rounding
  // down would give -3.
  test.each([
    ['the first key that is present', () => readText(row, ['missing', 'name', 'empty']), 'Al Noor'],
    ['null moves on to the next key', () => readText(row, ['nothing', 'name']), 'Al Noor'],
    ['an empty text does not fall back', () => readText(row, ['empty', 'name'], 'x'), ''],
    [
      'the default when every key is missing or null',
      () => readText(row, ['missing', 'nothing'], 'Team'),
      'Team',
    ],
    ['a number as its decimal text', () => readText(row, 'real'), '2.75'],
    ['a whole number without decimals', () => readText({ v: 2.0 }, 'v'), '2'],
    ['a boolean as its text', () => readOptText(row, 'flag'), 'true'],
    ['no optional text when missing', () => readOptText(row, ['missing', 'nothing']), undefined],
    ['a strict text as it came', () => readOptString(row, ['nothing', 'empty']), ''],
    ['no strict text when missing', () => readOptString(row, ['missing', 'nothing']), undefined],
    ['a number', () => readNum(row, 'real'), 2.75],
    ['0 for a missing number', () => readNum(row, 'missing'), 0],
    ['the stated default for a null number', () => readNum(row, 'nothing', 5), 5],
    ['no optional number when missing', () => readOptNum(row, 'missing'), undefined],
    ['an integer truncated toward zero', () => readInt(row, 'real'), 2],
    ['a negative integer truncated toward zero', () => readInt(row, 'negative'), -2],
    ['a whole number', () => readWholeNumber(row, ['nothing', 'count']), 3],
    ['the stated default for a missing count', () => readWholeNumber(row, 'missing', 128), 128],
    ['an integer from the next key', () => readOptInt(row, ['nothing', 'count']), 3],
    ['a boolean', () => readBool(row, 'flag'), true],
    ['false for a missing boolean', () => readBool(row, 'missing'), false],
    ['a list', () => readList(row, 'list'), [1, 'two']],
    ['an empty list when missing', () => readList(row, 'nothing'), []],
    ['a list of maps', () => readMapList(row, 'maps'), [{ a: 1 }]],
    ['a map', () => readMap(row, 'inner'), { city: 'Dubai' }],
    ['an empty map when missing', () => readMap(row, 'missing'), {}],
    ['no optional map when null', () => readOptMap(row, 'nothing'), undefined],
  ])('reads %s', (_name, read, expected) => {
    // Lists and maps are compared by content, since a default such as `{}` is a new object on each
    // read and would fail an identity check.
    expect(read()).toEqual(expected);
  });

  // In the integer case with three keys, "count" holds a valid 3, yet the read stops at
  // "numberText" because that value is present. The last figure, 2^53 / 50 in size, is about twice
  // the limit of (2^53 - 1) / 100, and its minus does not help because the limit is tested on the
  // absolute value.
  test.each([
    ['a number given as text', () => readNum(row, 'numberText')],
    ['an integer given as text', () => readInt(row, ['missing', 'numberText', 'count'])],
    ['a boolean given as a number', () => readBool(row, 'count')],
    ['a strict text given as a number', () => readOptString(row, 'count')],
    ['a count given as a real', () => readWholeNumber(row, 'real')],
    ['a count given as text', () => readWholeNumber(row, 'numberText')],
    ['a list given as a map', () => readList(row, 'inner')],
    ['a map given as a list', () => readMap(row, 'list')],
    ['a list with an entry that is not a map', () => readMapList(row, 'mixed')],
    ['an answer that is not an object', () => asMap([1, 2])],
    ['a figure past whole fils held exactly', () => readNum({ due: 1e21 }, 'due')],
    ['a negative figure past them', () => readOptNum({ due: -(2 ** 53) / 50 }, 'due')],
  ])('fails on %s instead of falling back', (_name, read) => {
    // The function itself is handed over, so that the matcher calls it and catches the error.
    expect(read).toThrow(JsonReadError);
  });
});
