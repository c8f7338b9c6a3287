import { signInToDemoForFile } from '../../test/demo-session';
import { CustomersRepository } from '../customers/customers-repository';
import { WalletRepository } from './wallet-repository';

// Signed in with the demo account, every read and write of the wallets answers from the demo
// backend; these must all succeed on its answers, or the pages would open on failure views.

signInToDemoForFile();

test('the wallet and a top-up', async () => {
  const wallet = new WalletRepository();
  const before = await wallet.fetchWallet();
  const customer = (await new CustomersRepository().fetchCustomerChoices())[0]!;
  const answer = await wallet.topUp(customer.customerId!, 150, 'Cash');
  expect(answer.walletBalance).toBe(customer.walletBalance + 150);
  const after = await wallet.fetchWallet();
  expect(after.reportedTotal).toBe((before.reportedTotal ?? 0) + 150);
});
