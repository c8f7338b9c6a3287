import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { JsonReadError } from '../../../core/utils/json';
import {
  agreementCards,
  equipmentIssueFigures,
  equipmentIssueRefusal,
  issueButtonLabel,
  issueReceiptRows,
  issueSummaryRows,
  issueUnpaidNotice,
  issueWalletNotice,
  receivedFieldText,
  type CustodyAgreement,
  type EquipmentIssueInputs,
} from './equipment-issue-figures';
import { AccessoryProduct, noAccessoriesMessage } from '../equipment-models';

/**
 * Spread under the changes of the figure and receipt tests. Its two empties add 2 × 20 = 40 to a
 * total unless a case overrides empties or chooses the free deposit, which is why a deposit of 100
 * gives 140 below.
 */
const opening: EquipmentIssueInputs = {
  agreement: 'PAID DEPOSIT',
  depositText: '0.00',
  quantity: 1,
  empties: 2,
  receivedText: '',
};

// Covers how loosely the answer is read: some odd values fall back to a default, others fail the
// whole load.
describe('accessory products', () => {
  test('the line under the name is the code, else the unit, else "Accessory"', () => {
    // Each entry exercises a fallback: the id 6.8 loses its fraction and becomes 6, a missing or
    // empty code gives way to the unit, and the entry without an id is dropped. A permission
    // counts only as a real boolean, so the text 'true' reads as false.
    const products = AccessoryProduct.listFromAnswer({
      products: [
        { id: 5, name: 'Floor dispenser', code: 'DISP', unit: 'pc', allow_free_issue: true },
        { id: 6.8, code: '', unit: 'pc', allow_security_deposit: 'true' },
        { id: 7 },
        { name: 'No id' },
      ],
    });
    expect(products).toEqual([
      {
        productId: 5,
        name: 'Floor dispenser',
        sub: 'DISP',
        allowFreeIssue: true,
        allowSecurityDeposit: false,
      },
      {
        productId: 6,
        name: 'Accessory',
        sub: 'pc',
        allowFreeIssue: false,
        allowSecurityDeposit: false,
      },
      {
        productId: 7,
        name: 'Accessory',
        sub: 'Accessory',
        allowFreeIssue: false,
        allowSecurityDeposit: false,
      },
    ]);
    // An answer without a products key is an empty list, not a failure; the tab then shows the
    // message checked next.
    expect(AccessoryProduct.listFromAnswer({})).toEqual([]);
    expect(noAccessoriesMessage).toBe('No accessories are configured for your team.');
  });

  // The counterpart of the tolerant cases above: a missing id skips one entry, but an id of the
  // wrong type ('5' as text) rejects the entire answer, as does a products value that is no list.
  test.each([['x'], [{ products: [{ id: '5' }] }], [{ products: 'none' }]])(
    'the answer %j fails the load',
    (answer) => {
      expect(() => AccessoryProduct.listFromAnswer(answer)).toThrow(JsonReadError);
    },
  );
});

describe('equipment issue figures', () => {
  test('at open the empties alone make the total, and the empty received field pays it all', () => {
    // An empty received text stands for full payment: 0.00 × 1 + 2 × 20 = 40 is payable, 40 counts
    // as received and nothing stays due.
    const figures = equipmentIssueFigures(opening);
    expect(figures).toMatchObject({ totalPayable: 40, amountReceived: 40, remainingDue: 0 });
    // "AED" and its figure never part when the label wraps.
    expect(issueButtonLabel(false, 'PAID DEPOSIT', figures)).toBe(
      'Issue & record deposit · AED\u00A040.00',
    );
    expect(issueUnpaidNotice(figures)).toBeUndefined();
  });

  // Rows that leave out empties keep the two from the opening inputs: 150 × 2 + 2 × 20 = 340. An
  // unreadable or negative deposit counts as 0, leaving the 40 for the empties, and the free
  // deposit zeroes the total whatever was typed.
  test.each<[Partial<EquipmentIssueInputs>, number]>([
    [{ depositText: '150', quantity: 2, empties: 2 }, 340],
    [{ depositText: '150', quantity: 2, empties: 3 }, 360],
    [{ depositText: '0.1', quantity: 3, empties: 0 }, 0.3],
    [{ depositText: 'abc', quantity: 2 }, 40],
    [{ depositText: '-150', quantity: 2 }, 40],
    [{ agreement: 'SOLD', depositText: '99.5', quantity: 1, empties: 0 }, 99.5],
    [{ agreement: 'FREE DEPOSIT', depositText: '150', quantity: 2 }, 0],
  ])('deposit × quantity + empties × 20 for %j is %d', (change, total) => {
    // toBe compares exactly, so the 0.1 × 3 row fails if the total comes from bare floating-point
    // multiplication, which yields 0.30000000000000004.
    expect(equipmentIssueFigures({ ...opening, ...change }).totalPayable).toBe(total);
  });

  // Tests both sides of the limit: 300 + 40 = 340 is still covered in full, while a third empty
  // makes 360 and switches the text to partial coverage.
  test('the wallet notice covers up to 340.00', () => {
    const at = equipmentIssueFigures({ ...opening, depositText: '150', quantity: 2 });
    expect(issueWalletNotice(at)).toEqual({
      title: 'Wallet available · AED\u00A0340.00',
      body: 'Covers the full AED\u00A0340.00.',
    });
    const past = equipmentIssueFigures({ ...opening, depositText: '150', quantity: 2, empties: 3 });
    expect(issueWalletNotice(past).body).toBe(
      'Partial coverage. The shortfall is recorded as due.',
    );
  });

  test('a lower amount received leaves an unpaid balance', () => {
    // The total is 100 + 40 = 140, so receiving 50 leaves 90.
    const figures = equipmentIssueFigures({ ...opening, depositText: '100', receivedText: '50' });
    expect(figures.remainingDue).toBe(90);
    expect(issueUnpaidNotice(figures)).toEqual({
      title: 'Unpaid balance · AED\u00A090.00',
      body: "This amount will be recorded as the customer's outstanding due.",
    });
  });

  test.each([['1,5'], ['abc'], ['-20']])(
    'a received text the field cannot read, %j, shows as nothing received, never the total',
    (receivedText) => {
      // Only an empty text means "paid in full". A text that is present but unreadable counts as
      // 0, so the whole 100 + 40 = 140 shows as due and a typing slip can't pass for payment.
      const figures = equipmentIssueFigures({ ...opening, depositText: '100', receivedText });
      expect(figures.amountReceived).toBe(0);
      expect(figures.remainingDue).toBe(140);
    },
  );

  test('after a change the received field takes the new total, "0.00" under a free deposit', () => {
    // The result is text for the input field, so it has two decimals and no currency: 150 × 2 + 40
    // gives "340.00".
    expect(receivedFieldText({ ...opening, depositText: '150', quantity: 2 })).toBe('340.00');
    expect(receivedFieldText({ ...opening, agreement: 'FREE DEPOSIT' })).toBe('0.00');
  });

  test('a free deposit shows 0.00 everywhere', () => {
    // The deposit of 150 and the two empties would come to 190 under a paid deposit, so each zero
    // below comes from the agreement and not from empty inputs.
    const inputs = { ...opening, agreement: 'FREE DEPOSIT' as const, depositText: '150' };
    const figures = equipmentIssueFigures(inputs);
    expect(agreementCards(figures).map((card) => card.amount)).toEqual([
      'AED\u00A00.00',
      'AED\u00A00.00',
      'AED\u00A00.00',
    ]);
    // The rows still name what is handed over, marked as free, and the total row changes its label
    // along with the agreement.
    expect(issueSummaryRows(inputs, figures, 'Floor dispenser')).toEqual({
      rows: [
        { label: 'Floor dispenser · 1×', value: 'AED\u00A00.00 · free' },
        { label: '2 empty bottles · AED\u00A020 each', value: 'AED\u00A00.00 · free' },
      ],
      total: { label: 'Agreement mode', value: 'AED\u00A00.00' },
    });
    // The free label carries no amount at all, unlike the paid one.
    expect(issueButtonLabel(false, 'FREE DEPOSIT', figures)).toBe('Issue equipment · free deposit');
  });

  test('summary rows under a paid deposit; no empties row without empties', () => {
    // The accessory name is passed as an empty string, as the tab does when no product is chosen;
    // the label then begins with the separator instead of failing.
    const inputs = { ...opening, depositText: '150', quantity: 2, empties: 0 };
    expect(issueSummaryRows(inputs, equipmentIssueFigures(inputs), '')).toEqual({
      rows: [{ label: ' · 2×', value: 'AED\u00A0300.00' }],
      total: { label: 'Total security deposit', value: 'AED\u00A0300.00' },
    });
  });
});

describe('equipment issue refusals, in their order', () => {
  // A set of inputs that passes: 1 × 100 + 2 × 20 = 140, received in full. The {} row below proves
  // it gives no refusal, so a refusal elsewhere comes from that row's change.
  const base = {
    quantity: 1,
    empties: 2,
    productId: 5,
    agreement: 'PAID DEPOSIT' as CustodyAgreement,
    depositText: '100.00',
    receivedText: '140.00',
  };
  // Rows with several faults fix the precedence: nothing selected, then empties without an
  // accessory, then no product, then a sale, and the amount texts last. That is why SOLD with the
  // deposit "1,5" reports the sale. Reordering the checks changes which message the driver sees.
  test.each([
    [
      { quantity: 0, empties: 0, productId: undefined, agreement: 'SOLD' },
      'Please select at least 1 item to issue.',
    ],
    [
      { quantity: 0, productId: undefined },
      'Bottle/empty issuance is recorded from the delivery or sales flow. Select an accessory to issue here.',
    ],
    [{ productId: undefined, agreement: 'SOLD' }, 'Select an accessory to issue.'],
    [
      { agreement: 'SOLD' },
      'Equipment sales are recorded from the admin/POS side, not as a custody deposit.',
    ],
    [{}, undefined],
    [{ agreement: 'FREE DEPOSIT', empties: 0 }, undefined],
    [{ depositText: '1,5' }, unreadableAmountText],
    [{ receivedText: '50,00' }, unreadableAmountText],
    [{ receivedText: '' }, undefined],
    // Under a free deposit the amount received is hidden and not taken; the deposit still is.
    [{ agreement: 'FREE DEPOSIT', receivedText: '50,00' }, undefined],
    [{ agreement: 'FREE DEPOSIT', depositText: '12.345' }, unreadableAmountText],
    [
      { agreement: 'SOLD', depositText: '1,5' },
      'Equipment sales are recorded from the admin/POS side, not as a custody deposit.',
    ],
  ] as const)('%j', (change, refusal) => {
    expect(equipmentIssueRefusal({ ...base, ...change })).toBe(refusal);
  });
});

describe('the agreement receipt', () => {
  // Months count from 0 in this constructor, so 8 is September. The parts are local time, matching
  // the "16 Sep 2026, 02:30 PM" expected below.
  const time = new Date(2026, 8, 16, 14, 30);
  test('a paid deposit with an unpaid balance', () => {
    // 100 + 2 × 20 = 140 payable with 50 received, which gives the 90.00 in the remaining-due row.
    const inputs = { ...opening, depositText: '100', receivedText: '50' };
    expect(
      issueReceiptRows({
        customerName: 'Villa',
        accessoryName: 'Floor dispenser',
        inputs,
        figures: equipmentIssueFigures(inputs),
        method: 'Cash',
        time,
      }),
    ).toEqual([
      { label: 'Customer', value: 'Villa' },
      { label: 'Equipment issued', value: '1 × Floor dispenser' },
      { label: 'Agreement mode', value: 'PAID DEPOSIT' },
      { label: '5G empties issued', value: '2 bottles' },
      { label: 'Payment method', value: 'Cash' },
      { label: 'Amount paid', value: 'AED\u00A050.00' },
      { label: 'Remaining due', value: 'AED\u00A090.00' },
      { label: 'Date & time', value: '16 Sep 2026, 02:30 PM' },
    ]);
  });

  test('a free deposit without empties', () => {
    // With no empties their row disappears, and the free agreement drops the payment rows even
    // though a method is still passed in.
    const inputs = { ...opening, agreement: 'FREE DEPOSIT' as const, empties: 0 };
    const rows = issueReceiptRows({
      customerName: 'Villa',
      accessoryName: 'Stand',
      inputs,
      figures: equipmentIssueFigures(inputs),
      method: 'Cash',
      time,
    });
    // Comparing the labels alone checks which rows appear and in what order, without tying this
    // case to their values.
    expect(rows.map((row) => row.label)).toEqual([
      'Customer',
      'Equipment issued',
      'Agreement mode',
      'Date & time',
    ]);
  });
});
