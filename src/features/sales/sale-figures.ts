import {
  Money,
  addMoney,
  clampMoneyAtZero,
  compareMoney,
  isPositiveMoney,
  multiplyMoney,
  parseInput,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../core/utils/money';
import {
  fiveGallonProductId,
  placeholderProduct,
  type CouponBook,
  type SaleCartLine,
  type SaleCustomer,
  type SaleProduct,
} from './sale-models';

// The arithmetic of a spot sale, with no React in it: the cart, its VAT, the bottle deposit or
// refund, the coupons, the wallet and what the driver received. Every figure is recomputed from the
// sale's inputs on each read and never stored, so the screens, the footer and the checkout can
// never disagree; the page computes `saleFigures(state)` once per render and hands it down. All
// amounts are exact to the fils (the money helpers), and "non-zero" means at least one fils.

export const bottleAgreements = ['free_deposit', 'paid_deposit', 'sold'] as const;
/** How bottles left beyond the empties taken back are charged. */
export type BottleAgreement = (typeof bottleAgreements)[number];

export const salePaymentMethods = ['cash', 'online', 'wallet', 'credit', 'coupons'] as const;
export type SalePaymentMethod = (typeof salePaymentMethods)[number];

/** With "wallet": how the part the wallet does not cover is paid. */
export const shortfallMethods = ['cash', 'online', 'credit'] as const;
export type ShortfallMethod = (typeof shortfallMethods)[number];

/** With "coupons": how the balance beyond the coupons is paid. */
export const couponRemainderMethods = ['cash', 'online', 'wallet', 'credit'] as const;
export type CouponRemainderMethod = (typeof couponRemainderMethods)[number];

/** Charged per extra bottle; the same amounts go out as the deposit's "amount". */
export const depositPerExtraBottle = {
  free_deposit: 0,
  paid_deposit: 20,
  sold: 35,
} as const satisfies Record<BottleAgreement, number>;

/** Refunded per empty taken back beyond the bottles sold, under every agreement. */
export const refundPerSurplusEmpty = 20;

/** VAT is charged on the cart lines only, not on bottle deposits or refunds. */
export const vatRate = 0.05;

/** What the wizard's controls set; the wizard's state (sale-wizard-state.ts) holds these. */
export type SaleInputs = {
  readonly customer: SaleCustomer;
  /** Product id to quantity, in the order the ids were first added; no entry is 0. */
  readonly cartQty: ReadonlyMap<number, number>;
  /** A price that replaces a line's own; only product 1 gets one (the customer's rate). */
  readonly priceOverrides: ReadonlyMap<number, number>;
  readonly products: readonly SaleProduct[];
  readonly books: readonly CouponBook[];
  /** Empties taken back; none means as many as the bottles in the cart. */
  readonly emptiesCollected: number | undefined;
  readonly bottleAgreement: BottleAgreement;
  readonly paymentChoice: SalePaymentMethod;
  /** With "cash": the wallet balance is taken first. */
  readonly walletFirst: boolean;
  readonly shortfallMode: ShortfallMethod;
  readonly couponRemainderMode: CouponRemainderMethod;
  readonly chosenBookId: number | undefined;
  readonly receivedText: string;
  /** Until the driver types an amount, the amount received is the payable total. */
  readonly receivedTouched: boolean;
};

/** One settlement row of the review: a label and a formatted amount (with its sign). */
export type BreakdownRow = { readonly label: string; readonly amount: string };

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
   * paid from the wallet, else 0.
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

/** The label of a payment method code; an unknown code is its own label. */
export function methodLabel(code: string): string {
  switch (code) {
    case 'cash':
      return 'Cash';
    case 'online':
      return 'Card';
    case 'wallet':
      return 'Wallet';
    case 'credit':
      return 'Credit';
    case 'coupons':
      return 'Coupons';
    default:
      return code;
  }
}

/** An amount as the amount-received field is prefilled: two decimals, no thousands separator. */
export function amountText(amount: number): string {
  return roundMoney(amount).toFixed(2);
}

/**
 * The amount received as typed. An empty field is taken as the payable total, as the field's
 * prefill is; a text the field cannot read ("1,5") counts as nothing received, never as some other
 * amount: the field says it cannot read it, and the balance shows as unpaid until it is mended.
 */
export function readReceived(text: string, payableTotal: number): number {
  if (text.trim() === '') return payableTotal;
  return parseInput(text) ?? 0;
}

function productOf(products: readonly SaleProduct[], productId: number): SaleProduct {
  return products.find((product) => product.productId === productId) ?? placeholderProduct;
}

/**
 * The unit price of a product in this customer's cart. The product card shows this same figure,
 * so the card and the line can never differ.
 */
export function saleUnitPrice(
  inputs: Pick<SaleInputs, 'customer' | 'priceOverrides' | 'products'>,
  productId: number,
): number {
  const listed =
    productId === fiveGallonProductId
      ? inputs.customer.bottleRate
      : productOf(inputs.products, productId).listPrice;
  return roundMoney(inputs.priceOverrides.get(productId) ?? listed);
}

export function saleCartLines(
  inputs: Pick<SaleInputs, 'cartQty' | 'customer' | 'priceOverrides' | 'products'>,
): readonly SaleCartLine[] {
  const lines: SaleCartLine[] = [];
  for (const [productId, qty] of inputs.cartQty) {
    if (qty <= 0) continue;
    const price = saleUnitPrice(inputs, productId);
    lines.push({
      productId,
      name: productOf(inputs.products, productId).productName,
      price,
      qty,
      lineTotal: multiplyMoney(price, qty),
    });
  }
  return lines;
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

type PaymentFigures = Pick<
  SaleFigures,
  | 'grandTotal'
  | 'couponsToUse'
  | 'couponAmount'
  | 'couponRemainderTotal'
  | 'walletCovers'
  | 'walletShortfall'
>;

function paymentRows(inputs: SaleInputs, f: PaymentFigures): BreakdownRow[] {
  switch (inputs.paymentChoice) {
    case 'coupons': {
      const rows = [{ label: `Coupons (${f.couponsToUse})`, amount: Money.aed(f.couponAmount) }];
      if (isPositiveMoney(f.couponRemainderTotal)) {
        const mode = inputs.couponRemainderMode;
        rows.push({
          label: mode === 'credit' ? 'Remainder (Credit)' : `Remainder (${methodLabel(mode)})`,
          amount: Money.aed(f.couponRemainderTotal),
        });
      }
      return rows;
    }
    case 'wallet': {
      const rows: BreakdownRow[] = [];
      if (isPositiveMoney(f.walletCovers)) {
        rows.push({ label: 'Wallet', amount: Money.aed(f.walletCovers) });
      }
      if (isPositiveMoney(f.walletShortfall)) {
        rows.push({
          label: methodLabel(inputs.shortfallMode),
          amount: Money.aed(f.walletShortfall),
        });
      }
      return rows;
    }
    default:
      if (
        inputs.paymentChoice === 'cash' &&
        inputs.walletFirst &&
        isPositiveMoney(f.walletCovers)
      ) {
        return [
          { label: 'Wallet', amount: Money.aed(f.walletCovers) },
          { label: 'Cash', amount: Money.aed(subtractMoney(f.grandTotal, f.walletCovers)) },
        ];
      }
      return [{ label: methodLabel(inputs.paymentChoice), amount: Money.aed(f.grandTotal) }];
  }
}

function bottleRows(
  agreement: BottleAgreement,
  f: Pick<SaleFigures, 'bottleDelta' | 'bottleDepositCharge' | 'bottleDepositRefund'>,
): BreakdownRow[] {
  if (isPositiveMoney(f.bottleDepositCharge)) {
    return [
      {
        label: `Bottle Deposit (${f.bottleDelta} extra @ AED ${depositPerExtraBottle[agreement]})`,
        amount: `+${Money.aed(f.bottleDepositCharge)}`,
      },
    ];
  }
  if (isPositiveMoney(f.bottleDepositRefund)) {
    return [
      {
        label: `Bottle Refund (${-f.bottleDelta} surplus @ AED ${refundPerSurplusEmpty})`,
        amount: `-${Money.aed(f.bottleDepositRefund)}`,
      },
    ];
  }
  return [];
}

function walletShareOf(
  inputs: Pick<SaleInputs, 'paymentChoice' | 'walletFirst' | 'couponRemainderMode'>,
  f: Pick<SaleFigures, 'walletCovers' | 'couponRemainderTotal'>,
): number {
  switch (inputs.paymentChoice) {
    case 'wallet':
      return f.walletCovers;
    case 'cash':
      return inputs.walletFirst ? f.walletCovers : 0;
    case 'coupons':
      return inputs.couponRemainderMode === 'wallet' && isPositiveMoney(f.couponRemainderTotal)
        ? f.couponRemainderTotal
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
  const walletShare = walletShareOf(inputs, { walletCovers, couponRemainderTotal });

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
    breakdown: [...bottleRows(inputs.bottleAgreement, figures), ...paymentRows(inputs, figures)],
  };
}
