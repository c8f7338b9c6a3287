/*
 * Runs demo operations through the request helpers, then checks the amounts they leave in the
 * answers and in the DemoData tables. The first group pins how an amount is written in a message,
 * the second pins sums, differences and products to the exact decimal, and the last checks that
 * the tables keep their identity and are built only when read. Expected figures build on the
 * starting rows, such as 120 in customer 3's wallet, so an operation has to finish before its
 * figure is read.
 */
import { asMap } from '../utils/json';
import { DemoData } from './demo-backend';
import { isDemoTableBuilt } from './tables/tables';
import {
  customer,
  get,
  ids,
  list,
  post,
  refusal,
  startEachTestInDemoMode,
} from '../../test/demo-session';

startEachTestInDemoMode();

/**
 * The amount is typed unknown, so a case can send whatever a request body might hold.
 */
const topUp = (customerId: number, amount: unknown) =>
  post(`/delivery/customers/${customerId}/wallet-topup`, { amount });
const checkout = (data: Record<string, unknown>) => post('/delivery/sales/checkout', data);

describe('demo messages write amounts with two decimals and no separators', () => {
  test.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['a top-up of 0.1', () => topUp(3, 0.1), 'Wallet topped up with AED\u00A00.10.'],
    [
      'a top-up of 1234567.5',
      () => topUp(3, 1234567.5),
      'Wallet topped up with AED\u00A01234567.50.',
    ],
    ['a top-up of 10.005', () => topUp(3, 10.005), 'Wallet topped up with AED\u00A010.01.'],
    [
      'a collection of 1000000.25',
      () => post('/delivery/dues/collect', { customer_id: 12, amounts: { x: 1000000.25 } }),
      'Collected AED\u00A01000000.25 (Demo).',
    ],
    [
      'a collection of nothing',
      () => post('/delivery/dues/collect', { customer_id: 12 }),
      'Collected AED\u00A00.00 (Demo).',
    ],
    [
      'a day opened with 2500000',
      () => post('/delivery/day/start', { opening_cash: 2500000 }),
      'Day opened with AED\u00A02500000.00 opening cash.',
    ],
    [
      'a day opened with 0.5',
      () => post('/delivery/day/start', { opening_cash: 0.5 }),
      'Day opened with AED\u00A00.50 opening cash.',
    ],
  ])('%s', async (_case, operation, message) => {
    expect((await operation())['message']).toBe(message);
  });
});

// Amounts are kept exact to the fils, as a backend's decimal columns keep them: in binary floating
// point 45.5 - 45.4 - 0.1 is 1.4e-15, which would leave a paid invoice open.
describe('demo money is exact to the fils', () => {
  test('an invoice paid in two parts is paid, and its customer owes nothing', async () => {
    // The payments are awaited in turn because the second starts from what the first left due:
    // 45.5 - 45.4 = 0.1, then 0.1 - 0.1 = 0.
    for (const amount of [45.4, 0.1]) {
      await post('/delivery/dues/collect', { customer_id: 4, amounts: { '103': amount } });
    }
    // The invoice starts with 52 paid, so 52 + 45.4 + 0.1 = 97.5. It is marked paid only once its
    // due amount reaches 0, so a tiny remainder would leave is_paid unset.
    expect(DemoData.invoices.find((invoice) => invoice.id === 103)).toMatchObject({
      due: 0,
      paid: 97.5,
      is_paid: true,
    });
    expect(customer(4).due_balance).toBe(0);
    expect(ids((await get('/delivery/dues'))['dues'])).toEqual([1, 5, 9, 12]);
    // The list is empty only if the customer's own balance is 0 too: with debt left but no open
    // invoice, the answer would hold one made-up invoice for that debt.
    expect((await get('/delivery/customers/4/due-invoices'))['invoices']).toEqual([]);
  });

  // The figure is a function rather than a value, because it must be read from the tables after
  // the operation has changed them.
  test.each<[string, () => Promise<unknown>, () => number, number]>([
    [
      'top-ups of 0.1 and 0.2',
      async () => {
        await topUp(2, 0.1);
        await topUp(2, 0.2);
      },
      () => customer(2).wallet_balance,
      0.3,
    ],
    [
      'a wallet sale of 119.9 from 120',
      () => checkout({ customer_id: 3, payment_method: 'wallet', total: 119.9 }),
      () => customer(3).wallet_balance,
      0.1,
    ],
    [
      'credit sales of 0.1 and 0.2',
      async () => {
        // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which would not equal the
        // expected 0.3.
        await checkout({ customer_id: 3, payment_method: 'credit', total: 0.1 });
        await checkout({ customer_id: 3, payment_method: 'credit', total: 0.2 });
      },
      () => customer(3).due_balance,
      0.3,
    ],
    [
      'coupons for 3 bottles at 3.25 on a total of 10.1, the rest on credit',
      () =>
        checkout({
          customer_id: 2,
          payment_method: 'coupons',
          total: 10.1,
          coupon_bottles: 3,
          remainder_method: 'credit',
        }),
      () => customer(2).due_balance,
      0.35,
    ],
    [
      'a share of 14.9 from a wallet of 15 in a coupon sale',
      () =>
        checkout({
          customer_id: 10,
          payment_method: 'coupons',
          total: 20,
          remainder_method: 'wallet',
          wallet_amount: 14.9,
        }),
      () => customer(10).wallet_balance,
      0.1,
    ],
    [
      'three units at a deposit of 0.1',
      () => post('/delivery/accessories/issue', { qty: 3, deposit_per: 0.1 }),
      () => DemoData.accessories[0]?.deposit_total ?? Number.NaN,
      0.3,
    ],
    [
      'one unit of three at 0.1 recovered',
      async () => {
        // Six equipment rows exist at the start, so this issue gets id 7, the one recovered next.
        // The deposit is worked out again as 0.1 times the 2 units left.
        await post('/delivery/accessories/issue', { qty: 3, deposit_per: 0.1 });
        await post('/delivery/accessories/recover', { accessory_id: 7 });
      },
      () => DemoData.accessories[0]?.deposit_total ?? Number.NaN,
      0.2,
    ],
    [
      'an expense of 12.345',
      () => post('/delivery/expenses', { amount: 12.345 }),
      () => DemoData.expenses[0]?.amount ?? Number.NaN,
      12.35,
    ],
  ])('%s', async (_case, operation, figure, expected) => {
    await operation();
    // toBe compares exactly; a tolerant comparison would hide the very rounding errors these cases
    // look for.
    expect(figure()).toBe(expected);
  });

  test('the wallets total and the open invoices are summed exactly', async () => {
    await topUp(2, 0.1);
    await topUp(2, 0.2);
    // The wallets hold 300 before the two top-ups, and the total is summed afresh from the
    // customers on this read.
    expect((await get('/delivery/wallet'))['wallet_balance']).toBe(300.3);
    for (const total of [0.1, 0.2]) {
      await checkout({ customer_id: 3, payment_method: 'credit', total });
    }
    // Customer 3 starts without debt, so the totals come from the two new invoices alone, 0.1 and
    // 0.2.
    expect((await get('/delivery/customers/3/due-invoices'))['totals']).toEqual({
      invoiced: 0.3,
      paid: 0,
      due: 0.3,
    });
  });

  test('less than one fils is no amount', async () => {
    await expect(topUp(3, 0.004)).rejects.toThrow('Enter a valid top-up amount.');
    await expect(post('/delivery/expenses', { amount: 0.001 })).rejects.toThrow(
      'Enter a valid expense amount.',
    );
    // Unlike the top-up and the expense, a collection is not refused here: 0.004 rounds to 0, the
    // entry is dropped, and the answer reports a total of 0.
    const answer = await post('/delivery/dues/collect', {
      customer_id: 1,
      amounts: { '102': 0.004 },
    });
    expect(answer['total_amount']).toBe(0);
    expect(customer(1).due_balance).toBe(102);
  });

  test('a sale whose leaves cover more than its total owes nothing, however many', async () => {
    // The sale has to succeed even with this huge leaf count, and the surplus must not turn into a
    // negative debt.
    await checkout({
      customer_id: 3,
      payment_method: 'coupons',
      total: 10,
      coupon_bottles: 1e15,
      remainder_method: 'credit',
    });
    expect(customer(3).due_balance).toBe(0);
  });
});

describe('demo tables across operations', () => {
  test('a refused operation leaves every reader the same lists', async () => {
    // The arrays are held from before the refusal, and toBe checks identity, so a refused
    // operation that swapped in equal copies would fail.
    const customers = DemoData.customers;
    const invoices = DemoData.invoices;
    await refusal(checkout({ customer_id: 3, payment_method: 'credit', total: 1e300 }));
    expect(DemoData.customers).toBe(customers);
    expect(DemoData.invoices).toBe(invoices);
    await checkout({ customer_id: 3, payment_method: 'credit', total: 5 });
    // The held arrays must also show the later sale: customer 3 is at index 2, and the new invoice
    // 204 stands at the front.
    expect(customers[2]?.due_balance).toBe(5);
    expect(ids(invoices)).toEqual([204, 101, 102, 103]);
  });

  test('an operation builds only the tables that it reads', async () => {
    await checkout({ customer_id: 3, payment_method: 'wallet', total: 5 });
    // These checks must come before the wallet is read below, since that read uses walletTxns and
    // so builds the table.
    expect(isDemoTableBuilt('walletTxns')).toBe(false);
    expect(isDemoTableBuilt('topUpLogs')).toBe(false);
    expect(list((await get('/delivery/wallet'))['transactions'])).toHaveLength(5);
    expect(asMap(DemoData.invoices[0])['method']).toBe('wallet');
  });
});
