import type { CouponBook, SaleCustomer, SaleProduct } from './sale-models';

// The terms a spot sale is made on: how it can be paid, what bottles and empties cost, the VAT,
// and the inputs the wizard's controls set.

/** How bottles left beyond the empties taken back are charged. */
export type BottleAgreement = 'free_deposit' | 'paid_deposit' | 'sold';

export type SalePaymentMethod = 'cash' | 'online' | 'wallet' | 'credit' | 'coupons';

/** With "wallet": how the part the wallet does not cover is paid. */
export type ShortfallMethod = 'cash' | 'online' | 'credit';

/** With "coupons": how the balance beyond the coupons is paid. */
export type CouponRemainderMethod = 'cash' | 'online' | 'wallet' | 'credit';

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
