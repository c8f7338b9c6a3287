import { signInToDemoForFile } from '../../test/demo-session';
import { AccessoriesRepository } from './accessories-repository';

// Signed in with the demo account, every read and write of the accessories answers from the demo
// backend; these must all succeed on its answers, or the pages would open on failure views.

signInToDemoForFile();

test('equipment records and products, an issue and a recovery', async () => {
  const equipment = new AccessoriesRepository();
  const records = await equipment.fetchAccessories();
  expect(records.length).toBeGreaterThan(0);
  expect(records[0]!.productId).toBeDefined();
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
  expect(await equipment.fetchAccessories()).toHaveLength(records.length + 1);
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
