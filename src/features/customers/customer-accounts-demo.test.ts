import { config } from '../../config';
import { TokenStorage } from '../../core/storage/token-storage';
import { AccessoriesRepository } from '../accessories/accessories-repository';
import { CouponsRepository } from '../coupons/coupons-repository';
import { DuesRepository } from '../dues/dues-repository';
import { InvoicesRepository } from '../invoices/invoices-repository';
import { WalletRepository } from '../wallet/wallet-repository';
import { CouponIssueRepository } from './coupon-issue-repository';
import { CustomersRepository } from './customers-repository';
import { EquipmentRepository } from './equipment-repository';

// Signed in with the demo account, every read of the customer accounts answers from the demo
// backend; these reads must all succeed on its answers, or the pages would open on failure views.

beforeAll(async () => {
  await new TokenStorage().write(config.demoMarker);
});

afterAll(async () => {
  await new TokenStorage().clear();
});

test('the customers, one customer and its held stock', async () => {
  const customers = new CustomersRepository();
  const list = await customers.fetchCustomers();
  expect(list.length).toBeGreaterThan(0);
  expect(await customers.fetchCustomers('zzz-nobody')).toEqual([]);
  expect((await customers.fetchCustomerChoices()).length).toBe(list.length);
  const first = list[0]!;
  const detail = await customers.fetchCustomerDetail(first.customerId);
  expect(detail).toMatchObject({ customerId: first.customerId, name: first.customerName });
  await expect(customers.fetchHeldStock(first.customerId)).resolves.toBeDefined();
  await expect(customers.returnHeldStock(first.customerId, 5, 1)).resolves.toBeUndefined();
});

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

test('the wallet and a top-up', async () => {
  const wallet = new WalletRepository();
  const before = await wallet.fetchWallet();
  const customer = (await new CustomersRepository().fetchCustomerChoices())[0]!;
  const answer = await wallet.topUp(customer.customerId!, 150, 'Cash');
  expect(answer.walletBalance).toBe(customer.walletBalance + 150);
  const after = await wallet.fetchWallet();
  expect(after.reportedTotal).toBe((before.reportedTotal ?? 0) + 150);
});

test('coupon books, packages, a redeem and an issue', async () => {
  const books = await new CouponsRepository().fetchCouponBooks();
  expect(books.length).toBeGreaterThan(0);
  const redeem = await new CouponsRepository().redeemCoupon(books[0]!);
  expect(redeem.message).toBeDefined();
  const issue = new CouponIssueRepository();
  // The demo packages carry a coupon count but no paid or free bottles: none is offered.
  expect(await issue.fetchPackages()).toEqual([]);
  expect((await issue.issueCouponBook(1, 1)).serial).toMatch(/^CB-/);
});

test('equipment records and products, an issue and a recovery', async () => {
  const records = await new AccessoriesRepository().fetchAccessories();
  expect(records.length).toBeGreaterThan(0);
  expect(records[0]!.productId).toBeDefined();
  const equipment = new EquipmentRepository();
  const products = await equipment.fetchAccessoryProducts();
  expect(products.length).toBeGreaterThan(0);
  await equipment.issueEquipment({
    productId: products[0]!.productId,
    customerId: 1,
    quantity: 1,
    agreement: 'FREE DEPOSIT',
    depositPerUnit: 0,
    method: 'Cash',
  });
  expect(await new AccessoriesRepository().fetchAccessories()).toHaveLength(records.length + 1);
  await expect(
    equipment.recoverEquipment({
      productId: products[0]!.productId,
      customerId: 1,
      dispensers: 1,
      figures: { grossRefundable: 310, deduction: 0, netRefund: 310 },
      grade: 'Good / Operational (100% Refundable)',
    }),
  ).resolves.toBeUndefined();
});

test('invoices and one invoice with its lines', async () => {
  const invoices = new InvoicesRepository();
  const list = await invoices.fetchInvoices();
  const first = list[0]!;
  const detail = await invoices.fetchInvoice(first.invoiceId);
  expect(detail.customer).toBe(first.customer);
  expect(detail.lines.length).toBeGreaterThan(0);
});
