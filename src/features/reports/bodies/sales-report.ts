/*
 * Reads the sales figures as unscaled numbers, then builds the tiles, statement and product table
 * for one scope. The scope is turned into a single factor inside salesView and passed down to the
 * line helpers, so the report itself stays independent of the period. Money is multiplied first
 * and formatted last, and counts are turned into whole-number text. The product lines use
 * constants from this module and don't depend on the answer.
 */
import type { Tone } from '../../../core/theme/tones';
import { readMap, readNum, type JsonMap } from '../../../core/utils/json';
import { Money, multiplyMoney } from '../../../core/utils/money';
import { isLongPeriod, scopeFactor } from '../report-scope';
import { wholeText } from '../../../core/utils/number-format';
import type { CalcStatementRowView } from '../report-view';
import { statementRow } from '../report-view';

// The van's sales by payment channel, the revenue statement and the products sold. The one
// data-driven body that scales by the scope: the answer's figures and the built-in product lines
// are both multiplied by the scope's factor.

export type SalesReport = {
  /**
   * May carry a fraction, since it is rounded only after scaling.
   */
  readonly salesCount: number;
  /**
   * Read separately from the four channels. The fallbacks agree, as 1850, 1620, 980 and 400 make
   * 4850, but an answer's figures need not.
   */
  readonly revenue: number;
  readonly cash: number;
  readonly wallet: number;
  readonly credit: number;
  readonly online: number;
};

export function salesReportFromJson(json: JsonMap): SalesReport {
  // The channels are nested under this key. When it is absent, each channel takes its fallback;
  // when it has the wrong kind, the read throws.
  const breakdown = readMap(json, 'breakdown');
  return {
    salesCount: readNum(json, 'salesCount', 14),
    revenue: readNum(json, 'revenue', 4850),
    cash: readNum(breakdown, 'cash', 1850),
    wallet: readNum(breakdown, 'wallet', 1620),
    credit: readNum(breakdown, 'credit', 980),
    online: readNum(breakdown, 'online', 400),
  };
}

export type ChannelTileView = {
  readonly caption: string;
  readonly amount: string;
  readonly note: string;
  readonly tone: Tone;
};

/**
 * Texts ready for the table; the name also serves as the row's key there, so it must be unique
 * among the lines.
 */
export type ProductLineView = {
  readonly name: string;
  readonly qty: string;
  readonly rate: string;
  readonly total: string;
};

export type SalesView = {
  /** Two rows of two tiles. */
  readonly channelRows: readonly (readonly ChannelTileView[])[];
  readonly statement: {
    readonly heading: 'SALES REVENUE STATEMENT';
    /** "14 Invoices". */
    readonly invoicesTag: string;
    readonly rows: readonly CalcStatementRowView[];
  };
  readonly products: {
    readonly heading: 'ITEMIZED PRODUCT SALES BREAKDOWN';
    readonly columns: readonly ['PRODUCT DESCRIPTION', 'QTY', 'RATE', 'TOTAL (AED)'];
    readonly lines: readonly ProductLineView[];
  };
};

/**
 * Quantity and total for a factor of 1. The total is stored rather than derived, so a new quantity
 * or rate needs a new baseTotal too: 620 at 6 is 3720.
 */
type ProductLine = {
  readonly name: string;
  readonly baseQty: number;
  readonly rate: number;
  readonly baseTotal: number;
};

/**
 * The const assertion keeps this a tuple of exactly five, which lets salesView unpack it by
 * position with each element known to exist. Adding or reordering a product means changing that
 * unpacking as well.
 */
const productLines = [
  { name: '5-Gallon Refill Bottle', baseQty: 620, rate: 6, baseTotal: 3720 },
  { name: '500ml PET Box (24 Pcs)', baseQty: 35, rate: 12, baseTotal: 420 },
  { name: '1.5L PET Box (12 Pcs)', baseQty: 25, rate: 12, baseTotal: 300 },
  { name: '200ml Cup Box (48 Pcs)', baseQty: 15, rate: 10, baseTotal: 150 },
  { name: 'Electric Automatic Pump', baseQty: 2, rate: 40, baseTotal: 80 },
] as const satisfies readonly ProductLine[];

/**
 * Kept out of the tuple because it has no base quantity to scale.
 */
const dispenser = { name: 'Hot & Cold Dispenser', rate: 180 } as const;

// The totals are the base totals times the factor, not the rounded quantity times the rate.
function scaledLine(line: ProductLine, factor: number): ProductLineView {
  // The pump under "Month" shows the difference: 2 times 4.2 is 8.4 and prints as 8, yet the total
  // is 80 times 4.2, or 336.00, and not 8 times 40. The rate is never scaled.
  return {
    name: line.name,
    qty: wholeText(line.baseQty * factor),
    rate: Money.format(line.rate),
    total: Money.format(multiplyMoney(line.baseTotal, factor)),
  };
}

function dispenserLine(factor: number): ProductLineView {
  // The quantity steps instead of scaling: 1 for "Today" and "This week", 3 for "Month" and "All
  // Time". Being whole, it can be multiplied by the rate directly, giving 180.00 or 540.00.
  const qty = isLongPeriod(factor) ? 3 : 1;
  return {
    name: dispenser.name,
    qty: String(qty),
    rate: Money.format(dispenser.rate),
    total: Money.format(qty * dispenser.rate),
  };
}

export function salesView(report: SalesReport, scope: string): SalesView {
  // Found once, so the money, the invoice count and the product lines all belong to the same
  // period.
  const factor = scopeFactor(scope);
  const scaled = (amount: number) => Money.format(multiplyMoney(amount, factor));
  // The four channel texts are made once and used twice, in a tile and in a statement row, so the
  // two places can't disagree.
  const cash = scaled(report.cash);
  const wallet = scaled(report.wallet);
  const credit = scaled(report.credit);
  const online = scaled(report.online);
  // Names follow the tuple's order; the dispenser is missing here and is slotted in before the
  // pump when the lines are listed.
  const [bottle, pet500, pet15, cups, pump] = productLines;
  // The invoice count is scaled before rounding, 14 times 4.2 giving 59. The online channel is
  // purple on its tile but violet in the statement, so the two tones are set separately. Only the
  // last statement row passes true, which marks it as the total.
  return {
    channelRows: [
      [
        { caption: 'CASH COLLECTED', amount: cash, note: 'Doorstep Cash', tone: 'green' },
        { caption: 'WALLET DEDUCTIONS', amount: wallet, note: 'Customer Float', tone: 'blue' },
      ],
      [
        { caption: 'CREDIT SALES (DUES)', amount: credit, note: 'Accounts Credit', tone: 'amber' },
        { caption: 'ONLINE / POS CARD', amount: online, note: 'Bank Swipes', tone: 'purple' },
      ],
    ],
    statement: {
      heading: 'SALES REVENUE STATEMENT',
      invoicesTag: `${wholeText(report.salesCount * factor)} Invoices`,
      // The grand total is the revenue, not the sum of the channels, which may differ from it.
      rows: [
        statementRow(
          'Cash Collected Doorstep',
          'Direct driver cash collections',
          '(+)',
          cash,
          'green',
        ),
        statementRow(
          'Prepaid Wallet Redemptions',
          'Customer wallet balance auto-debit',
          '(+)',
          wallet,
          'blue',
        ),
        statementRow(
          'Customer Credit Sales (Dues)',
          'Account credit invoiced on credit ledger',
          '(+)',
          credit,
          'amber',
        ),
        statementRow(
          'Online & Card POS Terminals',
          'Mobile terminal credit/debit card swipe',
          '(+)',
          online,
          'violet',
        ),
        statementRow(
          'Grand Total Sales Revenue',
          'Delivered sales turnover across all channels',
          '(=)',
          scaled(report.revenue),
          'darkGreen',
          true,
        ),
      ],
    },
    products: {
      heading: 'ITEMIZED PRODUCT SALES BREAKDOWN',
      columns: ['PRODUCT DESCRIPTION', 'QTY', 'RATE', 'TOTAL (AED)'],
      lines: [
        scaledLine(bottle, factor),
        scaledLine(pet500, factor),
        scaledLine(pet15, factor),
        scaledLine(cups, factor),
        dispenserLine(factor),
        scaledLine(pump, factor),
      ],
    },
  };
}
