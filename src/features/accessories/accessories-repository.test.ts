/*
 * Checks the request bodies that the repository builds for issuing and recovering equipment,
 * without sending anything. Bodies are compared as entry or key lists because `toEqual` on plain
 * objects ignores key order and keys set to undefined, so a list also catches a moved or extra
 * key.
 */
import {
  conditionGrades,
  deductionPreset,
  recoveryFigures,
} from './equipment/equipment-recovery-figures';
import { equipmentIssueBody, recoveryBody } from './accessories-repository';

/**
 * Grades are picked by position, so reordering `conditionGrades` changes what these tests cover.
 */
const [good, minor, forfeited] = conditionGrades;

describe('the issue body', () => {
  test('a paid deposit sends the deposit per unit and the method label lower-cased', () => {
    // Two units at 150 must still send 150, not 300: the quantity travels in its own key.
    const body = equipmentIssueBody({
      productId: 5,
      customerId: 12,
      quantity: 2,
      agreement: 'PAID DEPOSIT',
      depositPerUnit: 150,
      method: 'Card / POS',
    });
    expect(Object.entries(body)).toEqual([
      ['product_id', 5],
      ['client_id', 12],
      ['quantity', 2],
      ['issue_type', 'security_deposit'],
      ['security_deposit_amount', 150],
      ['payment_method', 'card / pos'],
      ['note', 'Issued via Delivery App (PAID DEPOSIT)'],
    ]);
  });

  test('a free deposit sends neither the deposit nor the method', () => {
    // Deposit and method are filled in on purpose; the agreement alone decides that they are
    // dropped.
    const body = equipmentIssueBody({
      productId: 5,
      customerId: 12,
      quantity: 1,
      agreement: 'FREE DEPOSIT',
      depositPerUnit: 150,
      method: 'Wallet',
    });
    expect(Object.entries(body)).toEqual([
      ['product_id', 5],
      ['client_id', 12],
      ['quantity', 1],
      ['issue_type', 'free_issue'],
      ['note', 'Issued via Delivery App (FREE DEPOSIT)'],
    ]);
  });
});

describe('the recovery body', () => {
  test('without a deduction: no refund amount, the whole grade as the note', () => {
    const body = recoveryBody({
      productId: 5,
      customerId: 12,
      dispensers: 1,
      figures: recoveryFigures(1, 3, '0.00'),
      grade: good!,
    });
    expect(Object.entries(body)).toEqual([
      ['product_id', 5],
      ['client_id', 12],
      ['quantity', 1],
      ['return_deposit', 1],
      ['deduction_note', 'Good / Operational (100% Refundable)'],
    ]);
  });

  test.each([
    [minor, 1, 3, 260],
    [forfeited, 1, 2, 0],
  ])(
    'with the preset of %j the refund goes before the note',
    (grade, dispensers, bottles, refund) => {
      // Deduction and refund come from one `recoveryFigures` call, so the two agree as they enter
      // the body.
      const figures = recoveryFigures(
        dispensers,
        bottles,
        deductionPreset(grade!, dispensers, bottles),
      );
      const body = recoveryBody({
        productId: 5,
        customerId: 12,
        dispensers,
        figures,
        grade: grade!,
      });
      expect(Object.keys(body)).toEqual([
        'product_id',
        'client_id',
        'quantity',
        'return_deposit',
        'refund_amount',
        'deduction_note',
      ]);
      // A refund of 0 is still sent, since the guard looks at the deduction, not at the refund.
      expect(body['refund_amount']).toBe(refund);
    },
  );
});
