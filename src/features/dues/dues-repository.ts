import { ApiClient } from '../../core/network/api-client';
import { formatDate } from '../../core/utils/dates';
import { roundMoney } from '../../core/utils/money';
import type { RequestBody } from '../../core/utils/request';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import { DueInvoicesAnswer, DuesCollectAnswer, DuesData } from './dues-models';
import { orderedJsonObject } from './ordered-json-object';

// The dues collection page's requests (DuesPage, "/dues"): the route's dues summary, one customer's
// unpaid invoices, and the record of a collection over several invoices. Every answer is read into
// typed records inside the returned promise. A failed request reaches the caller as the
// ApiException that ApiClient raised, unchanged; a summary or invoices answer of the wrong shape
// fails with a JsonReadError; the collection never fails on the shape of its answer, since any
// success status means the money is recorded.

/** One invoice's share of a collection, in the order the driver selected the invoices. */
export type CollectAmount = { readonly invoiceId: number; readonly amount: number };

export type CollectRequest = {
  readonly customerId: number;
  /** Sent as given, in this order; the page passes only amounts above 0 (dues-figures.ts). */
  readonly amounts: readonly CollectAmount[];
  /** The payment method code: "cash", "card", "online" or "cheque". */
  readonly method: string;
  /** Already trimmed; sent only when not empty. */
  readonly note: string;
};

/**
 * The device's local time without a zone: "2026-03-14T09:30:05.123". The backend's format adds
 * three digits of microseconds when they are not zero; the platform's clock has none to give.
 */
export function collectionDate(now: Date): string {
  return formatDate(now, 'localDateTime');
}

/**
 * The body of POST /delivery/dues/collect, keys in this order. The customer goes twice, under
 * both of the backend's names; "amounts" is keyed by the invoice id in decimal and keeps the
 * order of selection when it is written as JSON.
 */
export function duesCollectBody(request: CollectRequest, now: Date): RequestBody {
  const body: Record<string, unknown> = {
    client_id: request.customerId,
    customer_id: request.customerId,
    amounts: orderedJsonObject(
      request.amounts.map(({ invoiceId, amount }) => [String(invoiceId), roundMoney(amount)]),
    ),
    payment_method: request.method,
    date: collectionDate(now),
  };
  if (request.note !== '') body['note'] = request.note;
  return body;
}

/**
 * What a failed collection says: for one whose answer never came, that it may be recorded all the
 * same; else the refusal's own words alone, as every other page shows them.
 */
export const collectTexts: WriteTexts = {
  mayBeRecorded:
    "The collection may have been recorded. Check the customer's dues before collecting again.",
  failed: 'Something went wrong.',
  postAgain:
    "This collection may already be recorded. Check the customer's dues first. Post it again?",
};

export class DuesRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetch(): Promise<DuesData> {
    return DuesData.fromJson(await this.api.get('/delivery/dues'));
  }

  async fetchDueInvoices(customerId: number): Promise<DueInvoicesAnswer> {
    return DueInvoicesAnswer.fromJson(
      await this.api.get(`/delivery/customers/${customerId}/due-invoices`),
    );
  }

  async collect(request: CollectRequest, now = new Date()): Promise<DuesCollectAnswer> {
    const answer = await this.api.postReadingAnswer(
      '/delivery/dues/collect',
      duesCollectBody(request, now),
      DuesCollectAnswer.fromJson,
    );
    return answer ?? DuesCollectAnswer.fromJson(undefined);
  }
}

let repository: DuesRepository | undefined;

/** The one DuesRepository of the process, built on first use. */
export function duesRepositoryProvider(): DuesRepository {
  repository ??= new DuesRepository();
  return repository;
}
