/*
 * Takes whole sales to the review step and checks how the exchange, the settlement rows and the
 * grand total read; one goes on to the processed sale. The helpers depend on the order of the
 * wizard: products, then payment, then `review`. Expected totals are the lines plus 5% VAT, then
 * deposits added or refunds taken off, never below zero. Settlement rows are compared as an
 * ordered list, so an extra, missing or moved row fails.
 */
import { screen, within } from '@testing-library/react';
import { resetApp } from '../../test/render-app';
import { add, button, openSales, toPayment, toProducts, type SalesTab } from '../../test/sales-kit';

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

const bottle = '5 Gallon Bottle (20L)';
const radio = (name: string) => screen.getByRole('radio', { name });
const settlement = () =>
  [...document.querySelectorAll('dl > div')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);
/**
 * The status is the element right after its label, so nothing may be put between the two in the
 * step.
 */
const exchange = () => screen.getByText('5G bottle exchange').nextSibling;
const grandTotal = () => screen.getByText('Grand total').nextSibling?.textContent;

/**
 * Waits for the items heading before anything is read. String queries are case-sensitive, and the
 * heading reaches the page in capitals.
 */
async function review(tab: SalesTab) {
  await tab.user.click(button('Review & print invoice'));
  await screen.findByText('SALE ITEMS');
}

/** Bottles with `empties` taken back, under `agreement`, up to the payment step. */
async function bottlesWithEmpties(
  tab: SalesTab,
  bottles: number,
  empties: number,
  agreement?: string,
  customer?: string,
) {
  // The empties start equal to the bottles, so the loops tap only the difference and at most one
  // of them runs: 4 bottles with 2 empties take two minus taps, 4 with 6 take two plus taps.
  await toProducts(tab, customer);
  await add(tab, bottle, bottles);
  for (let n = bottles; n > empties; n -= 1) {
    await tab.user.click(button('Less Empty 5G bottles collected'));
  }
  for (let n = bottles; n < empties; n += 1) {
    await tab.user.click(button('More Empty 5G bottles collected'));
  }
  // The agreement's radios exist only while `empties` is below `bottles`; passing an agreement in
  // another case would fail to find one.
  if (agreement !== undefined) await tab.user.click(radio(agreement));
  await tab.user.click(button('Payment settlement'));
}

test('surplus empties: deducted, refunded in the settlement, and no total below zero', async () => {
  const tab = openSales();
  await bottlesWithEmpties(tab, 4, 6);
  await review(tab);
  expect(screen.getByText('Walking Customer')).toBeInTheDocument();
  expect(screen.getByText('Spot Sale')).toBeInTheDocument();
  expect(
    within(screen.getByRole('list', { name: 'Sale items' })).getByRole('listitem'),
  ).toHaveTextContent(`4×${bottle}AED 14.00`);
  expect(exchange()).toHaveTextContent('2 surplus empties (deducted)');
  expect(screen.getByText('Delivered: 4 full · collected: 6 empties')).toBeInTheDocument();
  expect(settlement()).toEqual([
    ['Bottle Refund (2 surplus @ AED\u00A020)', '-AED\u00A040.00'],
    ['Cash', 'AED\u00A00.00'],
  ]);
  // Four bottles at 3.50 are 14.00, 14.70 with VAT. The refund of 40.00 would leave -25.30, so the
  // total stops at zero while the refund row still shows its full amount.
  expect(grandTotal()).toBe('AED\u00A00.00');
});

// The goods come to 14.70 in each row. Deposits are added after VAT: 14.70 + 40 is 54.70, where
// taxing the deposit too would give 56.70. The free agreement has no deposit row at all, not one
// of zero.
test.each([
  ['Free', '+2 delivered (free deposit)', [], 'AED\u00A014.70'],
  [
    'Deposit',
    '+2 delivered (paid deposit)',
    [['Bottle Deposit (2 extra @ AED\u00A020)', '+AED\u00A040.00']],
    'AED\u00A054.70',
  ],
  [
    'Sold',
    '+2 delivered (sold)',
    [['Bottle Deposit (2 extra @ AED\u00A035)', '+AED\u00A070.00']],
    'AED\u00A084.70',
  ],
])('extra bottles under %s read %j', async (agreement, status, deposit, total) => {
  const tab = openSales();
  await bottlesWithEmpties(tab, 4, 2, agreement, 'Sara Cafe');
  await review(tab);
  expect(screen.getByText('050 111 2233')).toBeInTheDocument();
  expect(exchange()).toHaveTextContent(status);
  expect(settlement()).toEqual([...deposit, ['Cash', total]]);
  expect(grandTotal()).toBe(total);
});

test('a sale without the refill bottle has no exchange block; an even one reads 1:1', async () => {
  const tab = openSales();
  await toPayment(tab, { 'Water Dispenser': 1 });
  await review(tab);
  expect(screen.queryByText('5G bottle exchange')).not.toBeInTheDocument();
  expect(screen.getByText('CASH')).toBeInTheDocument();

  // Starts the second sale in the same tab, so it also shows that nothing of the dispenser sale is
  // left in the cart.
  await tab.user.click(button('Reset'));
  await toPayment(tab, { [bottle]: 1 });
  await review(tab);
  expect(exchange()).toHaveTextContent('1:1 even exchange');
});

// The choice is stored as `online`. The review prints its label, "Card", in capitals, while the
// success step prints the code itself.
test('a card sale reads CARD on the review and its code, ONLINE, once processed', async () => {
  const tab = openSales();
  await toPayment(tab, { [bottle]: 2 });
  await tab.user.click(radio('Card'));
  await review(tab);
  expect(screen.getByText('CARD')).toBeInTheDocument();
  expect(settlement()).toEqual([['Card', 'AED\u00A07.35']]);
  await tab.user.click(button('Process order · Paid 7.35'));
  expect(await screen.findByText('Walking Customer · ONLINE')).toBeInTheDocument();
  expect(screen.getByText('Paid').nextSibling).toHaveTextContent('ONLINE · 7.35');
});

test.each([
  [
    'coupons with the rest on credit',
    async (tab: SalesTab) => {
      // Five bottles come to 17.50, 18.375 with VAT. Three coupons cover 10.50 and the remaining
      // 7.875 shows as 7.88. No method is picked for the rest, so credit is what the wizard starts
      // with.
      await toPayment(tab, { [bottle]: 5 }, 'Sara Cafe');
      await tab.user.click(radio('Coupons'));
    },
    [
      ['Coupons (3)', 'AED\u00A010.50'],
      ['Remainder (Credit)', 'AED\u00A07.88'],
    ],
    'AED\u00A018.38',
  ],
  [
    'a wallet short of the total, the rest by card',
    async (tab: SalesTab) => {
      await toPayment(tab, { [bottle]: 4 }, 'omar');
      await tab.user.click(radio('Wallet'));
      // "Card" is also one of the main payment methods, so the query has to stay inside this
      // group; a search of the whole screen would find two radios and throw.
      const rest = screen.getByRole('radiogroup', { name: 'Pay the rest by' });
      await tab.user.click(within(rest).getByRole('radio', { name: 'Card' }));
    },
    [
      ['Wallet', 'AED\u00A02.00'],
      ['Card', 'AED\u00A014.80'],
    ],
    'AED\u00A016.80',
  ],
  [
    'cash with the wallet first',
    async (tab: SalesTab) => {
      // The method stays on cash here. The split is the same as in the wallet case, 2.00 and then
      // 14.80, but it is reached through the checkbox.
      await toPayment(tab, { [bottle]: 4 }, 'omar');
      await tab.user.click(screen.getByRole('checkbox', { name: /Use wallet balance first/ }));
    },
    [
      ['Wallet', 'AED\u00A02.00'],
      ['Cash', 'AED\u00A014.80'],
    ],
    'AED\u00A016.80',
  ],
])('the settlement of %s', async (_name, pay, rows, total) => {
  const tab = openSales();
  await pay(tab);
  await review(tab);
  // `toEqual` also fixes the order: what the wallet or the coupons cover comes before the rest.
  expect(settlement()).toEqual(rows);
  // The review shows the whole total, whatever pays it.
  expect(grandTotal()).toBe(total);
});
