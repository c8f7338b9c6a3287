/*
 * Checks the text shown after a wallet top-up: two decimals, no thousands separator, Customer for
 * a missing name, and 1.005 read as 1.01, where a plain toFixed(2) would give 1.00.
 */
import { walletToppedUpMessage } from './customer-detail-route';

const result = { method: 'Cash', client_id: 4, wallet_balance: 0 } as const;

test.each([
  [{ amount: 150, client_name: 'Villa' }, 'Wallet topped up by AED\u00A0150.00 for Villa.'],
  [{ amount: 1234.5, client_name: 'Villa' }, 'Wallet topped up by AED\u00A01234.50 for Villa.'],
  [{ amount: 1.005, client_name: 'Villa' }, 'Wallet topped up by AED\u00A01.01 for Villa.'],
  [{ amount: 20, client_name: undefined }, 'Wallet topped up by AED\u00A020.00 for Customer.'],
])('the top-up message for %j', (credited, message) => {
  expect(walletToppedUpMessage({ ...result, ...credited })).toBe(message);
});
