/*
 * Feeds hand-written answers through TeamSnapshot.fromJson and checks the resulting figures,
 * covering the readers and the derived state and total together. The cases separate three kinds of
 * input: usable values, absent or null ones that fall back to a default, and values of the wrong
 * kind that must throw. Several also put a figure in the wrong place, to prove that it is not
 * picked up from there.
 */
import { JsonReadError, type JsonMap } from '../../../core/utils/json';
import { TeamSnapshot, type DayState } from './team-snapshot';

/**
 * Omitted answers become empty objects, so a test names only the answer it is about and the other
 * figures stay at their defaults.
 */
function snapshot(day: JsonMap = {}, bottles: JsonMap = {}, accessories: JsonMap = {}) {
  return TeamSnapshot.fromJson({ day, bottles, accessories });
}

describe('TeamSnapshot', () => {
  // The columns after the name are the day answer, the expected dayStatus and the expected
  // dayState. The text is kept as sent even when it is not recognised: ' open' stays ' open', yet
  // the state is notStarted because the match is exact.
  test.each<[string, JsonMap, string, DayState]>([
    ['no "day"', {}, 'not_started', 'notStarted'],
    ['no status', { day: {} }, 'not_started', 'notStarted'],
    ['a null status', { day: { status: null } }, 'not_started', 'notStarted'],
    ['"open"', { day: { status: 'open' } }, 'open', 'open'],
    ['"Open" in another case', { day: { status: 'Open' } }, 'Open', 'notStarted'],
    ['" open" with a blank', { day: { status: ' open' } }, ' open', 'notStarted'],
    ['"active"', { day: { status: 'active' } }, 'active', 'notStarted'],
    ['"submitted"', { day: { status: 'submitted' } }, 'submitted', 'submitted'],
    ['"approved"', { day: { status: 'approved' } }, 'approved', 'submitted'],
    ['"locked"', { day: { status: 'locked' } }, 'locked', 'submitted'],
    ['a number', { day: { status: 3 } }, '3', 'notStarted'],
  ])('status of %s', (_name, day, status, state) => {
    const figures = snapshot(day);
    expect(figures.dayStatus).toBe(status);
    expect(figures.dayState).toBe(state);
    // Both flags are derived from the state, so they are never true together, and for notStarted
    // both are false.
    expect(figures.isOpen).toBe(state === 'open');
    expect(figures.isSubmitted).toBe(state === 'submitted');
  });

  // The top-level figure wins unless it is absent or null: 0 beats 99, whereas null falls through
  // to 99. A negative amount is passed on unchanged.
  test.each<[JsonMap, number]>([
    [{ expected_cash: 380.5, day: { expected_cash: 99 } }, 380.5],
    [{ expected_cash: 0, day: { expected_cash: 99 } }, 0],
    [{ expected_cash: null, day: { expected_cash: 99 } }, 99],
    [{ day: { expected_cash: -12.25 } }, -12.25],
    [{}, 0],
  ])('expected cash of %j is %d', (day, expected) => {
    expect(snapshot(day).expectedCash).toBe(expected);
  });

  test('the takings are read from the top-level "summary", and expenses stay outside the collections', () => {
    const figures = snapshot({
      summary: {
        cash_total: 0.1,
        card_total: 0.2,
        wallet_total: 100,
        credit_total: 50.35,
        coupon_total: 7,
        expenses_total: 180,
      },
    });
    // 0.1 + 0.2 + 100 + 50.35 + 7 gives 157.65, and adding the expenses of 180 would give 337.65.
    // Numbers are compared exactly here, so a floating-point remainder left in the sum would fail
    // the test.
    expect(figures).toMatchObject({
      cashTotal: 0.1,
      cardTotal: 0.2,
      walletCollected: 100,
      creditTotal: 50.35,
      couponTotal: 7,
      expensesTotal: 180,
      totalCollections: 157.65,
    });
  });

  // Neither place is consulted for takings: cash_total is given both in the record and at the top
  // level, and still reads 0 because there is no "summary".
  test('totals inside the day record instead of "summary" read 0', () => {
    const figures = snapshot({
      day: { cash_total: 5, card_total: 5, wallet_total: 5, credit_total: 5, coupon_total: 5 },
      cash_total: 5,
    });
    expect(figures).toMatchObject({ cashTotal: 0, totalCollections: 0, expensesTotal: 0 });
  });

  // The negative count tells truncation from flooring, as -2.9 becomes -2 and not -3; 40.99
  // becoming 40 rules out rounding. The two deposit amounts keep their decimals.
  test('counts truncate toward zero; deposit values stay real', () => {
    const figures = snapshot(
      {},
      {
        totals: {
          free_deposit: 12.7,
          paid_deposit: -2.9,
          sold: 3,
          delivered: 40.99,
          unclassified: null,
          deposit_amount: 250.5,
        },
      },
      {
        summary: {
          free_issue_qty: 2.5,
          security_deposit_qty: 4,
          total_outstanding: 6.9,
          total_deposit_liability: 450.75,
        },
      },
    );
    expect(figures).toMatchObject({
      bottlesFreeDeposit: 12,
      bottlesPaidDeposit: -2,
      bottlesSold: 3,
      bottlesDelivered: 40,
      bottlesUnclassified: 0,
      bottleDepositValue: 250.5,
      accessoryFreeIssue: 2,
      accessorySecurityDeposit: 4,
      accessoryOutstanding: 6,
      accessoryDepositValue: 450.75,
    });
  });

  // The figures are placed one level too high, at the top of their answers, and are ignored
  // without an error.
  test('counts outside "totals" and "summary" read 0', () => {
    const figures = snapshot({}, { delivered: 40 }, { total_outstanding: 6, records: [] });
    expect(figures.bottlesDelivered).toBe(0);
    expect(figures.accessoryOutstanding).toBe(0);
  });

  // loadTeamSnapshot depends on this: it passes an empty object to the bottle and accessory
  // readers when their request is refused.
  test('three empty answers give every figure at its default', () => {
    expect(snapshot()).toMatchObject({
      dayStatus: 'not_started',
      dayState: 'notStarted',
      expectedCash: 0,
      totalCollections: 0,
      bottlesDelivered: 0,
      accessoryDepositValue: 0,
    });
  });

  // After the name come the day, bottles and accessories answers, with one of them spoiled per
  // row. Numeric text such as '460' is not converted, and a container of the wrong kind fails just
  // as a wrong figure does.
  test.each<[string, JsonMap, JsonMap, JsonMap]>([
    ['a total written as text', { summary: { cash_total: '460' } }, {}, {}],
    ['"summary" as a list', { summary: [] }, {}, {}],
    ['"day" as text', { day: 'open' }, {}, {}],
    ['"expected_cash" as text', { expected_cash: '380' }, {}, {}],
    ['a bottle count as text', {}, { totals: { sold: '3' } }, {}],
    ['"totals" as a number', {}, { totals: 5 }, {}],
    ['an equipment count as a boolean', {}, {}, { summary: { total_outstanding: true } }],
  ])('%s fails the read', (_name, day, bottles, accessories) => {
    // The call is wrapped in a function so that the error is raised inside the assertion. It comes
    // from building the snapshot itself; no figure has to be accessed first.
    expect(() => snapshot(day, bottles, accessories)).toThrow(JsonReadError);
  });
});
