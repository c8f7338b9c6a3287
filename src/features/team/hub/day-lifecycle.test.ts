/*
 * Checks the pure functions behind the shift hub by feeding them snapshots built from
 * backend-shaped JSON and comparing the texts and outcomes they return. No component is rendered
 * and no request is sent: failures are exception objects made in the test. Most cases start at
 * snapshotOf, so the JSON reader is exercised together with the day bar, the settlement sheet and
 * the custody cards. The cash checks, the failure texts and the profile facts take plain values
 * instead.
 */
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { ApiException } from '../../../core/network/api-client';
import { JsonReadError } from '../../../core/utils/json';
import { bottlesCard, dispensersCard } from './custody-cards';
import {
  checkOpeningCash,
  checkPhysicalCash,
  dayBar,
  dayBarTap,
  settlementNotesOf,
  settlementSheet,
  shiftFailureText,
} from './day-lifecycle';
import { profileFacts } from './profile-facts';
import { TeamSnapshot } from './team-snapshot';

/**
 * The status stays a plain string because the tests pass the backend's words, not the hub's own
 * states. The default of 1215 is the figure expected below as "1,215.00" and "1215.00".
 */
function snapshotOf(status: string, expectedCash = 1215) {
  // The counts within each group differ, so a card that read the wrong field would show a wrong
  // number. The three collection totals add up to 460 + 100.5 + 20 = 580.5; the 180 of expenses is
  // kept apart from them.
  return TeamSnapshot.fromJson({
    day: {
      day: { status },
      expected_cash: expectedCash,
      summary: { cash_total: 460, card_total: 100.5, wallet_total: 20, expenses_total: 180 },
    },
    bottles: {
      totals: {
        free_deposit: 10,
        paid_deposit: 5,
        sold: 3,
        delivered: 18,
        unclassified: 2,
        deposit_amount: 1234.5,
      },
    },
    accessories: {
      summary: {
        free_issue_qty: 4,
        security_deposit_qty: 7,
        total_outstanding: 11,
        total_deposit_liability: 1050,
      },
    },
  });
}

describe('the day action bar', () => {
  // Five backend words fall into three behaviours: "not_started" and "active" both offer the start
  // sheet, only "open" leads to the settlement sheet, and "approved" and "locked" both read as
  // submitted.
  test.each([
    [
      'not_started',
      'play',
      'Start day',
      'Open the shift with your drawer cash',
      'idle',
      'openStartSheet',
    ],
    [
      'active',
      'play',
      'Start day',
      'Open the shift with your drawer cash',
      'idle',
      'openStartSheet',
    ],
    ['open', 'moon', 'Day open', 'Tap to submit your settlement', 'open', 'openSettlementSheet'],
    [
      'approved',
      'checkCircle',
      'Settlement submitted',
      'Awaiting accounting approval',
      'idle',
      'info',
    ],
    [
      'locked',
      'checkCircle',
      'Settlement submitted',
      'Awaiting accounting approval',
      'idle',
      'info',
    ],
  ])('status %j', (status, icon, title, subtitle, accent, tap) => {
    const snapshot = snapshotOf(status);
    // The state is compared with the snapshot's own value, so this line alone does not pin which
    // state a status gives; the icon, the title and the tap below do that.
    expect(dayBar(snapshot)).toEqual({
      state: snapshot.dayState,
      icon,
      title,
      subtitle,
      accent,
      expectedCaption: 'EXPECTED',
      expectedText: '1,215.00',
    });
    expect(dayBarTap(snapshot.dayState).kind).toBe(tap);
  });

  test('a tap on a submitted day says so', () => {
    expect(dayBarTap('submitted')).toEqual({
      kind: 'info',
      text: "Today's settlement is already submitted.",
    });
  });
});

describe('the start and settlement sheets', () => {
  // Surrounding blanks, a bare leading point and a typed zero are all valid amounts. Zero matters
  // most: a check for a truthy amount would wrongly refuse it.
  test.each([
    ['0', 0],
    ['  250  ', 250],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['100.25', 100.25],
  ])('the opening cash %j is accepted as %d', (text, amount) => {
    expect(checkOpeningCash(text)).toEqual({ ok: true, amount });
  });

  test.each(['', '   '])('an empty field %j is refused by each sheet in its words', (text) => {
    // Blank text passes the unreadable-amount check and is stopped only when parsing yields no
    // amount. That is why each sheet answers with its own message here, unlike the cases in the
    // next test.
    expect(checkOpeningCash(text)).toEqual({
      ok: false,
      message: 'Enter a valid opening cash amount.',
    });
    expect(checkPhysicalCash(text)).toEqual({
      ok: false,
      message: 'Enter a valid physical cash amount.',
    });
  });

  // A third decimal is what the amount field says it cannot read: no amount, never a rounded one.
  test.each(['abc', '12abc', 'NaN', 'Infinity', '-5', '-0', '+5', '1e3', '1,000', '100.005'])(
    "the amount %j is refused by both sheets in the field's words",
    (text) => {
      // Several of these, such as "1e3", "+5" and "Infinity", would be turned into numbers by
      // JavaScript's Number, so the refusal has to come before any parsing. "-0" is refused for
      // its sign although it equals zero.
      const refused = { ok: false, message: unreadableAmountText };
      expect(checkOpeningCash(text)).toEqual(refused);
      expect(checkPhysicalCash(text)).toEqual(refused);
    },
  );

  test('the settlement sheet on an expected cash of 1215', () => {
    const sheet = settlementSheet(snapshotOf('open'), 'short 5');
    // The prefill carries no thousands separator while the row below shows "1,215.00": the field
    // refuses text such as "1,000", so a formatted figure could not be confirmed as it stands.
    expect(sheet.cashPrefill).toBe('1215.00');
    expect(sheet.notesPrefill).toBe('short 5');
    expect(sheet.rows).toEqual([
      { label: 'Expected cash in drawer', value: '1,215.00', tone: 'ink', isBold: true },
      { label: 'Total collections', value: '580.50', tone: 'green', isBold: false },
      { label: 'Expenses deducted', value: '180.00', tone: 'red', isBold: false },
    ]);
    // Confirming the untouched prefill has to work, so the text is sent back through the check and
    // must give the number it was made from.
    expect(checkPhysicalCash(sheet.cashPrefill)).toEqual({ ok: true, amount: 1215 });
  });

  test('a negative expected cash prefills a negative amount, which is refused', () => {
    const sheet = settlementSheet(snapshotOf('open', -40.5), '');
    // The negative figure is neither clamped to 0 nor blanked. It stays visible in the field, and
    // the driver has to type another amount before the check passes.
    expect(sheet.cashPrefill).toBe('-40.50');
    expect(checkPhysicalCash(sheet.cashPrefill).ok).toBe(false);
  });

  test('notes are kept trimmed, so blanks are none', () => {
    expect(settlementNotesOf('   ')).toBe('');
    expect(settlementNotesOf('  short 5 \n')).toBe('short 5');
  });

  // Both carry the flag for a request whose outcome is unknown. The first repeats the message of
  // the plain offline case in the table, so the flag alone accounts for the different text.
  const dropped = new ApiException('Cannot reach the server.', { mayBeRecorded: true });
  const timedOut = new ApiException('Connection timed out.', { mayBeRecorded: true });
  // Three outcomes are covered: an unflagged ApiException shows its own message, any other thrown
  // value gives the general text of the operation, and a flagged one gives the warning to refresh
  // first. The reader's detail is therefore never shown to the driver.
  test.each<[string, unknown, 'start' | 'settlement', string]>([
    ['a refusal', new ApiException('Day already open.'), 'start', 'Day already open.'],
    [
      'an offline phone',
      new ApiException('Cannot reach the server.'),
      'start',
      'Cannot reach the server.',
    ],
    [
      "a reader's detail",
      new JsonReadError('Expected the day start answer to be an object.'),
      'start',
      'Could not start the day.',
    ],
    ['a thrown text', 'boom', 'settlement', 'Could not submit the settlement.'],
    [
      'a start that got no status',
      dropped,
      'start',
      'The day may have been started. Refresh the hub to check before starting it again.',
    ],
    [
      'a settlement that timed out',
      timedOut,
      'settlement',
      'The settlement may have been submitted. Refresh the hub to check before submitting it again.',
    ],
  ])('a failed post: %s', (_name, error, operation, text) => {
    expect(shiftFailureText(error, operation)).toBe(text);
  });
});

describe('the custody cards and the profile card', () => {
  test('bottles and dispensers', () => {
    const snapshot = snapshotOf('open');
    // The match is partial and leaves the icon name out. The rate contains a non-breaking space,
    // so an ordinary space between "AED" and "20" would fail.
    expect(bottlesCard(snapshot)).toMatchObject({
      title: '5G bottles',
      rateText: 'AED\u00A020 / btl',
      bigNumber: '18',
      caption: 'in market',
      freeDeposit: '10',
      paidDeposit: '5',
      sold: '3',
      depositValue: '1,234.50',
      noDeposit: '2',
    });
    // The 4 units issued free appear twice, as free deposit and as no deposit, while sold is a
    // fixed "0" that no field of the snapshot feeds.
    expect(dispensersCard(snapshot)).toMatchObject({
      title: 'Dispensers',
      rateText: 'AED\u00A0150 / unit',
      bigNumber: '11',
      caption: 'units held',
      freeDeposit: '4',
      paidDeposit: '7',
      sold: '0',
      depositValue: '1,050.00',
      noDeposit: '4',
    });
  });

  test('with and without a signed-in team', () => {
    // Without a team each field falls back on its own, and the fallback name "Driver" still gets
    // the suffix, which gives "Driver - Driver".
    expect(profileFacts(undefined, true)).toEqual({
      nameLine: 'Driver - Driver',
      vehicleLine: 'Toyota HiAce • No vehicle assigned',
      zone: 'Unassigned',
      biometrics: 'Touch ID Enabled',
    });
    expect(
      profileFacts({ displayName: 'Van 04 Team', vehiclePlate: 'DXB 4021', zone: 'Ajman' }, false),
    ).toEqual({
      nameLine: 'Van 04 Team - Driver',
      vehicleLine: 'Toyota HiAce • DXB 4021',
      zone: 'Ajman',
      biometrics: 'Touch ID Disabled',
    });
  });
});
