import { signInToDemoForFile } from '../../test/demo-session';
import { InvoicesRepository } from './invoices-repository';

// Signed in with the demo account, every read and write of the invoices answers from the demo
// backend; these must all succeed on its answers, or the pages would open on failure views.

signInToDemoForFile();

test('invoices and one invoice with its lines', async () => {
  const invoices = new InvoicesRepository();
  const list = await invoices.fetchInvoices();
  const first = list[0]!;
  const detail = await invoices.fetchInvoice(first.invoiceId);
  expect(detail.customer).toBe(first.customer);
  expect(detail.lines.length).toBeGreaterThan(0);
});
