import { ApiClient, type RequestBody } from '../../core/network/api-client';
import { asMap, readMapList } from '../../core/utils/json';
import { isPositiveMoney, roundMoney } from '../../core/utils/money';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import {
  CouponBook,
  SaleCheckoutAnswer,
  SaleCustomer,
  SaleProduct,
  type SaleCartLine,
} from './sale-models';

// The spot sale's requests. The wizard loads the three lists when the Sales tab is first shown, and
// again only a list that failed (sale-lists.ts); a failed request reaches the caller as the
// ApiException that ApiClient raised, unchanged, and a body of the wrong shape fails with a
// JsonReadError. Nothing is cached.

/** How the extra bottles of a product are settled: the agreement code and the amount per bottle. */
export type SaleDeposit = { readonly type: string; readonly amount: number };

/** What a checkout sends; which values a sale passes is the wizard's business (sale-checkout.ts). */
export type SaleCheckoutRequest = {
  readonly customerId: number;
  readonly paymentMethod: string;
  readonly total: number;
  readonly lines: readonly SaleCartLine[];
  /** Keyed by product id as text; the wizard sends at most the entry "1". */
  readonly deposits: Readonly<Record<string, SaleDeposit>>;
  readonly walletAmount: number;
  readonly remainderMethod?: string | undefined;
  readonly couponBookId?: number | undefined;
  readonly couponBottles?: number | undefined;
};

/** A cart line as the backend reads it, keys in this order. */
function saleLineJson(line: SaleCartLine): RequestBody {
  return {
    id: line.productId,
    product_id: line.productId,
    name: line.name,
    price: roundMoney(line.price),
    qty: line.qty,
    line_total: roundMoney(line.lineTotal),
  };
}

/**
 * The checkout body. The backend reads the keys in this order, and "products" as the text of a
 * JSON array, not as a nested array. The optional keys are left out rather than sent empty.
 */
export function saleCheckoutBody(request: SaleCheckoutRequest): RequestBody {
  const body: Record<string, unknown> = {
    customer_id: request.customerId,
    payment_method: request.paymentMethod,
    total: roundMoney(request.total),
    products: JSON.stringify(request.lines.map(saleLineJson)),
  };
  const deposits = Object.entries(request.deposits);
  if (deposits.length > 0) {
    body['deposits'] = Object.fromEntries(
      deposits.map(([productId, { type, amount }]) => [
        productId,
        { type, amount: roundMoney(amount) },
      ]),
    );
  }
  if (isPositiveMoney(request.walletAmount))
    body['wallet_amount'] = roundMoney(request.walletAmount);
  if (request.remainderMethod !== undefined && request.remainderMethod !== '') {
    body['remainder_method'] = request.remainderMethod;
  }
  if (request.couponBookId !== undefined) body['coupon_book_id'] = request.couponBookId;
  if (request.couponBottles !== undefined) body['coupon_bottles'] = request.couponBottles;
  return body;
}

/**
 * The checkout's words for a failure, and before a sale that may be recorded is posted again: a
 * sale that left the phone but got no answer may be on the backend's books already.
 */
export const checkoutTexts: WriteTexts = {
  mayBeRecorded:
    'The sale may have been recorded. Check the invoices list before selling it again.',
  failed: 'Could not complete sale.',
  postAgain: 'This sale may already be recorded. Check the invoices list first. Post it again?',
};

export class SalesRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchCustomers(): Promise<readonly SaleCustomer[]> {
    const answer = asMap(await this.api.get('/delivery/customers'), 'customers answer');
    return readMapList(answer, 'customers').map(SaleCustomer.fromJson);
  }

  async fetchProducts(): Promise<readonly SaleProduct[]> {
    const answer = asMap(await this.api.get('/delivery/products'), 'products answer');
    return readMapList(answer, 'products').map(SaleProduct.fromJson);
  }

  /** The issued books: "coupon_books" when the answer has it (even empty), else "issued_coupons". */
  async fetchCoupons(): Promise<readonly CouponBook[]> {
    const answer = asMap(await this.api.get('/delivery/coupons'), 'coupons answer');
    return readMapList(answer, ['coupon_books', 'issued_coupons']).map(CouponBook.fromJson);
  }

  /**
   * Records the sale. Any success status means it is recorded, whatever the body says: an answer
   * that cannot be read reads as one without an invoice, never as a failure, since reporting a
   * recorded sale as failed would have the driver sell it twice.
   */
  async checkout(request: SaleCheckoutRequest): Promise<SaleCheckoutAnswer> {
    const answer = await this.api.postReadingAnswer(
      '/delivery/sales/checkout',
      saleCheckoutBody(request),
      SaleCheckoutAnswer.fromJson,
    );
    return answer ?? SaleCheckoutAnswer.fromJson(undefined);
  }
}

let repository: SalesRepository | undefined;

/** The one SalesRepository of the process, built on first use. */
export function salesRepositoryProvider(): SalesRepository {
  repository ??= new SalesRepository();
  return repository;
}
