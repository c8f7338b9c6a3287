/*
 * Checks the rules behind the contract deposits page as plain functions, without drawing anything.
 * The current time is passed in as an argument, so no clock is faked. Tests build a state with
 * startContractDeposits, move it on through the reducer and read it back through the day bar, math
 * card and ledger functions. Payments go through pay, which chains opening, confirming and
 * reducing. States and rows are replaced and not changed in place, and several tests rely on that
 * by comparing identity.
 */
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { contractDayBar, pickerInitialDay, stepDay } from './contract-deposits-day';
import { ledgerCells, oneDecimal, sampleLedger } from './contract-deposits-ledger';
import {
  confirmContractPayment,
  contractDepositsReducer,
  contractMathCard,
  openContractPayment,
  startContractDeposits,
  type ContractDepositsState,
  type PaymentTarget,
} from './contract-deposits-state';

const now = new Date(2026, 8, 22, 9, 30);
/**
 * A row target names its line by position, so tests look the index up by date. A date that is not
 * in the sample gives -1.
 */
const rowOf = (date: string) => sampleLedger.findIndex((row) => row.date === date);

/** Opens the sheet, confirms it with the text and applies it, as the page does. */
function pay(state: ContractDepositsState, target: PaymentTarget, amountText: string) {
  const opening = openContractPayment(state, target);
  // A settled target has no sheet to confirm. Throwing fails the test at the cause and narrows the
  // type for the lines below.
  if (opening.kind !== 'sheet') throw new Error(opening.message);
  const confirmation = confirmContractPayment(opening.sheet, amountText);
  // A refusal carries no action, so there is nothing to reduce and the state passed in is handed
  // back.
  if (!confirmation.ok) return { state, message: confirmation.message };
  return {
    state: contractDepositsReducer(state, confirmation.action),
    message: confirmation.message,
  };
}

describe('the day bar', () => {
  test('opens on today; a step back shows the day before; reset brings today back', () => {
    let state = startContractDeposits(now);
    expect(contractDayBar(state.selectedDay, now)).toEqual({
      fieldText: 'Tue, 22 Sep 2026',
      isToday: true,
    });
    expect(contractMathCard(state, now).pill).toBe('Today');

    state = contractDepositsReducer(state, { type: 'stepDate', days: -1 });
    expect(contractDayBar(state.selectedDay, now)).toEqual({
      fieldText: 'Mon, 21 Sep 2026',
      isToday: false,
    });
    expect(contractMathCard(state, now).pill).toBe('21 Sep');
    // The third row is the one whose label names the day, so it has to move with the selection
    // just as the pill does.
    expect(contractMathCard(state, now).rows[2]?.label).toBe('Calculation for 21 Sep');

    state = contractDepositsReducer(state, { type: 'resetToToday', now });
    expect(contractDayBar(state.selectedDay, now).isToday).toBe(true);
  });

  test('steps go by calendar days, also over a clock change', () => {
    const zone = process.env['TZ'];
    // Node applies a new TZ to dates at once. In London the clocks went forward on 29 March 2026,
    // so that day had 23 hours.
    process.env['TZ'] = 'Europe/London';
    try {
      // Half past midnight after the clocks went forward: 24 hours back is 23:30 two days back.
      const day = stepDay(new Date(2026, 2, 30, 0, 30), -1);
      // The getters read in the zone set at that moment, so this check has to run before the zone
      // is put back.
      expect([day.getDate(), day.getHours(), day.getMinutes()]).toEqual([29, 0, 30]);
    } finally {
      process.env['TZ'] = zone;
    }
    // Three days on from 31 December 2030 crosses the year and leaves the picker's range: steps
    // are not held to it, and the time of day is kept.
    expect(stepDay(new Date(2030, 11, 31, 12), 3)).toEqual(new Date(2031, 0, 3, 12));
  });

  test.each([
    [new Date(2026, 8, 22, 18, 45), new Date(2026, 8, 22)],
    [new Date(2024, 5, 1, 9), new Date(2025, 0, 1)],
    [new Date(2031, 0, 3), new Date(2030, 11, 31)],
  ])('the picker opening on %s starts at %s', (selected, first) => {
    // A day inside the range only loses its time; one before 2025 becomes the first day of the
    // range, and one after 2030 the last.
    expect(pickerInitialDay(selected)).toEqual(first);
  });
});

describe('the contract math', () => {
  test('160 bottles at 1.20 give 192.00 on every day', () => {
    // Today, a past day with a ledger row (17 September) and a day well after the ledger (1
    // November).
    for (const days of [0, -5, 40]) {
      const state = contractDepositsReducer(startContractDeposits(now), { type: 'stepDate', days });
      const card = contractMathCard(state, now);
      expect(card.rateLine).toBe('Contract rate 1.20 / loaded bottle');
      expect(card.rows.map((row) => row.value)).toEqual(['160 bottles', '1.20 / btl', '192.00']);
      expect(card.amount).toBe('192.00');
    }
  });
});

describe('the ledger', () => {
  test('rows show the short date and one decimal', () => {
    expect(ledgerCells(sampleLedger[0]!)).toEqual({
      date: '21 Sep',
      load: '160',
      payable: '192.0',
      paid: '150.0',
      due: '42.0',
      dueTone: 'red',
      status: 'Partial',
      statusTone: 'amber',
    });
    expect(ledgerCells(sampleLedger[1]!)).toMatchObject({
      due: '0.0',
      dueTone: 'faint',
      statusTone: 'green',
    });
    // The unpaid row, 19 September. With the two above, each of the three statuses has its colour
    // checked.
    expect(ledgerCells(sampleLedger[2]!).statusTone).toBe('red');
    // Halves round away from zero, counted in hundredths: 0.05 is 5, (5 + 5) / 10 = 1 tenth; -0.25
    // is 25 without its sign, (25 + 5) / 10 = 3 tenths, and the sign is put back. 1234.56 also
    // shows that thousands get no separator.
    expect([oneDecimal(1234.56), oneDecimal(0.05), oneDecimal(-0.25)]).toEqual([
      '1234.6',
      '0.1',
      '-0.3',
    ]);
  });

  test('a settled row opens no sheet', () => {
    expect(
      openContractPayment(startContractDeposits(now), { kind: 'row', index: rowOf('20 Sep 2026') }),
    ).toEqual({
      kind: 'settled',
      message: 'This contract deposit invoice is already settled.',
    });
  });

  test('a full payment settles the row, and the row then refuses a sheet', () => {
    const start = startContractDeposits(now);
    const target = { kind: 'row', index: rowOf('21 Sep 2026') } as const;
    const opening = openContractPayment(start, target);
    // The obligation is the row's balance, 192 - 150 = 42, and not its full payable amount.
    expect(opening).toMatchObject({
      kind: 'sheet',
      sheet: {
        dateText: '21 Sep 2026',
        obligation: 42,
        obligationText: '42.00',
        amountPrefill: '42.00',
      },
    });
    const { state, message } = pay(start, target, '42.00');
    expect(ledgerCells(state.ledger[target.index]!)).toMatchObject({
      payable: '192.0',
      paid: '192.0',
      due: '0.0',
      status: 'Paid',
    });
    expect(message).toBe('Contract payment of 42.00 recorded for 21 Sep 2026.');
    expect(openContractPayment(state, target).kind).toBe('settled');
    // The payment built a new list and a new row. Writing into the old ones would change the
    // shared sample, and later tests and openings would start from a paid row.
    expect(start.ledger).toBe(sampleLedger);
    expect(sampleLedger[target.index]!.status).toBe('Partial');
  });

  test.each([
    ['50', 50, 130, 'Partial'],
    [' 180 ', 180, 0, 'Paid'],
    ['200', 200, 0, 'Paid'],
    ['0.1', 0.1, 179.9, 'Partial'],
  ])('paying %j on 19 Sep 2026 (180 due)', (text, paid, balance, status) => {
    const target = { kind: 'row', index: rowOf('19 Sep 2026') } as const;
    // Spaces around the amount are accepted. 200 is kept whole in paid while the balance stops at
    // 0, and 0.1 must leave exactly 179.9, with no floating-point remainder.
    const { state } = pay(startContractDeposits(now), target, text);
    expect(state.ledger[target.index]).toMatchObject({ paid, balance, status });
  });

  test.each([
    ...['', '   ', '0', '0.00'].map((text) => [text, 'Enter a valid payment amount.']),
    ...['abc', '0.001', '-50', '+50', 'NaN', 'Infinity', '20.125', '1,5'].map((text) => [
      text,
      unreadableAmountText,
    ]),
  ])('the amount %j is refused and nothing changes: %s', (text, refusal) => {
    const start = startContractDeposits(now);
    // Blank text and zero get the first message. Letters, signs, a comma or a third decimal get
    // the second, and so do NaN and Infinity, although JavaScript's Number would convert them.
    const { state, message } = pay(start, { kind: 'row', index: rowOf('19 Sep 2026') }, text);
    expect(message).toBe(refusal);
    expect(state).toBe(start);
  });

  test('the math card pays the selected day: no row of that date changes nothing', () => {
    const start = startContractDeposits(now);
    const opening = openContractPayment(start, { kind: 'day' });
    // With no row for 22 September, the obligation is the day's contract math, 160 x 1.20 = 192.
    expect(opening).toMatchObject({
      kind: 'sheet',
      sheet: { dateText: '22 Sep 2026', obligation: 192, amountPrefill: '192.00' },
    });
    const { state, message } = pay(start, { kind: 'day' }, '192.00');
    expect(state.ledger).toEqual(sampleLedger);
    expect(message).toBe('Contract payment of 192.00 recorded for 22 Sep 2026.');
  });

  test.each([
    ['19 Sep 2026', 19, '180.00'],
    ['21 Sep 2026', 21, '42.00'],
  ])('the math card on %s offers what its ledger row still owes', (date, day, prefill) => {
    const start = contractDepositsReducer(startContractDeposits(now), {
      type: 'pickDate',
      day: new Date(2026, 8, day),
    });
    // The day target comes back as a row target, so the payment will land on the ledger. On 19
    // September the offer is the row's 180.00 and not the 192.00 of the math card.
    expect(openContractPayment(start, { kind: 'day' })).toMatchObject({
      kind: 'sheet',
      sheet: {
        target: { kind: 'row', index: rowOf(date) },
        dateText: date,
        amountPrefill: prefill,
      },
    });
  });

  test("the math card on a settled ledger day opens no sheet, as the row's tap does", () => {
    const start = contractDepositsReducer(startContractDeposits(now), {
      type: 'pickDate',
      day: new Date(2026, 8, 20),
    });
    // The day is matched to its row before anything is offered, so a row with nothing due refuses
    // here too.
    expect(openContractPayment(start, { kind: 'day' })).toEqual({
      kind: 'settled',
      message: 'This contract deposit invoice is already settled.',
    });
  });

  test('a payment for a selected day with a ledger row lands on that row', () => {
    const start = contractDepositsReducer(startContractDeposits(now), {
      type: 'pickDate',
      day: new Date(2026, 8, 19),
    });
    const { state, message } = pay(start, { kind: 'day' }, '100');
    // 180 payable less 100 paid leaves 80.
    expect(state.ledger[rowOf('19 Sep 2026')]).toMatchObject({
      paid: 100,
      balance: 80,
      status: 'Partial',
    });
    // Rows are compared by identity: exactly one was replaced, and the other rows are still the
    // sample's own objects.
    expect(state.ledger.filter((row, i) => row !== sampleLedger[i])).toHaveLength(1);
    expect(message).toBe('Contract payment of 100.00 recorded for 19 Sep 2026.');
  });
});
