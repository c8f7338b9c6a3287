import { ApiClient } from '../../core/network/api-client';
import { InvoiceDetail, InvoiceRecord } from './invoice-models';

// The loaders of the invoices pages: the list ("/invoices") and one invoice ("/invoices/<id>").
// Their answers are read inside the returned promise, so a wrong kind of value shows the page's
// error view, never a crash in its builder. A failed request reaches the caller as the
// ApiException that ApiClient raised; an answer of the wrong shape as a JsonReadError.

export class InvoicesRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchInvoices(): Promise<readonly InvoiceRecord[]> {
    return InvoiceRecord.listFromAnswer(await this.api.get('/delivery/invoices'));
  }

  async fetchInvoice(invoiceId: number): Promise<InvoiceDetail> {
    return InvoiceDetail.fromJson(await this.api.get(`/delivery/invoices/${invoiceId}`), invoiceId);
  }
}

let repository: InvoicesRepository | undefined;

/** The one InvoicesRepository of the process, built on first use. */
export function invoicesRepositoryProvider(): InvoicesRepository {
  repository ??= new InvoicesRepository();
  return repository;
}
