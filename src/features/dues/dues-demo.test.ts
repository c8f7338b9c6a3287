import { signInToDemoForFile } from '../../test/demo-session';
import { DuesRepository } from './dues-repository';

// Signed in with the demo account, every read and write of the dues answers from the demo
// backend; these must all succeed on its answers, or the pages would open on failure views.

signInToDemoForFile();

test('the dues, a debtor’s invoices and a collection', async () => {
  const dues = new DuesRepository();
  const summary = await dues.fetch();
  const debtor = summary.customers[0]!;
  expect(debtor.outstanding).toBeGreaterThan(0);
  const { invoices } = await dues.fetchDueInvoices(debtor.customerId);
  expect(invoices.length).toBeGreaterThan(0);
  const answer = await dues.collect({
    customerId: debtor.customerId,
    amounts: [{ invoiceId: invoices[0]!.invoiceId, amount: 1 }],
    method: 'cash',
    note: '',
  });
  expect(answer.receiptNo).toBeDefined();
  const after = await dues.fetch();
  expect(after.customers.find((c) => c.customerId === debtor.customerId)?.outstanding).toBe(
    debtor.outstanding - 1,
  );
});
