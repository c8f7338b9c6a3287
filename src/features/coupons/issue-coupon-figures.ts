import {
  Money,
  addMoney,
  amountFieldText,
  clampMoneyAtZero,
  compareMoney,
  isPositiveMoney,
  parseInput,
  roundMoney,
  subtractMoney,
} from '../../core/utils/money';
import type { CouponPackage } from './coupon-package-models';
import { receiptDateStamp } from '../../core/utils/receipt-stamps';
import type { LabelValue } from '../../core/widgets/display/label-value-row';
import { unreadableAmountRefusal } from '../../core/widgets/fields/unreadable-amount';

// The arithmetic and texts of the issue coupon page (IssueCouponPage), with no React in it: the
// booklet serial, the price with its VAT share, the cash tendered with its change or remaining due,
// the refusals of "Confirm & issue" in their order and the rows of its receipt dialog. The page holds the chosen package, the method, the serial and the tendered text; it
// computes `couponIssueFigures` once per render and hands the figures down.

export const couponPaymentMethods = ['Cash', 'Card', 'Wallet', 'Credit'] as const;
export type CouponPaymentMethod = (typeof couponPaymentMethods)[number];

/**
 * Figures of the customer card and the method panels that the page shows as fixed samples: they
 * are not read from the backend, and the wallet refusal compares with this wallet figure.
 */
export const couponPageSamples = {
  walletOnFile: 250,
  dueOnFile: 0,
  activeCouponsOnFile: 4,
} as const;

/** The tendered text before any package has arrived. */
export const initialCashTenderedText = '150.00';

export const noCouponPackagesMessage = 'No coupon packages are configured.';

/** The serial shown when the page opens: customer 7 at 10:42 gets "CP-2026-1133". */
export function initialCouponSerial(customerId: number, now: Date): string {
  return `CP-2026-${customerId * 13 + now.getMinutes() + 1000}`;
}

/**
 * The serial of the refresh button, from the microseconds within the current millisecond (0 to
 * 999): "CP-2026-1000" to "CP-2026-1999".
 */
export function refreshedCouponSerial(microsWithinMillisecond: number): string {
  const micros = Math.trunc(Math.abs(microsWithinMillisecond)) % 1000;
  return `CP-2026-${1000 + (micros % 9000)}`;
}

/** The microseconds within the millisecond of a high-resolution time such as `performance.now()`. */
export function microsWithinMillisecond(highResMs: number): number {
  return Math.trunc((highResMs - Math.floor(highResMs)) * 1000);
}

export type CouponIssueFigures = {
  readonly leaves: number;
  /** The price, VAT included; 0 while no package is chosen. */
  readonly price: number;
  /** The tendered text read as an amount; the full price when it is none (an empty field too). */
  readonly cashTendered: number;
  readonly changeToReturn: number;
  readonly remainingDue: number;
  /** The price without VAT; subtotal and VAT add up to the price to the fils. */
  readonly subtotal: number;
  readonly vat: number;
  /** The sample wallet less the price; negative when the wallet does not cover it. */
  readonly walletAfter: number;
  /** The sample due plus the price, for the Credit panel. */
  readonly newDueBalance: number;
};

/** VAT at 5% is included in every package price. */
const vatFactor = 1.05;

export function couponIssueFigures(
  pack: CouponPackage | undefined,
  cashTenderedText: string,
): CouponIssueFigures {
  const price = roundMoney(pack?.price ?? 0);
  // An empty field is the price paid exactly; text the field cannot read shows as nothing paid,
  // never as the price, while the confirm refuses it.
  const cashTendered = cashTenderedText.trim() === '' ? price : (parseInput(cashTenderedText) ?? 0);
  const subtotal = roundMoney(price / vatFactor);
  return {
    leaves: pack?.leaves ?? 0,
    price,
    cashTendered,
    changeToReturn: clampMoneyAtZero(subtractMoney(cashTendered, price)),
    remainingDue: clampMoneyAtZero(subtractMoney(price, cashTendered)),
    subtotal,
    vat: subtractMoney(price, subtotal),
    walletAfter: subtractMoney(couponPageSamples.walletOnFile, price),
    newDueBalance: addMoney(price, couponPageSamples.dueOnFile),
  };
}

/** The customer card's caption: "Account #12 · 4 active coupons". */
export function couponCustomerCaption(customerId: number): string {
  return `Account #${customerId} · ${couponPageSamples.activeCouponsOnFile} active coupons`;
}

export function couponWalletPill(): string {
  return `Wallet ${Money.aed(couponPageSamples.walletOnFile)}`;
}

/** The texts of one package tile; the tag pill shows only when the tag is present and not empty. */
export function packageTileTexts(pack: CouponPackage): {
  readonly leaves: string;
  readonly price: string;
  readonly perBottle: string;
  readonly tag: string | undefined;
} {
  return {
    leaves: `${pack.leaves} leaves`,
    price: Money.aed(pack.price),
    perBottle: `${Money.aed(pack.perBottle)} / bottle`,
    tag: pack.tag === undefined || pack.tag === '' ? undefined : pack.tag,
  };
}

export function leavesCountText(leaves: number): string {
  return `${leaves} leaves · prepaid 5G`;
}

/** The two quick chips of the Cash panel, each with the text it writes into the tendered field. */
export function cashQuickChips(price: number): readonly {
  readonly label: string;
  readonly fieldText: string;
}[] {
  return [
    { label: `Full · ${Money.format(price)}`, fieldText: amountFieldText(price) },
    { label: '0.00 · credit / due', fieldText: '0.00' },
  ];
}

/** The Cash panel's notice while part of the price stays unpaid; none when nothing remains. */
export function remainingDueNotice(
  figures: CouponIssueFigures,
): { readonly title: string; readonly body: string } | undefined {
  if (!isPositiveMoney(figures.remainingDue)) return undefined;
  const due = Money.aed(figures.remainingDue);
  return {
    title: `Remaining unpaid balance · ${due}`,
    body: `Partial payment. ${due} will be added to the customer ledger dues (payable next visit).`,
  };
}

export function couponTotalsRows(figures: CouponIssueFigures): readonly LabelValue[] {
  return [
    { label: `Subtotal (${figures.leaves} leaves)`, value: Money.aed(figures.subtotal) },
    { label: 'VAT (5% included)', value: Money.aed(figures.vat) },
    { label: 'Total payable', value: Money.aed(figures.price) },
  ];
}

export function couponConfirmLabel(isIssuing: boolean, leaves: number): string {
  return isIssuing ? 'Issuing…' : `Confirm & issue ${leaves} leaves`;
}

/**
 * Why "Confirm & issue" sends nothing, in the order the checks run; none when it may post. The
 * cash tendered is asked only when paid in cash, the one method that shows its field. The wallet
 * refusal compares with the sample wallet to the fils: 250.00 passes, 250.01 is refused.
 */
export function couponIssueRefusal(
  pack: CouponPackage | undefined,
  method: CouponPaymentMethod,
  tenderedText: string,
): string | undefined {
  if (pack === undefined) return 'Select a coupon package first.';
  if (method === 'Cash') return unreadableAmountRefusal(tenderedText);
  if (method === 'Wallet' && compareMoney(pack.price, couponPageSamples.walletOnFile) > 0) {
    return `Insufficient wallet balance (${Money.aed(couponPageSamples.walletOnFile)}). Please choose another payment method.`;
  }
  return undefined;
}

/** The leaf range of a book: "001 – 020"; a number past three digits is written in full. */
export function leafRange(leaves: number): string {
  return `001 – ${String(leaves).padStart(3, '0')}`;
}

/**
 * What the customer paid for the book and what stays due: cash pays what was tendered up to the
 * price, a card or the wallet the whole price, and a sale on credit nothing.
 */
function couponSettlement(
  method: CouponPaymentMethod,
  figures: CouponIssueFigures,
): { readonly paid: number; readonly due: number } {
  switch (method) {
    case 'Cash':
      return {
        paid: subtractMoney(figures.price, figures.remainingDue),
        due: figures.remainingDue,
      };
    case 'Credit':
      return { paid: 0, due: figures.price };
    default:
      return { paid: figures.price, due: 0 };
  }
}

/** The rows of the receipt dialog, in order, with the time the dialog was built. */
export function couponReceiptRows(input: {
  readonly customerName: string;
  readonly serialText: string;
  readonly method: CouponPaymentMethod;
  readonly figures: CouponIssueFigures;
  readonly time: Date | number;
}): readonly LabelValue[] {
  const { figures, method } = input;
  const rows: LabelValue[] = [
    { label: 'Customer', value: input.customerName },
    { label: 'Package', value: `${figures.leaves} leaves · 5G water` },
    { label: 'Serial number', value: input.serialText.trim() },
    { label: 'Leaf range', value: leafRange(figures.leaves) },
    { label: 'Payment method', value: method },
  ];
  if (method === 'Cash' && isPositiveMoney(figures.changeToReturn)) {
    rows.push({ label: 'Change returned', value: Money.aed(figures.changeToReturn) });
  }
  const { paid, due } = couponSettlement(method, figures);
  rows.push({ label: 'Amount paid', value: Money.aed(paid) });
  if (isPositiveMoney(due)) rows.push({ label: 'Remaining due', value: Money.aed(due) });
  rows.push({ label: 'Date & time', value: receiptDateStamp(input.time) });
  return rows;
}
