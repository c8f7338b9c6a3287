import { Money } from '../../core/utils/money';
import type { InvoiceLine } from './invoice-models';

// The texts of the invoices list's rows and of the invoice card (InvoicesPage, InvoiceDetailPage),
// with no React in it. The row's pill is green "Paid" or amber "Unpaid"; the detail card's pill is
// the green form for both texts.

export function paidPillText(isPaid: boolean): 'Paid' | 'Unpaid' {
  return isPaid ? 'Paid' : 'Unpaid';
}

/** "#" and the number, under the customer. */
export function invoiceNumberLine(invoice: { readonly number: string }): string {
  return `#${invoice.number}`;
}

export function invoiceTotalText(invoice: { readonly total: number }): string {
  return Money.aed(invoice.total);
}

/** A product line: "5G Water Refill × 2" at the left, the unit price at the right. */
export function invoiceLineTexts(line: InvoiceLine): {
  readonly item: string;
  readonly unitPrice: string;
} {
  return {
    item: `${line.productName} × ${line.quantityText}`,
    unitPrice: Money.aed(line.unitPrice),
  };
}

/** What the list says when the answer holds no invoice, or no "invoices" at all. */
export const noInvoicesText = 'No invoices issued yet.';
