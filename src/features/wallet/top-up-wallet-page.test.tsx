/*
 * Opens the top-up page over the wallet page and follows a top-up from the form to the voucher,
 * with the backend stubbed. One helper builds the routes, pushes the page and hands back the
 * received requests, the router, a spy for the completion callback and a user. The tests then
 * check three things against each other: what was posted, what the callback was given and what the
 * screen says. Refused input must leave no POST behind, and a repeated tap must not add one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unreadableAmountText } from '../../core/widgets/fields/unreadable-amount';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { droppedBeforeStatus, unreadableSuccesses } from '../../test/broken-write-answers';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderApp, resetApp } from '../../test/render-app';
import { tapAgainAfterFailure } from '../../test/tap-again';
import { TopUpWalletPage } from './top-up-wallet-page';
import './wallet-page';

/**
 * The two balances differ so that a text such as "40.50" shows which customer is chosen. They are
 * also the starting point of the sums expected below.
 */
const customers = [
  { id: 4, name: 'Villa 22 - Khalid', wallet_balance: 120 },
  // The list may carry "balance" in place of "wallet_balance".
  { id: 7, name: 'Gulf Pharmacy', balance: 40.5 },
];

/**
 * Whatever is left out gets a default: no given customer, the two customers above, and an empty
 * object as the answer to the top-up.
 */
type Options = {
  readonly customerId?: number;
  readonly list?: BackendAnswer;
  readonly topUp?: BackendAnswer;
};

/** The top-up page over the wallet page, with its own completion callback. */
async function openTopUp({ customerId, list = { customers }, topUp = {} }: Options = {}) {
  // Both customers' top-up routes give the same answer, so a test has to look at the path of the
  // POST to know whose wallet was meant.
  const received = stubBackend({
    'GET /delivery/wallet': { clients: [] },
    'GET /delivery/customers': list,
    'POST /delivery/customers/4/wallet-topup': topUp,
    'POST /delivery/customers/7/wallet-topup': topUp,
  });
  const router = renderApp('/wallet');
  await screen.findByRole('heading', { name: 'Prepaid Wallet' });
  const onDone = vi.fn();
  // The page is pushed by the test and not by a user event, so act is needed to let React finish
  // the update. void drops what pushPage returns, which keeps the callback synchronous for act.
  act(() => void router.pushPage(<TopUpWalletPage customerId={customerId} onDone={onDone} />));
  await screen.findByRole('heading', { name: 'Top-Up Customer Wallet' });
  // Waits until the list has been asked for, not until it is shown. Tests that need a chosen
  // customer therefore wait for the customer field as well.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(1));
  return { received, router, onDone, user: userEvent.setup() };
}

beforeEach(resetApp);

// Removes the stubbed globals after each test, so no answer carries over to the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

const amountField = () => screen.getByRole('textbox', { name: 'Top-Up Amount (AED)' });
const customerField = () => screen.getByRole('combobox', { name: 'Customer' });
/**
 * The button changes its name while a request runs, so the pattern accepts both names and finds it
 * in either state.
 */
const confirm = () => screen.getByRole('button', { name: /Confirm Top-Up Collection|Processing…/ });
/**
 * Leaves out the page's own GET requests, so an empty list means that no top-up was sent.
 */
const posts = (received: ReturnType<typeof stubBackend>) =>
  received.filter((request) => request.method === 'POST');
const message = () => screen.getByRole('status');

test('the form: the given customer, else the first, with its balance; 100 to start', async () => {
  const { user } = await openTopUp({ customerId: 7 });
  // 7 is second in the list, so this shows that the given customer wins over the first one.
  await waitFor(() => expect(customerField()).toHaveDisplayValue('Gulf Pharmacy (Wallet: 40.50)'));
  expect(
    within(customerField())
      .getAllByRole('option')
      .map((option) => option.textContent),
  ).toEqual([
    'Select a customer',
    'Villa 22 - Khalid (Wallet: 120.00)',
    'Gulf Pharmacy (Wallet: 40.50)',
  ]);
  expect(screen.getByText('Current Prepaid Balance: 40.50')).toBeInTheDocument();
  expect(amountField()).toHaveValue('100');
  expect(screen.getByRole('radio', { name: 'Cash Collected' })).toBeChecked();

  await user.selectOptions(customerField(), 'Villa 22 - Khalid (Wallet: 120.00)');
  expect(screen.getByText('Current Prepaid Balance: 120.00')).toBeInTheDocument();
  expect(screen.getByText('Villa 22 - Khalid')).toBeInTheDocument();
});

// 99 must not fall back to the first customer, or money would be posted to the wrong wallet.
test('opened for a customer the list does not hold: it says so, chooses nobody and posts nothing', async () => {
  const { user, received } = await openTopUp({ customerId: 99 });
  expect(await screen.findByText('This customer is not in the customer list')).toBeInTheDocument();
  expect(screen.getByText('Nothing is posted for them.')).toBeInTheDocument();
  expect(customerField()).toHaveDisplayValue('Select a customer');
  expect(screen.queryByText(/Current Prepaid Balance/)).not.toBeInTheDocument();
  await user.click(confirm());
  expect(message()).toHaveTextContent('Select a customer first.');
  expect(posts(received)).toEqual([]);

  // A customer the driver picks is topped up, as from the wallet page.
  await user.selectOptions(customerField(), 'Gulf Pharmacy (Wallet: 40.50)');
  expect(screen.queryByText('This customer is not in the customer list')).not.toBeInTheDocument();
  await user.click(confirm());
  await screen.findByText('Top-Up Processed Successfully!');
  // The path ends in customer 7, the one picked by hand, and there is no earlier POST from the
  // refused tap.
  expect(posts(received).map((post) => post.path)).toEqual(['/delivery/customers/7/wallet-topup']);
});

// Nothing typed and zero get one message, text that is no plain amount gets another. JavaScript's
// own parsing would let some of these through: Number reads '0x10' as 16 and '1e999' as Infinity,
// and parseFloat reads '12abc' as 12.
test.each([
  ...['', '0'].map((typed) => [typed, 'Enter a valid top-up amount.']),
  ...['12abc', '0x10', 'Infinity', '1e999', '0.001'].map((typed) => [typed, unreadableAmountText]),
])('the amount %j is refused and nothing is sent: %s', async (typed, refusal) => {
  const { user, received } = await openTopUp();
  await waitFor(() => expect(customerField()).toHaveDisplayValue(/Villa 22/));
  // The field starts at 100, so it is cleared before typing; for the empty case the clearing is
  // the whole input.
  await user.clear(amountField());
  if (typed !== '') await user.type(amountField(), typed);
  await user.click(confirm());
  expect(message()).toHaveTextContent(refusal);
  expect(message()).toHaveAttribute('data-tone', 'error');
  expect(posts(received)).toEqual([]);
});

test('a sign typed is dropped: a negative amount cannot be entered', async () => {
  const { user } = await openTopUp();
  await user.clear(amountField());
  // The minus sign never reaches the field, so "-50" ends up as 50 and not as an error.
  await user.type(amountField(), '-50');
  expect(amountField()).toHaveValue('50');
});

test('an empty customer list refuses with "Select a customer first."', async () => {
  const { user, received } = await openTopUp({ list: { customers: [] } });
  expect(screen.getByText('Customer', { selector: 'p' })).toBeInTheDocument();
  // With no customers at all the balance line reads 0.00, whereas for a customer missing from a
  // filled list the line is not drawn.
  expect(screen.getByText('Current Prepaid Balance: 0.00')).toBeInTheDocument();
  await user.click(confirm());
  expect(message()).toHaveTextContent('Select a customer first.');
  expect(posts(received)).toEqual([]);
});

test('online 250.5: the body, the callback, the success view and the voucher', async () => {
  // The answer's 380 is deliberately not the sum: 120 + 250.5 would be 370.50, so seeing 380.00
  // proves that the server's balance is used.
  const { user, received, onDone } = await openTopUp({ topUp: { wallet_balance: 380 } });
  await waitFor(() => expect(customerField()).toHaveDisplayValue(/Villa 22/));
  await user.clear(amountField());
  // The spaces around the amount are dropped; the body below carries the number 250.5.
  await user.type(amountField(), ' 250.5 ');
  await user.click(screen.getByRole('radio', { name: 'Online Transfer / POS' }));
  await user.click(confirm());

  expect(await screen.findByRole('heading', { name: 'Payment Receipt' })).toBeInTheDocument();
  const [post] = posts(received);
  expect(post?.path).toBe('/delivery/customers/4/wallet-topup');
  // Comparing the serialised text also fixes the order of the keys, the amount as a number and the
  // absence of further keys.
  expect(JSON.stringify(post?.body)).toBe('{"amount":250.5,"method":"online"}');
  // The callback has already run while the success view is showing, before "Done" is tapped. It is
  // given the label "Online/Bank", while the request carries "online".
  expect(onDone).toHaveBeenCalledOnce();
  expect(onDone).toHaveBeenCalledWith({
    amount: 250.5,
    method: 'Online/Bank',
    client_id: 4,
    client_name: 'Villa 22 - Khalid',
    wallet_balance: 380,
  });
  expect(screen.getByText('Top-Up Processed Successfully!')).toBeInTheDocument();
  expect(screen.getByText('Method: Online/Bank · Balance now 380.00')).toBeInTheDocument();
  expect(screen.getByText('250.50')).toBeInTheDocument();
  expect(screen.getByText('Villa 22 - Khalid · Method: Online/Bank')).toBeInTheDocument();

  // Each of the three actions opens the same voucher, and leaving it must lead back to the success
  // view, or the next round would not find its button.
  for (const action of ['Download', 'Share', 'Print']) {
    await user.click(screen.getByRole('button', { name: action }));
    const voucher = await screen.findByRole('article');
    expect(screen.getByRole('heading', { name: 'WALLET TOP-UP VOUCHER' })).toBeInTheDocument();
    expect(screen.getByText('#Wallet Top-Up')).toBeInTheDocument();
    expect(voucher).toHaveTextContent('Villa 22 - Khalid');
    expect(voucher).toHaveTextContent('ONLINE/BANK 250.50');
    expect(voucher).toHaveTextContent('Wallet TypeCash Prepaid Balance');
    expect(voucher).toHaveTextContent('New Balance380.00');
    expect(voucher).toHaveTextContent('Note: Customer top-up voucher');
    await user.click(screen.getByRole('button', { name: 'Done & Return to Orders' }));
    expect(await screen.findByText('Top-Up Processed Successfully!')).toBeInTheDocument();
  }

  await user.click(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByRole('heading', { name: 'Prepaid Wallet' })).toBeInTheDocument();
  // Still one call: leaving through "Done" does not report the top-up a second time.
  expect(onDone).toHaveBeenCalledOnce();
});

// In these cases the POST counts as done but gives no usable balance, so the page works it out:
// 40.5 + 20 = 60.50. Such an answer must not look like a failure, since a second try would top up
// twice.
test.each<[string, BackendAnswer]>([
  ['an answer without "wallet_balance"', { message: 'Done' }],
  ['a "wallet_balance" past exact fils', { wallet_balance: 1e21 }],
  ...unreadableSuccesses,
])(
  'a recorded top-up with %s shows the balance before plus the amount, posted once',
  async (_case, topUp) => {
    const { user, onDone, received } = await openTopUp({ customerId: 7, topUp });
    await waitFor(() => expect(customerField()).toHaveDisplayValue(/Gulf Pharmacy/));
    await user.clear(amountField());
    await user.type(amountField(), '20');
    // The double click is part of the check: two taps in a row may leave only one POST.
    await user.dblClick(confirm());
    expect(await screen.findByText('Method: Cash · Balance now 60.50')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ amount: 20, wallet_balance: 60.5 }),
    );
    expect(screen.queryByRole('button', { name: /Confirm Top-Up/ })).not.toBeInTheDocument();
    expect(posts(received)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByRole('article')).toHaveTextContent('New Balance60.50');
  },
);

const topUpQuestion = 'This top-up may already be recorded. Check the wallet first. Post it again?';

// The columns are the case, the failure, the message and, only where the outcome is in doubt, the
// question asked before posting again. The failure is a function, so each request gets a new
// Response.
test.each<[string, () => Response, string, string?]>([
  ['a refusal', () => jsonAnswer({ message: 'Wallet is locked' }, 422), 'Wallet is locked'],
  // It may be recorded: the driver is told to look, and asked before it is posted again.
  [
    'a connection dropped before the status',
    droppedBeforeStatus,
    'The top-up could not be confirmed. Check the wallet before trying again.',
    topUpQuestion,
  ],
  [
    'a server failure',
    () => new Response('', { status: 503 }),
    'The server could not handle the request. Try again shortly.',
  ],
])('%s says so in red and leaves the form usable', async (_case, failure, text, question) => {
  // Read when a request arrives, so the same stub fails the first top-up and accepts the second
  // once the flag is cleared.
  let failing = true;
  const { user, received, onDone } = await openTopUp({
    topUp: () => (failing ? failure() : { wallet_balance: 170 }),
  });
  await waitFor(() => expect(customerField()).toHaveDisplayValue(/Villa 22/));
  await user.clear(amountField());
  await user.type(amountField(), '50');
  await user.click(confirm());

  await waitFor(() => expect(message()).toHaveTextContent(text));
  expect(message()).toHaveAttribute('data-tone', 'error');
  expect(confirm()).toHaveAccessibleName('Confirm Top-Up Collection');
  // The typed 50 is still there, and the callback has not run: a failure neither resets the form
  // nor reports a top-up.
  expect(amountField()).toHaveValue('50');
  expect(onDone).not.toHaveBeenCalled();

  failing = false;
  await tapAgainAfterFailure(user, confirm, question);
  expect(await screen.findByText('Method: Cash · Balance now 170.00')).toBeInTheDocument();
  // Two in all, the failed one and the repeated one. The balance of 170 fits the 120 before plus
  // 50.
  expect(posts(received)).toHaveLength(2);
});

test('"Confirm" is inert while its request runs: one tap, one top-up', async () => {
  // Starts as a function that does nothing and is replaced when the request arrives, which lets
  // the test decide when the answer comes.
  let answer: (response: Response) => void = () => undefined;
  const { user, received } = await openTopUp({
    topUp: () =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      }),
  });
  await waitFor(() => expect(customerField()).toHaveDisplayValue(/Villa 22/));
  // Three taps altogether while the request is still open, and only one may be sent.
  await user.dblClick(confirm());
  await user.click(confirm());
  expect(confirm()).toHaveAccessibleName('Processing…');
  expect(posts(received)).toHaveLength(1);
  // The asynchronous act lets the answer work its way through to the screen before the next check.
  // 220 is 120 plus the 100 that the form starts with.
  await act(async () => answer(jsonAnswer({ wallet_balance: 220 })));
  expect(await screen.findByText('Method: Cash · Balance now 220.00')).toBeInTheDocument();
});

test('a failed customer list shows its message; Retry loads it again', async () => {
  // The list fails until this is cleared; the flag is looked at on each request, so Retry meets
  // the good answer without a new stub.
  let failing = true;
  const { user, received } = await openTopUp({
    list: () =>
      failing ? jsonAnswer({ message: 'Cannot reach the server.' }, 503) : { customers },
  });
  expect(await screen.findByRole('alert')).toHaveTextContent('Cannot reach the server.');
  // Without a list there is no customer field to choose from, only the message and its Retry.
  expect(screen.queryByRole('combobox')).not.toBeInTheDocument();

  failing = false;
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(customerField()).toHaveDisplayValue(/Villa 22/));
  // One request from opening the page and one from Retry: the failed load is not repeated by
  // itself.
  expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(2);
});
