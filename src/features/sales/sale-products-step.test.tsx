/*
 * Drives the products step through the whole sales screen: taps on steppers and radios go in, and
 * the cards, exchange panel and footer line are read back. The last table calls `saleProductKind`
 * directly, with no screen. Footer totals are the cart lines plus 5% VAT, then bottle deposits or
 * refunds, so an expected figure can be worked out by hand. Each screen test opens its own sales
 * tab after `resetApp`, and the taps within a test build on one another, so their order matters.
 */
import { screen, within } from '@testing-library/react';
import { jsonAnswer } from '../../test/fetch-stub';
import { resetApp } from '../../test/render-app';
import { SaleProduct } from './sale-models';
import { saleProductKind } from './sale-product-kind';
import { add, button, openSales, productCard, toProducts } from '../../test/sales-kit';

beforeEach(resetApp);

// Puts back the globals stubbed during a test, so that one test's answers do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

const bottle = '5 Gallon Bottle (20L)';
const empties = () => screen.getByRole('group', { name: 'Empty 5G bottles collected' });
const agreement = (name: string) => screen.getByRole('radio', { name });
const footerLine = () => screen.getByText(/items · /).parentElement?.textContent;

test('the two fixed cards, the product cards and the footer line follow the cart', async () => {
  const tab = openSales();
  await toProducts(tab);
  expect(screen.getByText('Walking Customer', { selector: 'p' })).toBeInTheDocument();
  expect(screen.getByText('Purchase rate').parentElement?.nextSibling).toHaveTextContent(
    'AED 3.50/btl',
  );
  expect(screen.getByText('Van loaded stock')).toBeInTheDocument();
  expect(screen.getByText('Max capacity synced')).toBeInTheDocument();
  expect(screen.getByText('Live')).toBeInTheDocument();
  // The trailing 0 is the stepper's value, joined to "In van" in the card's text.
  expect(productCard('Water Dispenser')).toHaveTextContent('Water DispenserAED 150.00In van0');
  expect(footerLine()).toBe('0 items · 0 productsAED\u00A00.00');

  await add(tab, 'Water Dispenser', 2);
  await add(tab, '1.5L Case');
  expect(productCard('Water Dispenser')).toHaveClass(/inCart/);
  // Two dispensers at 150.00 and a case at 12.50 make 312.50; with 5% VAT that is 328.125, shown
  // as 328.13.
  expect(footerLine()).toBe('3 items · 2 productsAED\u00A0328.13');

  // Taking the last unit takes the product out of the cart; a further minus does nothing.
  await tab.user.click(button('Less 1.5L Case'));
  await tab.user.click(button('Less 1.5L Case'));
  expect(productCard('1.5L Case')).not.toHaveClass(/inCart/);
  expect(within(productCard('1.5L Case')).getByText('0')).toBeInTheDocument();
  expect(footerLine()).toBe('2 items · 1 productsAED\u00A0315.00');
});

test('the bottle exchange: empties, extra bottles and their agreement tabs', async () => {
  const tab = openSales();
  await toProducts(tab);
  expect(screen.queryByText('Empty 5G bottles collected')).not.toBeInTheDocument();
  await add(tab, bottle, 2);
  // The empties start at the bottles: no extra bottle, no agreement to choose.
  expect(within(empties()).getByText('2')).toBeInTheDocument();
  expect(screen.getByText('1-to-1 exchange · empty returns')).toBeInTheDocument();
  expect(screen.queryByText(/extra bottles/)).not.toBeInTheDocument();

  await tab.user.click(button('Less Empty 5G bottles collected'));
  // Anchored at both ends to prove that the free agreement shows no plus sign.
  expect(screen.getByText('+1 extra bottles').nextSibling).toHaveTextContent(/^AED 0\.00$/);
  expect(agreement('Free')).toBeChecked();
  expect(screen.getByText('AED 0 custody')).toBeInTheDocument();
  expect(screen.getByText('AED 20/btl')).toBeInTheDocument();
  expect(screen.getByText('AED 35/btl')).toBeInTheDocument();

  await tab.user.click(agreement('Sold'));
  expect(screen.getByText('+1 extra bottles').nextSibling).toHaveTextContent(/^\+AED 35\.00$/);
  await tab.user.click(button('Less Empty 5G bottles collected'));
  await tab.user.click(agreement('Deposit'));
  expect(screen.getByText('+2 extra bottles').nextSibling).toHaveTextContent(/^\+AED 40\.00$/);
  // Two bottles at 3.50 are 7.00, 7.35 with VAT; two deposits of 20 come on top untaxed, giving
  // 47.35.
  expect(footerLine()).toBe('2 items · 1 productsAED\u00A047.35');

  // At 0 empties the minus is inert; the plus goes on past the bottles (a refund follows).
  const less = button('Less Empty 5G bottles collected');
  expect(less).toHaveAttribute('aria-disabled', 'true');
  await tab.user.click(less);
  expect(within(empties()).getByText('0')).toBeInTheDocument();
  for (let i = 0; i < 3; i += 1) await tab.user.click(button('More Empty 5G bottles collected'));
  expect(within(empties()).getByText('3')).toBeInTheDocument();
  expect(screen.queryByText(/extra bottles/)).not.toBeInTheDocument();
  // One empty more than the two bottles refunds 20.00 against 7.35; the total stops at zero
  // instead of reading -12.65.
  expect(footerLine()).toBe('2 items · 1 productsAED\u00A00.00');
});

test('with the products failing to load, the step shows its fixed cards and its empty text', async () => {
  const tab = openSales({ 'GET /delivery/products': jsonAnswer({ message: 'Down' }, 503) });
  await toProducts(tab);
  expect(screen.getByText('No products match your filter.')).toBeInTheDocument();
  expect(screen.queryByText('Down')).not.toBeInTheDocument();
  // Nothing could be added to the cart, so the button has no handler and is disabled.
  expect(button('Payment settlement')).toHaveAttribute('aria-disabled', 'true');
});

// Id 1 with a name that matches no rule proves the id is enough by itself; the rows with id 8 are
// decided by the name, and "Ice" falls through to the last return.
test.each([
  [{ id: 1, name: 'Refill' }, 'refill'],
  [{ id: 8, name: 'Big 5 GALLON jar' }, 'refill'],
  [{ id: 8, name: 'Hand Pump' }, 'appliance'],
  [{ id: 8, name: 'Water 1.5L x 12' }, 'bottle'],
  [{ id: 8, name: 'Cups (200ml)' }, 'cup'],
  [{ id: 8, name: 'Ice' }, 'stock'],
])('the product %j shows the %s picture', (json, kind) => {
  expect(saleProductKind(SaleProduct.fromJson(json))).toBe(kind);
});
