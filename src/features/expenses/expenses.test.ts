/*
 * Checks the expense feature without its screens: reading the list, the summary, the form's
 * checks, the repository and the vouchers. The pure functions get literal input, while the
 * repository runs on an ApiClient whose methods are spied on and answer with a given value. Listed
 * entries are built through the JSON reader, so the reader's defaults are part of what the card
 * and voucher cases check. The cases share only constants that they don't change, so they can run
 * in any order.
 */
import { unreadableAmountText } from '../../core/widgets/fields/unreadable-amount';
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import {
  checkExpense,
  expenseSavedMessage,
  expenseSaveFailureText,
  initialAddExpenseForm,
  readExpenseAmount,
} from './add-expense-form';
import { categoryStyle, expenseCard, ExpenseEntry, readExpenseList } from './expense-models';
import { expenseSummary, localIsoDate } from './expense-summary';
import { listedExpenseVoucher, savedExpenseVoucher } from './expense-voucher';
import { expenseSaveBody, ExpensesRepository } from './expenses-repository';

/**
 * Goes through `fromJson` so that a case names just the fields it is about; `{}` gives an amount
 * of 0, the method "cash" and no date.
 */
function entry(json: Record<string, unknown>) {
  return ExpenseEntry.fromJson(json);
}

describe('listed expenses', () => {
  test('an entry with every field, and one with none', () => {
    expect(
      entry({
        category: 'Fuels',
        note: 'Diesel',
        ref: 'EXP-1',
        amount: 120.5,
        date: '2026-09-22',
        method: 'online',
      }),
    ).toEqual({
      category: 'Fuels',
      note: 'Diesel',
      ref: 'EXP-1',
      amount: 120.5,
      date: '2026-09-22',
      method: 'online',
    });
    // A null category counts as a missing one. The date stays undefined instead of becoming a
    // text: the "Today" seen on cards and vouchers is added later, by the functions that build
    // them. `toEqual` treats an undefined property and an absent one alike.
    expect(entry({ category: null })).toEqual({
      category: 'Expense',
      note: '',
      ref: '',
      amount: 0,
      date: undefined,
      method: 'cash',
    });
  });

  // The detail falls from the note to the ref and then to an empty text. The date is shown as it
  // was received, and the method in capitals.
  test.each([
    [
      { note: 'Diesel fill', ref: 'EXP-1', date: '2026-09-22 08:10', method: 'cash' },
      'Diesel fill',
      '2026-09-22 08:10 · CASH',
    ],
    [{ note: '', ref: 'EXP-1', method: 'online' }, 'EXP-1', 'Today · ONLINE'],
    [{}, '', 'Today · CASH'],
  ])('the card of %j', (json, detail, meta) => {
    // The amount 1234.5 shows both the thousands separator and the padding to two decimals.
    expect(expenseCard(entry({ amount: 1234.5, ...json }))).toEqual({
      title: 'Expense',
      detail,
      meta,
      amount: '1,234.50',
    });
  });

  // "Fuel maintenance" matches both words and must come out as fuel, so the fuel test has to run
  // before the maintenance one. "MAINT" shows that case is ignored and that the short stem is
  // enough.
  test.each([
    ['Fuels', 'fuel'],
    ['Fuel & Diesel', 'fuel'],
    ['Vehicle Maintenance', 'wrench'],
    ['MAINT', 'wrench'],
    ['Fuel maintenance', 'fuel'],
    ['Others', 'receipt'],
  ])('the category %j is drawn with the %s style', (category, icon) => {
    expect(categoryStyle(category).icon).toBe(icon);
  });

  // Reading is strict: one bad entry fails the whole list instead of being dropped, since a
  // silently shortened list would give wrong totals. An amount of "120" as text is not converted
  // either.
  test.each<[string, unknown]>([
    ['an answer that is no object', []],
    ['an entry that is no object', { expenses: [{ amount: 5 }, 'Fuels'] }],
    ['an amount written as text', { expenses: [{ amount: '120' }] }],
    ['a list that is no list', { expenses: {} }],
  ])('%s fails the read', (_name, answer) => {
    expect(() => readExpenseList(answer)).toThrow(JsonReadError);
  });

  // A null list means no entries, whereas `{}` in its place is a malformed answer and throws.
  test('no list is no entries', () => {
    expect(readExpenseList({ expenses: null })).toEqual([]);
  });
});

describe('the summary', () => {
  // 01:30 in Dubai on 22 September is still 21 September in UTC.
  const now = new Date(2026, 8, 22, 1, 30);

  test("today is the phone's local date", () => {
    expect(localIsoDate(now)).toBe('2026-09-22');
    // Holds only where the local zone is more than an hour and a half ahead of UTC. In Dubai, four
    // hours ahead, 01:30 on the 22nd is 21:30 UTC on the 21st.
    expect(now.toISOString().slice(0, 10)).toBe('2026-09-21');
  });

  // Today's entries are 0.1, 0.2 and 7, making 7.3; the other three add 100, making 107.3. A time
  // after the date may follow a space or a "T". An entry dated "Today" or without a date counts
  // only towards all time, even though its card reads "Today". The numbers are compared exactly,
  // so floating-point residue in a sum would fail here.
  test('spent today counts only entries dated today; all time counts every entry', () => {
    const entries = readExpenseList({
      expenses: [
        { amount: 0.1, date: '2026-09-22 08:15:00' },
        { amount: 0.2, date: '2026-09-22' },
        { amount: 50, date: '2026-09-21' },
        { amount: 30, date: 'Today' },
        { amount: 20 },
        { amount: 7, date: '2026-09-22T23:59:00' },
      ],
    });
    expect(expenseSummary(entries, now)).toEqual({ spentToday: 7.3, allTime: 107.3, entries: 6 });
  });

  test('no entries', () => {
    expect(expenseSummary([], now)).toEqual({ spentToday: 0, allTime: 0, entries: 0 });
  });
});

describe('the add-expense sheet', () => {
  // Blank and zero amounts get the general message, and texts of an unaccepted form get the
  // field's own. `Number` would accept "1e3", "+5" and "-5", so plain conversion is not enough;
  // "12.345" has too many decimals, and "1,5" uses a comma.
  test.each([
    ...['', '   ', '0', '0.00'].map((text) => [text, 'Enter a valid expense amount.']),
    // What the amount field says it cannot read is refused in the field's words.
    ...['abc', '12abc', 'NaN', 'Infinity', '0.001', '-5', '+5', '12.345', '1,5', '1e3'].map(
      (text) => [text, unreadableAmountText],
    ),
  ])('the amount %j is refused: %s', (amountText, message) => {
    expect(readExpenseAmount(amountText)).toBeUndefined();
    expect(checkExpense({ ...initialAddExpenseForm, amountText })).toEqual({ ok: false, message });
  });

  test('45.5 with spaces, a blank note, and the body in its order', () => {
    const check = checkExpense({
      category: 'Fuels',
      paymentMethod: 'online',
      noteText: '   ',
      amountText: ' 45.5 ',
    });
    expect(check).toEqual({
      ok: true,
      request: {
        amount: 45.5,
        category: 'Fuels',
        note: 'Manual expense entry',
        paymentMethod: 'online',
      },
    });
    // Narrows the union for the type checker; a failed check has already thrown in the expectation
    // above.
    if (!check.ok) return;
    const body = expenseSaveBody(check.request);
    expect(body).toEqual({
      amount: 45.5,
      category: 'Fuels',
      note: 'Manual expense entry',
      payment_method: 'online',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['amount', 'category', 'note', 'payment_method']);
  });

  // The `mayBeRecorded` flag outranks the exception's message: "Cannot reach the server." is shown
  // as it is without the flag and replaced with it. Errors other than ApiException get the general
  // text, so their technical wording does not reach the driver.
  test.each([
    [new ApiException('Cannot reach the server.'), 'Cannot reach the server.'],
    [
      new JsonReadError('Expected the expense answer to be an object.'),
      'Could not save the expense.',
    ],
    [new TypeError('x'), 'Could not save the expense.'],
    [
      new ApiException('Connection timed out.', { mayBeRecorded: true }),
      'The expense may have been recorded. Pull down the expenses list to check before saving it again.',
    ],
    [
      new ApiException('Cannot reach the server.', { mayBeRecorded: true }),
      'The expense may have been recorded. Pull down the expenses list to check before saving it again.',
    ],
  ])('a failed save shows %s', (error, text) => {
    expect(expenseSaveFailureText(error)).toBe(text);
  });
});

describe('ExpensesRepository and the vouchers', () => {
  const sent = { amount: 120, category: 'Fuels', note: 'Diesel fill', paymentMethod: 'cash' };

  // Each call makes a new client, so recorded calls don't carry over between cases. The same
  // answer serves both reads and writes.
  function stubbed(answer: unknown) {
    const api = new ApiClient();
    const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
    const post = spyOnWrites(api, answer).reading;
    return { repository: new ExpensesRepository(api), get, post };
  }

  test('the list comes from its path', async () => {
    const { repository, get } = stubbed({ expenses: [{ amount: 5 }] });
    expect(await repository.fetchExpenses()).toHaveLength(1);
    expect(get).toHaveBeenCalledWith('/delivery/expenses');
  });

  test('a saved expense from the answer', async () => {
    const { repository, post } = stubbed({
      message: 'Expense recorded successfully.',
      expense: {
        category: 'Fuels',
        note: 'Diesel fill',
        amount: 120,
        method: 'cash',
        ref: 'EXP-26-007',
      },
    });
    const saved = await repository.saveExpense(sent);
    // The reader callback is created anew for each save, so it can only be matched as some
    // function.
    expect(post).toHaveBeenCalledWith(
      '/delivery/expenses',
      { amount: 120, category: 'Fuels', note: 'Diesel fill', payment_method: 'cash' },
      expect.any(Function),
    );
    expect(expenseSavedMessage(saved)).toBe('Fuels of 120.00 recorded.');
    // The answer's `method` is "cash", yet the voucher says "online": the method comes from the
    // sent request here, as the answer has no `payment_method`.
    const voucher = savedExpenseVoucher(saved, { ...sent, paymentMethod: 'online' });
    expect(voucher).toMatchObject({
      docType: 'expenseVoucher',
      partyName: 'Van 04 - Ravo Operations',
      paymentMethod: 'online',
      reference: 'EXP-26-007',
      total: 120,
      notes: 'Diesel fill',
      statusBadgeLabel: 'PAID OUT',
    });
    // Spreading the map into pairs checks the order of the fields as well as their values.
    expect([...voucher.customFields!]).toEqual([
      ['Category', 'Fuels'],
      ['Vehicle', 'Van 04 (Toyota HiAce)'],
    ]);
  });

  test('an answer without "expense" confirms and vouches what was sent', async () => {
    const saved = await stubbed({ message: 'ok' }).repository.saveExpense(sent);
    expect(expenseSavedMessage(saved)).toBe('Fuels of 120.00 recorded.');
    expect(savedExpenseVoucher(saved, sent)).toMatchObject({
      paymentMethod: 'cash',
      reference: 'Expense',
      total: 120,
      notes: 'Diesel fill',
    });
  });

  // The text "120" is not taken as a number, so the amount falls back to the 12 given to
  // `saveExpense`. The voucher receives a request of 120 and still totals 12, which shows that the
  // saved amount wins. A numeric reference becomes text.
  test('a saved expense missing its figures falls back on what was sent', async () => {
    const saved = await stubbed({
      expense: { amount: '120', reference: 9, payment_method: 'card' },
    }).repository.saveExpense({ ...sent, amount: 12 });
    expect(expenseSavedMessage(saved)).toBe('Fuels of 12.00 recorded.');
    expect(savedExpenseVoucher(saved, sent)).toMatchObject({
      total: 12,
      reference: '9',
      paymentMethod: 'card',
    });
  });

  // Each answer sits in its own array because `test.each` spreads a row into arguments. By this
  // point the expense is recorded, so an unreadable answer must not look like a failed save and
  // prompt a second one.
  test.each([['saved'], [null], [{ expense: 'EXP-1' }]])(
    'the recorded expense with the answer %j is the one sent',
    async (answer) => {
      const saved = await stubbed(answer).repository.saveExpense(sent);
      expect(expenseSavedMessage(saved)).toBe('Fuels of 120.00 recorded.');
    },
  );

  test('a listed expense voucher, with and without its fields', () => {
    const full = listedExpenseVoucher(
      entry({
        category: 'Maintenance',
        note: 'Oil',
        ref: 'EXP-2',
        amount: 85,
        date: '2026-09-20',
        method: 'online',
      }),
    );
    // A listed voucher writes the method in capitals, whereas the voucher of a fresh save keeps it
    // as sent.
    expect(full).toMatchObject({
      paymentMethod: 'ONLINE',
      reference: 'EXP-2',
      total: 85,
      notes: 'Oil',
    });
    expect([...full.customFields!]).toEqual([
      ['Category', 'Maintenance'],
      ['Vehicle', 'Van 04 (Toyota HiAce)'],
      ['Recorded Date', '2026-09-20'],
    ]);
    const bare = listedExpenseVoucher(entry({}));
    expect(bare).toMatchObject({
      paymentMethod: 'CASH',
      reference: 'EXP-2026-091',
      total: 0,
      notes: 'Van operations expense voucher',
    });
    expect(bare.customFields!.get('Recorded Date')).toBe('Today');
  });
});
