/*
 * Checks the customer step through the rendered sales page: which rows a search lists, what a
 * picked customer's panel shows, and what is left when the customers fail to load. The helpers at
 * the top read the screen anew at each call, so the same helper serves before and after a click.
 * The last group calls the search and initials functions directly, without rendering.
 */
import { screen, within } from '@testing-library/react';
import { jsonAnswer } from '../../test/fetch-stub';
import { resetApp } from '../../test/render-app';
import { customerInitials, saleCustomerMatches } from './sale-customer-search';
import { SaleCustomer } from './sale-models';
import {
  customerRow,
  customers,
  findCustomer,
  openSales,
  productCard,
  toProducts,
} from '../../test/sales-kit';

beforeEach(resetApp);

// Globals replaced during a test would otherwise carry over into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Gives each row's raw text, its parts run together without spaces: "SC", the initials, sits
 * directly before "Sara Cafe". `getByRole` throws when the list is absent.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: 'Customers' }))
    .getAllByRole('button')
    .map((row) => row.textContent);
const shownNames = ['Walking Customer', ...customers.map((customer) => customer.name)];
const search = () => screen.getByRole('searchbox', { name: 'Search customer name or phone…' });
/**
 * Reads the value as the node right after its label. `getByText` throws on a second match, so this
 * works only while a single panel is open.
 */
const tiles = () =>
  ['Bottle custody', 'Wallet / credit', 'Pending dues'].map(
    (label) => screen.getByText(label).nextSibling,
  );

test('the walk-in customer leads the list, selected, with its panel and empty tiles', async () => {
  openSales();
  const walkIn = await findCustomer('Walking Customer');
  expect(walkIn).toHaveAttribute('aria-pressed', 'true');
  expect(walkIn).toHaveTextContent('Walking CustomerCashVan direct walk-in saleAED 3.50/btl');
  expect(rowNames()).toEqual([
    'Walking CustomerCashVan direct walk-in saleAED\u00A03.50/btl',
    'SCSara CafeMonthly CREDIT050 111 2233 • MarinaAED\u00A03.50/btl',
    'OAomar  al  noor villaCash055 999 • SpotswoodAED\u00A04.00/btl',
    'TTowerCashAED\u00A03.25/btl',
  ]);
  expect(screen.getByText('Direct route sale · immediate delivery')).toBeInTheDocument();
  expect(screen.getByText('Selected')).toBeInTheDocument();
  expect(tiles().map((tile) => tile?.textContent)).toEqual([
    '0 pcs',
    'AED\u00A00.00',
    'AED\u00A00.00',
  ]);
  expect(tiles()[2]).not.toHaveClass(/flagged/);
  // Only the selected row shows its panel.
  expect(screen.getAllByText('Bottle custody')).toHaveLength(1);
});

// "  SP " is trimmed and lowercased to "sp", which is in "spot" and in the zone Spotswood. "ash"
// finds only the walk-in customer through its word "cash": the "Cash" chip on other rows is not
// searched.
test.each([
  // The walk-in customer answers to its own words; the others to name, phone or zone.
  ['spot', ['Walking Customer', 'omar  al  noor villa']],
  ['  SP ', ['Walking Customer', 'omar  al  noor villa']],
  ['ash', ['Walking Customer']],
  ['050', ['Sara Cafe']],
  ['marina', ['Sara Cafe']],
  ['xyz', []],
])('the search %j lists %j', async (query, expected) => {
  const { user } = openSales();
  await findCustomer('Walking Customer');
  await user.type(search(), query);
  if (expected.length === 0) {
    expect(screen.getByText('No customers found')).toBeInTheDocument();
  } else {
    // Reduces each row to the known name it contains, so the order counts but prices and chips do
    // not.
    expect(rowNames().map((text) => shownNames.find((name) => text?.includes(name)))).toEqual(
      expected,
    );
  }
  // The box keeps the text as typed, spaces included; only the matching trims it.
  expect(search()).toHaveValue(query);
});

test('a picked customer shows its terms, tiles and flagged dues; the bottle price follows it', async () => {
  const tab = openSales();
  const { user } = tab;
  await user.click(await findCustomer('Sara Cafe'));
  expect(customerRow(/Sara Cafe/)).toHaveAttribute('aria-pressed', 'true');
  expect(customerRow(/Walking Customer/)).toHaveAttribute('aria-pressed', 'false');
  expect(within(customerRow(/Sara Cafe/)).getByText('Monthly CREDIT')).toHaveClass(/chipCredit/);
  expect(screen.getByText('Marina', { selector: 'span' })).toBeInTheDocument();
  expect(tiles().map((tile) => tile?.textContent)).toEqual([
    '6 pcs',
    'AED\u00A050.00',
    'AED\u00A0120.00',
  ]);
  expect(tiles()[2]).toHaveClass(/flagged/);

  // A due below 0 and a custody below 0 show as nothing owed and nothing held.
  await user.click(customerRow(/omar/));
  expect(within(customerRow(/omar/)).getByText('Cash')).toHaveClass(/chipCash/);
  expect(tiles().map((tile) => tile?.textContent)).toEqual([
    '0 pcs',
    'AED\u00A02.00',
    'AED\u00A00.00',
  ]);
  expect(tiles()[2]).not.toHaveClass(/flagged/);

  // Tower's row has no contact line, and its panel reads "Route area".
  await user.click(customerRow(/Tower/));
  expect(screen.getByText('Route area')).toBeInTheDocument();

  await toProducts(tab);
  // The price and the stock run together here: "AED 3.25", then "42 in van". The 3.25 is Tower's
  // own bottle price from its row.
  expect(productCard('5 Gallon Bottle (20L)')).toHaveTextContent('AED 3.2542 in van');
  expect(screen.getByText('Tower', { selector: 'p' })).toBeInTheDocument();
});

test('with the customers failing to load, only the walk-in customer is offered', async () => {
  const { user } = openSales({
    'GET /delivery/customers': jsonAnswer({ message: 'Down' }, 500),
  });
  await findCustomer('Walking Customer');
  expect(rowNames()).toHaveLength(1);
  expect(screen.queryByText('Down')).not.toBeInTheDocument();
  // "sara" is part of no walk-in word, so even the one remaining row goes.
  await user.type(search(), 'sara');
  expect(screen.getByText('No customers found')).toBeInTheDocument();
});

describe('the search and the initials', () => {
  const loaded = customers.map(SaleCustomer.fromJson);

  test('the walk-in customer is matched only by its own words', () => {
    expect(saleCustomerMatches(loaded, 'walk').map((c) => c.customerId)).toEqual([0]);
    expect(saleCustomerMatches(loaded, 'customer').map((c) => c.customerId)).toEqual([0]);
    // "van" stands in the walk-in row's subtitle but not among its search words, so it finds
    // nobody.
    expect(saleCustomerMatches(loaded, 'van').map((c) => c.customerId)).toEqual([]);
    expect(saleCustomerMatches(loaded, '').map((c) => c.customerId)).toEqual([0, 11, 12, 13]);
  });

  // Only the first two words count, repeated spaces make no empty word, and a blank name falls
  // back to "C".
  test.each([
    ['Sara', 'S'],
    ['sara cafe marina', 'SC'],
    ['omar  al  noor', 'OA'],
    ['  ', 'C'],
    ['', 'C'],
  ])('%j gives %j', (name, initials) => {
    expect(customerInitials(name)).toBe(initials);
  });
});
