import { walletToppedUpMessage } from './customer-detail-route';

test.each([
  [{ amount: 150 }, 'Wallet topped up by AED\u00A0150.00 for Villa.'],
  [{ amount: 1234.5 }, 'Wallet topped up by AED\u00A01234.50 for Villa.'],
  [{ amount: 1.005 }, 'Wallet topped up by AED\u00A01.01 for Villa.'],
  [{}, 'Wallet topped up by AED\u00A00.00 for Villa.'],
])('the top-up message for %j', (result, message) => {
  expect(walletToppedUpMessage(result, 'Villa')).toBe(message);
});
