/*
 * Renders the app at /wallet over a stubbed backend and reads the page as a user would, by role,
 * label and text. Each test gives the stub its answers, renders, and first waits for text that
 * shows only once the load has settled; after that wait the plain queries can run at once.
 * Searches work on the answer already loaded, while pulls, top-ups and closing the top-up page are
 * followed by counting the wallet requests received.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './wallet-page';

/**
 * Only the first and third are funded, and 50 + 25.5 makes the 75.50 expected below. The second
 * holds nothing and has "Villa" in its zone alone, so only a search brings it up. The third has no
 * phone and no zone.
 */
const clients = [
  { id: 1, name: 'Villa 22 - Khalid', phone: '0501', zone: 'Rashidiya', wallet_balance: 50 },
  { id: 2, name: 'Al Noor Cafeteria', phone: '0502', zone: 'Villa Park', wallet_balance: 0 },
  { id: 3, name: 'sweets corner', wallet_balance: 25.5 },
];

/**
 * The returned list grows as requests arrive, so a test can count them later. A path that is
 * neither the wallet nor in `extra` is answered with status 404.
 */
function backendWith(wallet: BackendAnswer, extra: Record<string, BackendAnswer> = {}) {
  return stubBackend({ 'GET /delivery/wallet': wallet, ...extra });
}

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Looks inside the named list, so the "Top Up" button is not counted as a card. With no cards the
 * page draws no list, and this throws instead of returning an empty array.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Customer wallets' })).getAllByRole('button');
const search = () =>
  screen.getByRole('searchbox', { name: 'Search customer name, phone, or zone...' });
const caption = () => screen.getByRole('heading', { level: 2 });

// The total falls through three sources: a null "wallet_balance" gives way to "balance", and with
// neither key the funded customers are summed. The count and the cards come from the customers, so
// they are the same in each case.
test.each([
  ['the answer’s total wins', { wallet_balance: 1200, clients }, '1,200.00'],
  ['then its "balance"', { wallet_balance: null, balance: 300, clients }, '300.00'],
  ['else the funded customers’ sum', { clients }, '75.50'],
])('the total: %s', async (_case, answer, total) => {
  backendWith(answer);
  renderApp('/wallet');
  // The page shows 0.00 until the answer is in, so this wait has to come before the direct
  // queries.
  expect(await screen.findByText(total)).toBeInTheDocument();
  expect(screen.getByText('2 customer(s) with active balance')).toBeInTheDocument();
  expect(caption()).toHaveTextContent('CUSTOMERS WITH WALLET (2)');
  expect(screen.getByText('Tap to top up')).toBeInTheDocument();
  // textContent joins the parts without spaces: the letter, the name, the contact line, the
  // balance, the word "balance". The letter of "sweets corner" is raised to S, and its missing
  // phone and zone leave nothing between name and figure.
  expect(cards().map((card) => card.textContent)).toEqual([
    'VVilla 22 - Khalid0501 · Rashidiya50.00balance',
    'Ssweets corner25.50balance',
  ]);
});

test('customers without an id each keep their own card when a search narrows the list', async () => {
  const user = userEvent.setup();
  backendWith({
    clients: [
      { name: 'Marina Mart', wallet_balance: 10 },
      { name: 'Palm Villas', wallet_balance: 20 },
    ],
  });
  renderApp('/wallet');
  expect(await screen.findByText('Palm Villas')).toBeInTheDocument();
  // Kept to compare the element itself, not its text. Palm Villas is second now and first once the
  // list narrows, so a key made from the drawn position would give it Marina Mart's row.
  const palm = screen.getByText('Palm Villas').closest('li');
  await user.type(search(), 'palm');
  expect(cards()).toHaveLength(1);
  // The same row: its key is its own, not the 0 that every customer without an id reads as.
  expect(screen.getByText('Palm Villas').closest('li')).toBe(palm);
});

test('a search looks through every customer, funded or not, trimmed and without case', async () => {
  const user = userEvent.setup();
  backendWith({ clients });
  renderApp('/wallet');
  await screen.findByText('75.50');

  // Matches one customer by name (Villa 22) and one by zone (Villa Park), the latter with a zero
  // balance.
  await user.type(search(), '  VILLA ');
  expect(caption()).toHaveTextContent('SEARCH RESULTS (2)');
  expect(screen.getByText('Search across all customers')).toBeInTheDocument();
  // Twelve characters are the letter and the first eleven of the name, enough to tell who is
  // listed and in what order.
  expect(cards().map((card) => card.textContent?.slice(0, 12))).toEqual([
    'VVilla 22 - ',
    'AAl Noor Caf',
  ]);
  // The zero balance shows muted; the summary still counts the funded customers only.
  expect(screen.getByText('0.00')).toBeInTheDocument();
  expect(screen.getByText('2 customer(s) with active balance')).toBeInTheDocument();

  // Typing adds to what the field holds, so the query is now "  VILLA x", which matches nobody.
  await user.type(search(), 'x');
  // The query is quoted as typed, its spaces kept.
  expect(
    screen.getByText('No customers found matching "  VILLA x"', {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    }),
  ).toBeInTheDocument();
  expect(
    screen.getByText('Use the "+ Top Up" button above to add wallet balance.'),
  ).toBeInTheDocument();

  await user.clear(search());
  await user.type(search(), '   ');
  expect(caption()).toHaveTextContent('CUSTOMERS WITH WALLET (2)');
  // Blanks narrow nothing, yet they are a query typed: the clear button takes them away.
  await user.click(screen.getByRole('button', { name: 'Clear search' }));
  expect(search()).toHaveValue('');
});

// The first case is a refused request, whose message is added to the notice. The other two arrive
// with status 200 but cannot be read as a wallet, a balance sent as text and an array for an
// object, and add no detail.
test.each([
  [jsonAnswer({ message: 'Session expired' }, 500), ' Session expired'],
  [{ clients: [{ id: 1, wallet_balance: '50' }] }, ''],
  [['not', 'an', 'object'], ''],
])('a failed load keeps the empty figures and says so above them (%#)', async (answer, detail) => {
  backendWith(answer);
  renderApp('/wallet');
  expect(await screen.findByRole('alert')).toHaveTextContent(
    `Could not load the wallet balances.${detail}Retry`,
  );
  expect(screen.getByText('0.00')).toBeInTheDocument();
  expect(screen.getByText('0 customer(s) with active balance')).toBeInTheDocument();
  expect(screen.getByText('No prepaid customer balances found.')).toBeInTheDocument();
});

test('a pull loads again, keeping the figures on screen until the new answer is in', async () => {
  // Replaced by the resolver of the second request, so the test decides when the reload ends.
  let answer: (response: Response) => void = () => undefined;
  let calls = 0;
  const received = backendWith(() => {
    calls += 1;
    if (calls === 1) return { wallet_balance: 100, clients };
    return new Promise<Response>((resolve) => {
      answer = resolve;
    });
  });
  renderApp('/wallet');
  await screen.findByText('100.00');
  pullDown(screen.getByRole('list', { name: 'Customer wallets' }));
  // The stub records a request and calls its answer function in the same step, so once two are
  // counted `answer` holds the real resolver.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/wallet')).toHaveLength(2));
  expect(screen.getByText('100.00')).toBeInTheDocument();
  await act(async () => answer(jsonAnswer({ wallet_balance: 150, clients })));
  expect(await screen.findByText('150.00')).toBeInTheDocument();
});

test('a card opens the top-up for its customer; a top-up reloads the wallet, and so does closing', async () => {
  const user = userEvent.setup();
  // Raised by the top-up's answer and read anew by each wallet request, so a reload shows 75.50 +
  // 100 = 175.50.
  let total = 75.5;
  const received = backendWith(() => ({ wallet_balance: total, clients }), {
    'GET /delivery/customers': { customers: clients },
    'POST /delivery/customers/3/wallet-topup': () => {
      total += 100;
      return { wallet_balance: 125.5 };
    },
  });
  renderApp('/wallet');
  await screen.findByText('75.50');
  // The second card is "sweets corner", id 3: Al Noor Cafeteria has no balance and is not listed
  // without a search.
  await user.click(cards()[1]!);

  expect(
    await screen.findByRole('heading', { name: 'Top-Up Customer Wallet' }),
  ).toBeInTheDocument();
  const customer = await screen.findByRole('combobox', { name: 'Customer' });
  await waitFor(() => expect(customer).toHaveDisplayValue('sweets corner (Wallet: 25.50)'));
  await user.click(screen.getByRole('button', { name: 'Confirm Top-Up Collection' }));
  expect(await screen.findByText('Top-Up Processed Successfully!')).toBeInTheDocument();
  // The second request is sent while the top-up page is still open, from its onDone; the third
  // below follows its closing.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/wallet')).toHaveLength(2));

  await user.click(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('175.50')).toBeInTheDocument();
  expect(requestsTo(received, 'GET', '/delivery/wallet')).toHaveLength(3);
});

test('"Top Up" opens the page on the first customer; its back closes it and reloads', async () => {
  const user = userEvent.setup();
  // "First" is in the customers' list but not in the wallet answer, which shows that the
  // preselection comes from the former.
  const received = backendWith(
    { clients },
    {
      'GET /delivery/customers': { customers: [{ id: 9, name: 'First', balance: 12 }, ...clients] },
    },
  );
  renderApp('/wallet');
  await screen.findByText('75.50');
  await user.dblClick(screen.getByRole('button', { name: 'Top Up' }));
  const customer = await screen.findByRole('combobox', { name: 'Customer' });
  await waitFor(() => expect(customer).toHaveDisplayValue('First (Wallet: 12.00)'));
  expect(screen.getByText('Current Prepaid Balance: 12.00')).toBeInTheDocument();
  // A double tap opened one page.
  expect(
    screen.getAllByRole('heading', { name: 'Top-Up Customer Wallet', hidden: true }),
  ).toHaveLength(1);

  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: 'Prepaid Wallet' })).toBeInTheDocument();
  // Nothing was topped up, so onDone did not run: one request is the first load, the other follows
  // the closing.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/wallet')).toHaveLength(2));
});
