import {
  addMoney,
  clampMoneyAtZero,
  compareMoney,
  isPositiveMoney,
  multiplyMoney,
  parseInput,
  subtractMoney,
  sumMoney,
} from '../../core/utils/money';
import { saleBreakdown, type BreakdownRow } from './sale-breakdown';
import { saleCartLines } from './sale-cart';
import { fiveGallonProductId, type CouponBook, type SaleCartLine } from './sale-models';
import {
  depositPerExtraBottle,
  refundPerSurplusEmpty,
  vatRate,
  type SaleInputs,
} from './sale-terms';

// The arithmetic of a spot sale, with no React in it: the cart, its VAT, the bottle deposit or
// refund, the coupons, the wallet and what the driver received. Every figure is recomputed from the
// sale's inputs on each read and never stored, so the screens, the footer and the checkout can
// never disagree; the page computes `saleFigures(state)` once per render and hands it down. All
// amounts are exact to the fils (the money helpers), and "non-zero" means at least one fils.

export type SaleFigures = {
  readonly lines: readonly SaleCartLine[];
  /** The sum of the cart's quantities (the footer's "items"). */
  readonly cartUnits: number;
  /** Five-gallon bottles in the cart. */
  readonly cartBottles: number;
  readonly subtotal: number;
  readonly vat: number;
  readonly effectiveEmpties: number;
  /** Bottles minus empties: above 0 extra bottles, below 0 surplus empties. */
  readonly bottleDelta: number;
  readonly bottleDepositCharge: number;
  readonly bottleDepositRefund: number;
  readonly grandTotal: number;
  /**
   * The bottle deposit (above 0) or refund (below 0) as it enters the grand total: the subtotal,
   * the VAT and this add up to it, also when a refund larger than the sale is cut off at 0.
   */
  readonly bottleAdjustment: number;
  /** The customer's books, in list order. */
  readonly customerBooks: readonly CouponBook[];
  readonly couponsAvailable: number;
  /** The book the coupons come from: the chosen one, else the customer's first. */
  readonly couponBook: CouponBook | undefined;
  readonly couponsToUse: number;
  readonly couponAmount: number;
  readonly couponRemainderTotal: number;
  /**
   * What the wallet pays of the sale, the "wallet_amount" that the checkout sends: what it covers
   * with "wallet" and with "cash" and the wallet first, the balance beyond the coupons when that is
   * paid from the wallet (never more than the wallet holds), else 0.
   */
  readonly walletShare: number;
  /**
   * What the driver collects on the spot: the total less the coupons' and the wallet's shares. The
   * amount received, the change and the balance left unpaid are held against it.
   */
  readonly payableTotal: number;
  /** The wallet balance as far as it can pay: a negative balance counts as 0. */
  readonly walletAvailable: number;
  readonly walletCovers: number;
  readonly walletShortfall: number;
  /** With the coupon remainder paid from the wallet: what the wallet lacks (0 when it covers it). */
  readonly couponRemainderWalletShort: number;
  readonly received: number;
  readonly changeReturn: number;
  readonly remainingDue: number;
  readonly breakdown: readonly BreakdownRow[];
};

/**
 * The amount received as typed. An empty field is taken as the payable total, as the field's
 * prefill is; a text the field cannot read ("1,5") is never taken for some other amount: the
 * figures show nothing received, the field says it cannot read it, and the payment step does not
 * move on until it is mended.
 */
export function readReceived(text: string, payableTotal: number): number {
  if (text.trim() === '') return payableTotal;
  return parseInput(text) ?? 0;
}

function couponBookOf(
  books: readonly CouponBook[],
  chosenBookId: number | undefined,
): CouponBook | undefined {
  // With nothing chosen the book menu shows the first book, and the checkout redeems from it.
  const chosen =
    chosenBookId === undefined ? undefined : books.find((book) => book.bookId === chosenBookId);
  return chosen ?? books[0];
}

function walletShareOf(
  inputs: Pick<SaleInputs, 'paymentChoice' | 'walletFirst' | 'couponRemainderMode'>,
  f: Pick<SaleFigures, 'walletCovers' | 'couponRemainderTotal' | 'couponRemainderWalletShort'>,
): number {
  switch (inputs.paymentChoice) {
    case 'wallet':
      return f.walletCovers;
    case 'cash':
      return inputs.walletFirst ? f.walletCovers : 0;
    case 'coupons':
      // A wallet that holds too little pays what it holds; the step refuses to move on until
      // the rest is paid otherwise, and the totals meanwhile show the rest as still to collect.
      return inputs.couponRemainderMode === 'wallet' && isPositiveMoney(f.couponRemainderTotal)
        ? subtractMoney(f.couponRemainderTotal, f.couponRemainderWalletShort)
        : 0;
    default:
      return 0;
  }
}

export function saleFigures(inputs: SaleInputs): SaleFigures {
  const lines = saleCartLines(inputs);
  const cartUnits = lines.reduce((sum, line) => sum + line.qty, 0);
  const cartBottles = lines
    .filter((line) => line.productId === fiveGallonProductId)
    .reduce((sum, line) => sum + line.qty, 0);
  const subtotal = sumMoney(lines, (line) => line.lineTotal);
  const vat = multiplyMoney(subtotal, vatRate);

  const effectiveEmpties = inputs.emptiesCollected ?? cartBottles;
  const bottleDelta = cartBottles - effectiveEmpties;
  const bottleDepositCharge =
    bottleDelta >= 1
      ? multiplyMoney(depositPerExtraBottle[inputs.bottleAgreement], bottleDelta)
      : 0;
  const bottleDepositRefund =
    bottleDelta < 0 ? multiplyMoney(refundPerSurplusEmpty, -bottleDelta) : 0;
  // A refund larger than the sale is not paid out.
  const grandTotal = clampMoneyAtZero(
    subtractMoney(addMoney(subtotal, vat, bottleDepositCharge), bottleDepositRefund),
  );

  const customerBooks = inputs.books.filter(
    (book) => book.clientId !== undefined && book.clientId === inputs.customer.customerId,
  );
  // A negative leaf count is a broken record; it must not make coupons cost the customer money.
  const couponsAvailable = customerBooks.reduce(
    (sum, book) => sum + Math.max(0, book.remainingBottles),
    0,
  );
  const couponBook = couponBookOf(customerBooks, inputs.chosenBookId);
  const couponsToUse =
    couponBook === undefined ? 0 : Math.max(0, Math.min(couponBook.remainingBottles, cartBottles));
  // A coupon is worth the customer's rate, without VAT.
  const couponAmount = multiplyMoney(inputs.customer.bottleRate, couponsToUse);
  const couponRemainderTotal = clampMoneyAtZero(subtractMoney(grandTotal, couponAmount));

  const walletAvailable = clampMoneyAtZero(inputs.customer.walletFunds);
  const walletShort = compareMoney(walletAvailable, grandTotal) < 0;
  const walletCovers = walletShort ? walletAvailable : grandTotal;
  const walletShortfall = walletShort ? subtractMoney(grandTotal, walletAvailable) : 0;
  const couponRemainderWalletShort = clampMoneyAtZero(
    subtractMoney(couponRemainderTotal, walletAvailable),
  );
  const walletShare = walletShareOf(inputs, {
    walletCovers,
    couponRemainderTotal,
    couponRemainderWalletShort,
  });

  // The driver is told to collect only what neither the coupons nor the wallet pay: counting the
  // wallet's share again would have the customer pay it twice, or leave it on the ledger as due.
  const beyondCoupons =
    inputs.paymentChoice === 'coupons' && isPositiveMoney(couponAmount)
      ? couponRemainderTotal
      : grandTotal;
  const payableTotal = clampMoneyAtZero(subtractMoney(beyondCoupons, walletShare));
  const received = inputs.receivedTouched
    ? readReceived(inputs.receivedText, payableTotal)
    : payableTotal;
  const changeReturn = clampMoneyAtZero(subtractMoney(received, payableTotal));
  const remainingDue = clampMoneyAtZero(subtractMoney(payableTotal, received));

  const figures = {
    grandTotal,
    bottleAdjustment: subtractMoney(grandTotal, addMoney(subtotal, vat)),
    bottleDelta,
    bottleDepositCharge,
    bottleDepositRefund,
    couponsToUse,
    couponAmount,
    couponRemainderTotal,
    walletCovers,
    walletShortfall,
  };
  return {
    ...figures,
    lines,
    cartUnits,
    cartBottles,
    subtotal,
    vat,
    effectiveEmpties,
    customerBooks,
    couponsAvailable,
    couponBook,
    walletShare,
    payableTotal,
    walletAvailable,
    couponRemainderWalletShort,
    received,
    changeReturn,
    remainingDue,
    breakdown: saleBreakdown(inputs, figures),
  };
}
