import { writeFailureText } from '../../core/network/api-client';
import { isPositiveMoney } from '../../core/utils/money';
import { receiptNumber } from '../../core/utils/receipt-stamps';
import { saleFigures, type SaleFigures } from './sale-figures';
import {
  depositPerExtraBottle,
  type BottleAgreement,
  type CouponRemainderMethod,
  type SaleInputs,
  type SalePaymentMethod,
  type ShortfallMethod,
} from './sale-terms';
import { fiveGallonProductId, SaleCheckoutAnswer, type SaleCustomer } from './sale-models';
import {
  checkoutTexts,
  type SaleCheckoutRequest,
  type SaleDeposit,
  type SalesRepository,
} from './sales-repository';

// Processing a sale, with no React in it. What is posted is the sale as it stood when "Process
// order" was tapped (`saleSnapshot`), and everything after the answer (the success screen, its tax
// invoice) is built from that snapshot, never from the live state: Back and Reset stay usable while
// the request runs, and must not change the recorded sale.

/** The sale as it was when "Process order" was tapped. */
export type SaleSnapshot = {
  readonly customer: SaleCustomer;
  readonly paymentChoice: SalePaymentMethod;
  readonly walletFirst: boolean;
  readonly shortfallMode: ShortfallMethod;
  readonly couponRemainderMode: CouponRemainderMethod;
  readonly bottleAgreement: BottleAgreement;
  readonly figures: SaleFigures;
};

export function saleSnapshot(inputs: SaleInputs, figures = saleFigures(inputs)): SaleSnapshot {
  return {
    customer: inputs.customer,
    paymentChoice: inputs.paymentChoice,
    walletFirst: inputs.walletFirst,
    shortfallMode: inputs.shortfallMode,
    couponRemainderMode: inputs.couponRemainderMode,
    bottleAgreement: inputs.bottleAgreement,
    figures,
  };
}

type PaymentExtras = Pick<
  SaleCheckoutRequest,
  'walletAmount' | 'remainderMethod' | 'couponBookId' | 'couponBottles'
>;

function paymentExtras(sale: SaleSnapshot): PaymentExtras {
  const f = sale.figures;
  // The wallet's share is the figure that the payment step took off what the driver collects.
  const walletAmount = f.walletShare;
  switch (sale.paymentChoice) {
    case 'wallet':
      return {
        walletAmount,
        remainderMethod: isPositiveMoney(f.walletShortfall) ? sale.shortfallMode : undefined,
      };
    case 'coupons':
      return {
        walletAmount,
        // Sent even when the coupons cover everything: the backend reads it for the remainder.
        remainderMethod: sale.couponRemainderMode,
        // The book whose leaves the figures counted, so the backend redeems from that one.
        couponBookId: f.couponBook?.menuId,
        couponBottles: f.couponsToUse,
      };
    default:
      return { walletAmount };
  }
}

/**
 * The deposit entry goes whenever five-gallon bottles are sold, also when none is extra: the
 * backend records the agreement with the exchange.
 */
function deposits(sale: SaleSnapshot): Readonly<Record<string, SaleDeposit>> {
  if (sale.figures.cartBottles <= 0) return {};
  return {
    [String(fiveGallonProductId)]: {
      type: sale.bottleAgreement,
      amount: depositPerExtraBottle[sale.bottleAgreement],
    },
  };
}

/** What the checkout sends for the sale. The amount received, change and balance are not sent. */
export function saleCheckoutRequest(sale: SaleSnapshot): SaleCheckoutRequest {
  return {
    customerId: sale.customer.customerId,
    paymentMethod: sale.paymentChoice,
    total: sale.figures.grandTotal,
    lines: sale.figures.lines,
    deposits: deposits(sale),
    ...paymentExtras(sale),
  };
}

/**
 * How the answer named the invoice: with its number, with an invoice that has none, or with no
 * invoice at all (the sale is then shown from a local record).
 */
export type SaleInvoiceShape = 'numbered' | 'unnumbered' | 'local';

/** The number of the local record kept when the answer carries no invoice. */
const localInvoiceNo = 'INV-26-0599';
/** Shown on the success screen for an invoice without a number. */
const unnumberedInvoiceNo = 'INV-2026-0599';

/** A completed sale: what the success screen and its tax invoice show. */
export type CompletedSale = {
  readonly snapshot: SaleSnapshot;
  readonly shape: SaleInvoiceShape;
  /** The number on the success screen. */
  readonly invoiceNumber: string;
  /**
   * The tax invoice's reference. Worked out once per sale, so Download, Share and Print show
   * the same number.
   */
  readonly receiptReference: string;
};

/** The reference of an invoice without a number: "INV-2026-" and the clock's last digits. */
export function fallbackReference(nowMs: number): string {
  return receiptNumber('INV-2026-', nowMs, 7);
}

export function completedSale(
  snapshot: SaleSnapshot,
  answer: SaleCheckoutAnswer,
  nowMs: number,
): CompletedSale {
  if (answer.invoice === undefined) {
    return {
      snapshot,
      shape: 'local',
      invoiceNumber: localInvoiceNo,
      receiptReference: localInvoiceNo,
    };
  }
  const invoiceNo = SaleCheckoutAnswer.invoiceNo(answer);
  return invoiceNo === undefined
    ? {
        snapshot,
        shape: 'unnumbered',
        invoiceNumber: unnumberedInvoiceNo,
        receiptReference: fallbackReference(nowMs),
      }
    : { snapshot, shape: 'numbered', invoiceNumber: invoiceNo, receiptReference: invoiceNo };
}

export type SaleCheckoutOutcome =
  | { readonly kind: 'completed'; readonly sale: CompletedSale }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * What the driver reads of a failed checkout: the warning when the sale may be recorded, else the
 * failure's own message (a refusal's, a connection that never opened), else the page's words.
 */
export function checkoutFailureMessage(error: unknown): string {
  return writeFailureText(error, checkoutTexts);
}

/**
 * Posts the sale once: the completed sale, or the request's failure. A success answer of any body
 * is a completed sale, and only a failed request is a failure: nothing after the answer can turn
 * one into the other.
 */
export async function runSaleCheckout(
  repository: Pick<SalesRepository, 'checkout'>,
  snapshot: SaleSnapshot,
  now: () => number = Date.now,
): Promise<CompletedSale> {
  const answer = await repository.checkout(saleCheckoutRequest(snapshot));
  return completedSale(snapshot, answer, now());
}
