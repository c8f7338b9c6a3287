/*
 * Checks the receipt at two levels: the amounts, badge, monogram and time that
 * `TransactionReceiptModel` works out, then the text `TransactionReceiptCard` prints from such a
 * model. Both levels build their models through `receipt`, which fixes the party and the reference
 * so that a test states just the kind, total, options and method it is about. The card tests find
 * a printed amount through its label. The model reads the clock in its constructor, so a test that
 * checks a date must set the fake clock before it builds the model.
 */
import { act, render, screen, within } from '@testing-library/react';
import { config } from '../../../config';
import { hideMessage } from '../feedback/message-bar';
import { resetOverlaysForTests } from '../overlays/overlay-host';
import { TransactionReceiptCard } from './transaction-receipt-card';
import {
  monogram,
  ReceiptDocType,
  ReceiptItem,
  TransactionReceiptModel,
  type ReceiptOptions,
} from './transaction-receipt-model';

/**
 * Each value is a plain string equal to its key, so it also reads well where `%s` puts it in a
 * test title.
 */
const { taxInvoice, walletVoucher, couponVoucher, accessoryVoucher, duesReceipt, expenseVoucher } =
  ReceiptDocType;

/**
 * The method comes last, unlike in the constructor, because most tests leave it at 'cash'; the
 * badge tests pass `{}` to reach it.
 */
function receipt(
  docType: ReceiptDocType,
  total: number,
  options: ReceiptOptions = {},
  paymentMethod = 'cash',
): TransactionReceiptModel {
  return new TransactionReceiptModel(
    docType,
    'Al Noor Cafeteria',
    paymentMethod,
    'INV-1001',
    total,
    options,
  );
}

/** The text of the card row that starts with `label`. */
function row(label: string): string | null | undefined {
  // `getByText` throws unless exactly one element has this text, so each call also proves that the
  // label is printed once. The parent's text joins label and value without a space, as in 'VAT
  // (5%)5.00'.
  return screen.getByText(label).parentElement?.textContent;
}

// The clock, the overlays and the message bar outlive a rendered component, so they are put back
// after each test, even one that failed halfway. `act` lets React finish the updates that the two
// resets may cause.
afterEach(() => {
  vi.useRealTimers();
  act(() => {
    resetOverlaysForTests();
    hideMessage();
  });
});

describe('TransactionReceiptModel', () => {
  // With nothing given, 105 / 1.05 = 100 is the subtotal and 105 - 100 = 5 the VAT. Adjustments
  // come off first: 125 - 20 and 65 - (-40) both leave 105 to split. A given amount replaces just
  // its own figure, so a VAT of 4 still goes with a subtotal of 100, although the two make 104.
  // Kinds other than the tax invoice keep the whole total as subtotal and have a VAT of 0 unless
  // one is given.
  test.each([
    [taxInvoice, 105, {}, 100, 5],
    [taxInvoice, 105, { vatAmount: 4 }, 100, 4],
    [taxInvoice, 105, { subtotal: 90 }, 90, 5],
    // The VAT is split out of what bears it: the total less a deposit, or plus a refund.
    [taxInvoice, 125, { adjustments: [{ label: 'Bottle deposit', amount: 20 }] }, 100, 5],
    [taxInvoice, 65, { adjustments: [{ label: 'Bottle refund', amount: -40 }] }, 100, 5],
    [walletVoucher, 200, {}, 200, 0],
    [walletVoucher, 200, { vatAmount: 7 }, 200, 7],
    [expenseVoucher, 50, {}, 50, 0],
  ])('a %s of %d with %j has subtotal %d and VAT %d', (docType, total, options, subtotal, vat) => {
    const model = receipt(docType, total, options);
    // Compared closely rather than exactly, as dividing by 1.05 in floating point can miss the
    // round figure by a tiny fraction. The total is stored as passed, so it must match exactly.
    expect(model.subtotal).toBeCloseTo(subtotal, 10);
    expect(model.vatAmount).toBeCloseTo(vat, 10);
    expect(model.total).toBe(total);
  });

  test('keeps the computed amounts unrounded', () => {
    const model = receipt(taxInvoice, 10);
    // 10 / 1.05 is 9.5238..., so a model that rounded to 9.52 would fail here. The expected values
    // repeat the model's own arithmetic, which is why `toBe` can compare them.
    expect(model.subtotal).toBe(10 / 1.05);
    expect(model.vatAmount).toBe(10 - 10 / 1.05);
  });

  // Label and colours follow different rules. The expense and dues kinds fix the label whatever
  // the method, while red comes from the expense kind or from a method containing "credit" in any
  // case. A dues receipt paid 'on Credit' therefore reads COLLECTED in red.
  test.each([
    [taxInvoice, 'cash', 'PAID', '#DCFCE7', '#059669'],
    [taxInvoice, 'credit', 'ON CREDIT', '#FEE2E2', '#E5484D'],
    [walletVoucher, 'Store Credit', 'ON CREDIT', '#FEE2E2', '#E5484D'],
    [expenseVoucher, 'cash', 'PAID OUT', '#FEE2E2', '#E5484D'],
    [expenseVoucher, 'CREDIT', 'PAID OUT', '#FEE2E2', '#E5484D'],
    [duesReceipt, 'cheque', 'COLLECTED', '#DCFCE7', '#059669'],
    [duesReceipt, 'on Credit', 'COLLECTED', '#FEE2E2', '#E5484D'],
  ])('the badge of a %s paid by %s reads %s', (docType, method, label, bg, fg) => {
    const model = receipt(docType, 10, {}, method);
    expect([model.statusBadgeLabel, model.statusBadgeBg, model.statusBadgeFg]).toEqual([
      label,
      bg,
      fg,
    ]);
  });

  // Apart from the tax invoice, the letter comes from the printed title and not from the kind's
  // key: `accessoryVoucher` gives E for EQUIPMENT, `duesReceipt` O for OFFICIAL and
  // `expenseVoucher` P for PETTY.
  test.each([
    [taxInvoice, 'RW'],
    [walletVoucher, 'W'],
    [couponVoucher, 'C'],
    [accessoryVoucher, 'E'],
    [duesReceipt, 'O'],
    [expenseVoucher, 'P'],
  ])('the monogram of a %s is %s', (docType, letters) => {
    expect(monogram(docType)).toBe(letters);
  });

  test('optional parts default to nothing, and each model carries the time it was built', () => {
    // Just `Date` is faked; timers go on running as usual. The clock stands still until it is set
    // again, so the two models are exactly one minute apart.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 7, 14, 5));
    const first = receipt(taxInvoice, 10);
    vi.setSystemTime(new Date(2026, 2, 7, 14, 6));
    const second = receipt(taxInvoice, 10);
    expect(first.items).toEqual([]);
    expect(first.customFields).toBeUndefined();
    expect(first.notes).toBeUndefined();
    expect(second.issuedAt.getTime()).toBeGreaterThan(first.issuedAt.getTime());
  });
});

describe('TransactionReceiptCard', () => {
  test('a tax invoice of 105 prints its VAT lines and the date of issue', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The time is set before `receipt` runs in the JSX below,
    // because the model takes `issuedAt` as it is built.
    vi.setSystemTime(new Date(2026, 2, 7, 14, 5));
    render(
      <TransactionReceiptCard
        model={receipt(taxInvoice, 105, {
          items: [new ReceiptItem('5 Gallon Refill', 3, 35, 105)],
          partyPhone: '050-111-2233',
          partyZone: 'Ajman',
        })}
      />,
    );
    expect(screen.getByText('Date: 07 Mar 2026, 02:05 PM')).toBeInTheDocument();
    expect(row('Subtotal (Excl. VAT)')).toBe('Subtotal (Excl. VAT)100.00');
    expect(row('VAT (5%)')).toBe('VAT (5%)5.00');
    expect(row('Total (including VAT)')).toBe('Total (including VAT)105.00');
    expect(screen.getByText('BILL TO')).toBeInTheDocument();
    expect(screen.getByText(`VAT Reg: ${config.vatRegistrationNumber}`)).toBeInTheDocument();
    expect(screen.getByText('050-111-2233')).toBeInTheDocument();
    // The cells come in document order, so this checks the column order too: name, quantity, unit
    // price, amount.
    const cells = within(screen.getByRole('table')).getAllByRole('cell');
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '5 Gallon Refill',
      '3',
      '35.00',
      '105.00',
    ]);
  });

  test('an adjustment prints between the VAT and the total, with its sign', () => {
    const refund = { label: 'Bottle refund', amount: -40 };
    render(<TransactionReceiptCard model={receipt(taxInvoice, 65, { adjustments: [refund] })} />);
    // Two steps up from the label: its row, then the block holding all the total rows. Comparing
    // that block's children as a whole checks their order and that no other row slips in; 100 + 5
    // - 40 gives the 65 of the last one.
    const totals = screen.getByText('Subtotal (Excl. VAT)').parentElement!.parentElement!;
    expect([...totals.children].map((child) => child.textContent)).toEqual([
      'Subtotal (Excl. VAT)100.00',
      'VAT (5%)5.00',
      'Bottle refund-40.00',
      'Total (including VAT)65.00',
    ]);
  });

  // 9.5238... and 0.4761... are rounded separately for print, and here the printed 9.52 and 0.48
  // still add up to 10.00.
  test('a tax invoice of 10 prints 9.52 and 0.48', () => {
    render(<TransactionReceiptCard model={receipt(taxInvoice, 10)} />);
    expect(row('Subtotal (Excl. VAT)')).toBe('Subtotal (Excl. VAT)9.52');
    expect(row('VAT (5%)')).toBe('VAT (5%)0.48');
  });

  test('a voucher prints only its total, and a bare document no table, phone or note', () => {
    // The note is an empty string rather than left out, so this also covers that an empty note
    // prints no "Note:" line.
    render(<TransactionReceiptCard model={receipt(walletVoucher, 105, { notes: '' })} />);
    expect(screen.queryByText('Subtotal (Excl. VAT)')).not.toBeInTheDocument();
    expect(screen.queryByText('VAT (5%)')).not.toBeInTheDocument();
    expect(row('Total (including VAT)')).toBe('Total (including VAT)105.00');
    expect(screen.getByText('PARTY / CUSTOMER')).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByText(/^Note:/)).not.toBeInTheDocument();
    const party = screen.getByText('Al Noor Cafeteria').parentElement;
    // With neither phone nor zone given, the party block holds exactly two paragraphs; an empty
    // one for the phone would make three.
    expect(party?.querySelectorAll('p')).toHaveLength(2);
  });

  test('the settlement names the method and total, then the extra rows in their order', () => {
    // The key '2' is there on purpose: a plain object lists integer-like keys first, so turning
    // the map into one anywhere on the way would print '2' before 'Zone'.
    const customFields = new Map([
      ['Zone', 'Ajman'],
      ['2', 'second'],
      ['Cashier', 'Van 04'],
    ]);
    render(
      <TransactionReceiptCard
        model={receipt(expenseVoucher, 1234.5, { customFields, notes: 'Fuel top-up' })}
      />,
    );
    expect(screen.getByText('CASH 1,234.50')).toBeInTheDocument();
    const settlement = screen.getByText('Payment Settlement').closest('div')?.parentElement;
    // The first child holds the panel's title and is skipped; each child after it is an extra row,
    // whose first node is its label.
    const labels = [...(settlement?.children ?? [])].slice(1).map((r) => r.firstChild?.textContent);
    expect(labels).toEqual(['Zone', '2', 'Cashier']);
    expect(screen.getByText('Note: Fuel top-up')).toBeInTheDocument();
  });

  test('a document that keeps the method as given prints it so', () => {
    render(
      <TransactionReceiptCard model={receipt(expenseVoucher, 12, { keepMethodCase: true })} />,
    );
    expect(screen.getByText('cash 12.00')).toBeInTheDocument();
  });
});
