import { signInToDemoForFile } from '../../test/demo-session';
import { CustomersRepository } from './customers-repository';

// Signed in with the demo account, every read and write of the customers answers from the demo
// backend; these must all succeed on its answers, or the pages would open on failure views.

signInToDemoForFile();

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
