import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from './backend-stub';
import { Paths } from '../core/routing/paths';
import { renderApp } from './render-app';
// Loaded ahead, so that the lazily loaded tab shows at once.
import '../features/sales/sales-page';

// The Sales tab as the page tests open it: the real route and client over a small backend.

const products = [
  { id: 1, name: '5 Gallon Bottle (20L)', price: 7 },
  { id: 2, name: 'Water Dispenser', price: 150 },
  { id: 3, name: '1.5L Case', price: 12.5 },
];

export const customers = [
  {
    id: 11,
    name: 'Sara Cafe',
    phone: '050 111 2233',
    zone: 'Marina',
    rate: 3.5,
    wallet_balance: 50,
    due_balance: 120,
    payment_type: 'Monthly CREDIT',
    empties_in_custody: 6,
  },
  {
    id: 12,
    name: 'omar  al  noor villa',
    phone: '055 999',
    zone: 'Spotswood',
    rate: 4,
    wallet_balance: 2,
    sub_total: 30,
    total_paid: 45,
    payment_type: 'Cash',
    empties_in_custody: -3,
  },
  { id: 13, name: 'Tower', rate: 3.25, payment_type: 'Cash' },
];

export const books = [
  { id: 7, client_id: 11, serial: 'CB-7', remaining_bottles: 3 },
  { id: 9, client_id: 11, serial: 'CB-9', remaining_bottles: 10 },
  { id: 4, client_id: 12, remaining_bottles: 0 },
  { id: 5, remaining_bottles: 50 },
];

export type SalesBackend = Readonly<Record<string, BackendAnswer>>;

/** Opens the Sales tab over the lists above, or the answers given in their place. */
export function openSales(answers: SalesBackend = {}) {
  const received = stubBackend({
    'GET /delivery/products': { products },
    'GET /delivery/customers': { customers },
    'GET /delivery/coupons': { coupon_books: books },
    'GET /delivery/dashboard': {},
    'POST /delivery/sales/checkout': { invoice: { invoice_no: 'INV-77' } },
    ...answers,
  });
  const router = renderApp(Paths.sales);
  // No pause between the driver's taps and keys: the journeys are long.
  return { received, router, user: userEvent.setup({ delay: null }) };
}

export type SalesTab = ReturnType<typeof openSales>;

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The footer's Back (the header's back chip has the same name and, on these steps, the same action). */
export const footerBack = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
export const customerRow = (name: string | RegExp) =>
  within(screen.getByRole('list', { name: 'Customers' })).getByRole('button', { name });
export const productCard = (name: string) =>
  within(screen.getByRole('list', { name: 'Products' }))
    .getAllByRole('listitem')
    .find((item) => item.textContent?.includes(name))!;
export const received = () => screen.getByLabelText('Amount received (AED)');

export function checkouts(tab: SalesTab) {
  return requestsTo(tab.received, 'POST', '/delivery/sales/checkout').map((r) => r.body);
}

/** Picks the customer (by the start of its row), then moves on to the products. */
export async function toProducts({ user }: SalesTab, customer?: string) {
  if (customer !== undefined) await user.click(await findCustomer(customer));
  else await screen.findByRole('list', { name: 'Customers' });
  await user.click(button('Select products'));
  // The fixed cards show once the products have loaded, also when they failed to.
  await screen.findByText('Van loaded stock');
}

export async function findCustomer(name: string) {
  await screen.findByRole('list', { name: 'Customers' });
  return customerRow(new RegExp(name));
}

/** Adds `count` of a product on the products step. */
export async function add({ user }: SalesTab, name: string, count = 1) {
  for (let i = 0; i < count; i += 1) await user.click(button(`More ${name}`));
}

export async function toPayment(
  tab: SalesTab,
  cart: Readonly<Record<string, number>>,
  customer?: string,
) {
  await toProducts(tab, customer);
  for (const [name, count] of Object.entries(cart)) await add(tab, name, count);
  await tab.user.click(button('Payment settlement'));
  await screen.findByRole('radiogroup', { name: 'Payment method' });
}
