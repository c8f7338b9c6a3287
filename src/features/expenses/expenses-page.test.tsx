/*
 * Drives the expenses page through the rendered app, from the list and its summary to the
 * add-expense sheet and the vouchers, with a stubbed backend answering its requests. Most tests
 * open '/expenses', wait until the summary or the empty state shows that the first load is in,
 * then act as the driver would and check both the screen and the requests received. Request counts
 * matter as much as texts: a save must post once, and a successful one must reload the list once.
 * Answers are often functions holding a flag or counter, so that the same route can answer
 * differently later in a test.
 */
import { format, subDays } from 'date-fns';
import { screen, waitFor, within } from '@testing-library/react';
import { unreadableAmountText } from '../../core/widgets/fields/unreadable-amount';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import {
  requestsTo,
  stubBackend,
  type BackendAnswer,
  type BackendRequest,
} from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import { tapAgainAfterFailure } from '../../test/tap-again';
import './expenses-page';

/**
 * Local calendar days, because the summary compares an entry's date with the local date and not
 * the UTC one.
 */
const today = format(new Date(), 'yyyy-MM-dd');
const yesterday = format(subDays(new Date(), 1), 'yyyy-MM-dd');

/**
 * Each entry covers another way of reading a record. The first has a time after its date, so
 * "today" has to match by prefix. The second has an empty note, so its card shows the reference.
 * The third has only a category and an amount: its date shows as "Today" and its method as "CASH".
 * Together they make 110 + 85.5 + 0.25 = 195.75.
 */
const listed = [
  {
    category: 'Fuels',
    note: 'Diesel fill - Ajman',
    ref: 'EXP-26-003',
    amount: 110,
    date: `${today} 08:15:00`,
    method: 'cash',
  },
  {
    category: 'Vehicle Maintenance',
    note: '',
    ref: 'EXP-26-002',
    amount: 85.5,
    date: yesterday,
    method: 'online',
  },
  { category: 'Parking', amount: 0.25 },
];

/**
 * Either answer can be replaced, by a fixed value or by a function that is asked at each request.
 * The default save echoes the posted body, so the saved amount and category are those the sheet
 * sent. The dashboard route is answered as well, since the page's Back button leads there.
 */
function backendWith(
  list: BackendAnswer = { expenses: listed },
  save: BackendAnswer = (request: BackendRequest) => ({
    message: 'Expense recorded successfully.',
    expense: { ...(request.body as object), ref: 'EXP-26-004', method: 'cash' },
  }),
) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/expenses': list,
    'POST /delivery/expenses': save,
  });
}

beforeEach(resetApp);

afterEach(() => {
  // Takes back stubbed globals and spies, such as the one on navigator.onLine, so that an offline
  // test does not leave the next one offline.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * These are functions, not elements, so each use finds what is on the page at that moment, also
 * after a redraw or after the sheet was closed and opened again.
 */
const summary = () => screen.getByRole('region', { name: 'Spending summary' });
const sheet = () => screen.getByRole('dialog', { name: 'Add Expense' });
/**
 * The text of a card is its title, detail, meta and amount run together without separators, which
 * is why the expected strings below look joined.
 */
const cards = () =>
  within(screen.getByRole('region', { name: 'Recent expenses' }))
    .getAllByRole('button')
    .map((card) => card.textContent);

async function openSheet(user: UserEvent) {
  await user.click(screen.getByRole('button', { name: 'Add Expense' }));
  return sheet();
}

/**
 * An empty amount or note leaves its field untouched, so a test can cover a field the driver never
 * typed in, or fill the note itself beforehand.
 */
async function fillSheet(user: UserEvent, amount: string, note = '') {
  const open = sheet();
  if (note !== '') await user.type(within(open).getByRole('textbox', { name: 'NOTE' }), note);
  if (amount !== '') {
    await user.type(within(open).getByRole('textbox', { name: 'Amount (AED)' }), amount);
  }
}

test('the summary counts only entries dated today in SPENT TODAY; every entry shows its card', async () => {
  backendWith();
  renderApp('/expenses');
  expect(await screen.findByRole('heading', { name: 'Expenses' })).toBeInTheDocument();
  // 110.00 and not 110.25: the parking entry has no date, so it counts in the all-time sum only,
  // although its card says "Today".
  await waitFor(() => expect(summary()).toHaveTextContent('SPENT TODAY110.00'));
  expect(summary()).toHaveTextContent('All Time195.75Entries3');
  expect(screen.getByRole('heading', { name: 'RECENT EXPENSES (3)' })).toBeInTheDocument();
  expect(cards()).toEqual([
    `FuelsDiesel fill - Ajman${today} 08:15:00 · CASH110.00`,
    `Vehicle MaintenanceEXP-26-002${yesterday} · ONLINE85.50`,
    'ParkingToday · CASH0.25',
  ]);
});

// The last column is the reason shown after the general sentence. It is empty for the two answers
// that arrive as JSON but hold a bad entry: one such entry fails the whole read, so the good entry
// beside 'Fuels' is not shown either.
test.each<[string, BackendAnswer, string]>([
  ['a refused load', jsonAnswer({ message: 'Server busy' }, 500), 'Server busy'],
  ['an entry that is no object', { expenses: [listed[0], 'Fuels'] }, ''],
  ['an amount written as text', { expenses: [{ ...listed[0], amount: '110' }] }, ''],
  [
    'a page that is no JSON',
    new Response('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } }),
    'The server sent an answer that could not be read.',
  ],
])(
  '%s: zero figures and the empty state, said above them until a Retry loads',
  async (_name, answer, detail) => {
    const user = userEvent.setup();
    let failNext = false;
    // Good, then broken once, then good again: the flag is cleared as the broken answer is given,
    // so the Retry that follows loads the list.
    const received = backendWith(() => {
      if (!failNext) return { expenses: listed };
      failNext = false;
      return answer;
    });
    renderApp('/expenses');
    await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));

    failNext = true;
    pullDown(summary());
    // The three entries loaded before are dropped as well. After a failed reload the page shows
    // zeros and the empty state, not the older figures.
    await waitFor(() => expect(screen.getByText('No expenses recorded.')).toBeInTheDocument());
    expect(summary()).toHaveTextContent('SPENT TODAY0.00All Time0.00Entries0');
    const notice = await screen.findByRole('alert');
    // With an empty detail the template ends in a space, which trim removes; the check then covers
    // the general sentence alone.
    expect(notice).toHaveTextContent(`Could not load expenses. ${detail}`.trim());

    // Counted after the failed reload, so the check below shows that Retry sends exactly one more
    // request.
    const loads = requestsTo(received, 'GET', '/delivery/expenses').length;
    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
    expect(requestsTo(received, 'GET', '/delivery/expenses')).toHaveLength(loads + 1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  },
);

// A long list draws only part of its rows. The full count must still reach assistive technology,
// so the first row carries aria-setsize 3000 although fewer than 100 rows exist.
test('three thousand expenses keep under a hundred rows in the page', async () => {
  const many = Array.from({ length: 3000 }, (_, index) => ({ ...listed[0], ref: `EXP-${index}` }));
  backendWith({ expenses: many });
  renderApp('/expenses');
  const list = await screen.findByRole('list', { name: 'Expenses' });
  const shown = within(list).getAllByRole('listitem');
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(100);
  expect(shown[0]).toHaveAttribute('aria-setsize', '3000');
});

// A missing "expenses" member reads as an empty list and not as a failed load, so no message bar
// appears.
test('an answer without a list is an empty one, said by the empty state alone', async () => {
  backendWith({});
  renderApp('/expenses');
  expect(await screen.findByText('No expenses recorded.')).toBeInTheDocument();
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('a saved expense: the body sent, the reloaded list with a confirmation, then its voucher', async () => {
  const user = userEvent.setup();
  let saved = false;
  const received = backendWith(
    () =>
      saved
        ? {
            expenses: [
              { category: 'Fuels', note: 'Diesel', ref: 'EXP-26-004', amount: 45.5, date: today },
              ...listed,
            ],
          }
        : { expenses: listed },
    (request: BackendRequest) => {
      // Set while the POST is being answered, so a list request made after it already contains the
      // new expense, as a reload after a save would.
      saved = true;
      return {
        message: 'Expense recorded successfully.',
        expense: { ...(request.body as object), reference: 'EXP-26-004' },
      };
    },
  );
  renderApp('/expenses');
  await waitFor(() => expect(summary()).toHaveTextContent('SPENT TODAY110.00'));

  const loads = requestsTo(received, 'GET', '/delivery/expenses').length;
  const open = await openSheet(user);
  await user.selectOptions(within(open).getByRole('combobox', { name: 'Category' }), 'Fuels');
  await user.selectOptions(within(open).getByRole('combobox', { name: 'Paid Via' }), 'online');
  // The spaces around the amount are deliberate: the field's text must still be read, and the body
  // must carry the number 45.5.
  await fillSheet(user, ' 45.5 ', 'Diesel');
  await user.click(within(open).getByRole('button', { name: 'Save Expense' }));

  expect(await screen.findByRole('heading', { name: 'PETTY CASH EXPENSE VOUCHER' })).toBeVisible();
  const posts = requestsTo(received, 'POST', '/delivery/expenses');
  // Comparing the whole list of bodies also proves that there was a single post.
  expect(posts.map((post) => post.body)).toEqual([
    { amount: 45.5, category: 'Fuels', note: 'Diesel', payment_method: 'online' },
  ]);
  expect(screen.getByRole('status')).toHaveTextContent('Fuels of 45.50 recorded.');
  const voucher = screen.getByRole('article');
  expect(voucher).toHaveTextContent('Van 04 - Ravo Operations');
  // The method stays in lower case here, as received, while a listed expense's voucher prints it
  // in capitals. The voucher of a fresh save also has no "Recorded Date" row.
  expect(voucher).toHaveTextContent('online 45.50');
  expect(voucher).toHaveTextContent('CategoryFuels');
  expect(voucher).toHaveTextContent('VehicleVan 04 (Toyota HiAce)');
  expect(voucher).not.toHaveTextContent('Recorded Date');
  expect(voucher).toHaveTextContent('Note: Diesel');
  expect(screen.getByText('#EXP-26-004')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The new entry is dated today, so both sums grow by 45.5: 110 + 45.5 = 155.50 and 195.75 + 45.5
  // = 241.25. The load count below shows that the save reloaded the list once and that going back
  // did not load it again.
  await waitFor(() => expect(summary()).toHaveTextContent('SPENT TODAY155.50'));
  expect(summary()).toHaveTextContent('All Time241.25Entries4');
  expect(requestsTo(received, 'GET', '/delivery/expenses')).toHaveLength(loads + 1);
});

test('an answer without "expense" confirms and vouches what was sent, with a blank note', async () => {
  const user = userEvent.setup();
  const received = backendWith({ expenses: [] }, { message: 'ok' });
  renderApp('/expenses');
  await screen.findByText('No expenses recorded.');
  const open = await openSheet(user);
  // Typed here because only spaces are wanted: they trim to nothing, so the default note is sent.
  // The call below passes no note and leaves them in place.
  await user.type(within(open).getByRole('textbox', { name: 'NOTE' }), '   ');
  await fillSheet(user, '120');
  await user.click(within(open).getByRole('button', { name: 'Save Expense' }));

  // Without an "expense" in the answer there is no reference, and the voucher falls back on the
  // word "Expense".
  expect(await screen.findByText('#Expense')).toBeInTheDocument();
  expect(requestsTo(received, 'POST', '/delivery/expenses')[0]?.body).toEqual({
    amount: 120,
    category: 'Fuels',
    note: 'Manual expense entry',
    payment_method: 'cash',
  });
  expect(screen.getByRole('status')).toHaveTextContent('Fuels of 120.00 recorded.');
  expect(screen.getByRole('article')).toHaveTextContent('cash 120.00');
});

// Two refusals, in the order checkExpense tries them. Text the field cannot read as an amount,
// such as "1e3", gets the unreadable text; an empty field or a zero passes that check and is then
// refused as not above 0.
test.each([
  ...['', '0', '0.00'].map((amount) => [amount, 'Enter a valid expense amount.']),
  ...['abc', 'NaN', 'Infinity', '1e3'].map((amount) => [amount, unreadableAmountText]),
])('the amount %j is refused and nothing is sent: %s', async (amount, refusal) => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/expenses');
  await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
  const open = await openSheet(user);
  await fillSheet(user, amount, 'Diesel');
  await user.click(within(open).getByRole('button', { name: 'Save Expense' }));

  // Read without waiting, since the amount is checked before anything is sent. The typed note must
  // survive the refusal.
  expect(screen.getByRole('status')).toHaveTextContent(refusal);
  expect(screen.getByRole('status')).toHaveAttribute('data-tone', 'error');
  expect(requestsTo(received, 'POST', '/delivery/expenses')).toEqual([]);
  expect(within(sheet()).getByRole('textbox', { name: 'NOTE' })).toHaveValue('Diesel');
});

const expenseQuestion =
  'This expense may already be recorded. Check the expenses list first. Post it again?';

// The fourth column is the question expected before a second post. Only the dropped connection has
// one, because there the backend may have recorded the expense; after a refusal or while offline
// the next tap posts straight away.
test.each<[string, () => unknown, string, string?]>([
  ['a refusal', () => jsonAnswer({ message: 'Day is closed.' }, 422), 'Day is closed.'],
  [
    'a phone that is offline',
    () => {
      // The thrown error is the same as in the dropped-connection row. Only navigator.onLine tells
      // the two apart, and with it the message and whether a question follows.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      throw new TypeError('Failed to fetch');
    },
    'Cannot reach the server.',
  ],
  [
    'a connection dropped before the status',
    () => {
      throw new TypeError('Failed to fetch');
    },
    'The expense may have been recorded. Pull down the expenses list to check before saving it again.',
    expenseQuestion,
  ],
])(
  '%s keeps the sheet and its entries, and "Save Expense" takes a tap again',
  async (_name, failure, message, question) => {
    const user = userEvent.setup();
    let posts = 0;
    const received = backendWith({ expenses: listed }, () => {
      // The first post fails as its row says. The second puts navigator.onLine back and succeeds.
      if (++posts === 1) return failure();
      vi.restoreAllMocks();
      return { expense: { category: 'Others', amount: 9, ref: 'EXP-9' } };
    });
    renderApp('/expenses');
    await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
    const loads = requestsTo(received, 'GET', '/delivery/expenses').length;
    const open = await openSheet(user);
    await user.selectOptions(within(open).getByRole('combobox', { name: 'Category' }), 'Others');
    await fillSheet(user, '9', 'Toll');
    await user.click(within(open).getByRole('button', { name: 'Save Expense' }));

    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveAttribute('data-tone', 'error');
    expect(sheet()).toBeInTheDocument();
    expect(within(sheet()).getByRole('combobox', { name: 'Category' })).toHaveValue('Others');
    expect(within(sheet()).getByRole('textbox', { name: 'NOTE' })).toHaveValue('Toll');
    expect(within(sheet()).getByRole('textbox', { name: 'Amount (AED)' })).toHaveValue('9');
    // A failed save must not reload the list: onSaved runs only after saveExpense has returned.
    expect(requestsTo(received, 'GET', '/delivery/expenses')).toHaveLength(loads);

    const save = () => within(sheet()).getByRole('button', { name: 'Save Expense' });
    await tapAgainAfterFailure(user, save, question);
    expect(await screen.findByText('#EXP-9')).toBeInTheDocument();
    expect(requestsTo(received, 'POST', '/delivery/expenses')).toHaveLength(2);
  },
);

// The page, not the sheet, keeps the saves whose outcome is open. Closing the sheet therefore does
// not forget a post that is still out or may have been recorded, and the next sheet has to ask
// first.
test.each<[string, () => unknown]>([
  ['still out', () => new Promise<never>(() => undefined)],
  [
    'whose connection dropped',
    () => {
      throw new TypeError('Failed to fetch');
    },
  ],
])(
  'a sheet opened again after leaving a save %s asks before saving, and saves on "Post Again"',
  async (_name, firstAnswer) => {
    const user = userEvent.setup();
    let posts = 0;
    const received = backendWith({ expenses: listed }, () =>
      ++posts === 1 ? firstAnswer() : { expense: {} },
    );
    renderApp('/expenses');
    await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
    await openSheet(user);
    await fillSheet(user, '30');
    await user.click(within(sheet()).getByRole('button', { name: 'Save Expense' }));
    // The sheet is closed only once the post has reached the backend, so that there really is a
    // save with an open outcome to ask about.
    await waitFor(() => expect(requestsTo(received, 'POST', '/delivery/expenses')).toHaveLength(1));
    await user.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await openSheet(user);
    // A reopened sheet starts from the initial form, so the amount has to be typed again.
    await fillSheet(user, '30');
    const save = () => within(sheet()).getByRole('button', { name: 'Save Expense' });
    await tapAgainAfterFailure(user, save, expenseQuestion);
    await waitFor(() => expect(requestsTo(received, 'POST', '/delivery/expenses')).toHaveLength(2));
  },
);

// After a 2xx the expense counts as recorded, even when the answer cannot be used. Showing a
// failure would invite a second post of the same expense, so the confirmation and voucher use the
// values sent: 'twelve' is not a number, so the 12 that was typed is shown.
test.each<[string, () => unknown]>([
  ['an answer that is no object', () => ['saved']],
  ['a body that is no JSON', () => new Response('not json{', { status: 200 })],
  ['an "expense" of another kind', () => ({ expense: 'EXP-1' })],
  ['an expense without a usable amount', () => ({ expense: { amount: 'twelve' } })],
])(
  '%s after a 2xx: recorded, confirmed and vouched with what was sent, posted once',
  async (_name, answer) => {
    const user = userEvent.setup();
    const received = backendWith({ expenses: listed }, answer);
    renderApp('/expenses');
    await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
    const loads = requestsTo(received, 'GET', '/delivery/expenses').length;
    const open = await openSheet(user);
    await user.selectOptions(within(open).getByRole('combobox', { name: 'Category' }), 'Others');
    await fillSheet(user, '12', 'Toll');
    await user.click(within(open).getByRole('button', { name: 'Save Expense' }));

    expect(
      await screen.findByRole('heading', { name: 'PETTY CASH EXPENSE VOUCHER' }),
    ).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Others of 12.00 recorded.');
    expect(screen.getByRole('status')).toHaveAttribute('data-tone', 'success');
    expect(screen.getByRole('article')).toHaveTextContent('cash 12.00');
    expect(screen.getByRole('article')).toHaveTextContent('CategoryOthers');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/expenses')).toHaveLength(loads + 1),
    );
    expect(requestsTo(received, 'POST', '/delivery/expenses')).toHaveLength(1);
  },
);

test('a double tap on "Save Expense" saves once, showing "Saving…" meanwhile', async () => {
  const user = userEvent.setup();
  // Holds the function that releases the save's answer, which keeps the save out for as long as
  // the test needs.
  let answer: (() => void) | undefined;
  const received = backendWith(
    { expenses: listed },
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ expense: { category: 'Fuels', amount: 5, ref: 'EXP-5' } });
      }),
  );
  renderApp('/expenses');
  await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
  const open = await openSheet(user);
  await fillSheet(user, '5');
  await user.dblClick(within(open).getByRole('button', { name: 'Save Expense' }));
  // The function exists only once the post has arrived. Without this wait, the optional call below
  // could do nothing and the voucher would never open.
  await waitFor(() => expect(answer).toBeDefined());
  // A third tap, now on the busy button, which has no handler while the save is out. All three
  // taps must come to one post.
  await user.click(within(open).getByRole('button', { name: 'Saving…' }));
  answer?.();

  expect(await screen.findByText('#EXP-5')).toBeInTheDocument();
  expect(requestsTo(received, 'POST', '/delivery/expenses')).toHaveLength(1);
});

test("a listed expense's voucher: method in capitals, its reference, date and vehicle", async () => {
  const user = userEvent.setup();
  backendWith();
  renderApp('/expenses');
  await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));

  // Matched by its beginning, because the button's name goes on with the card's other texts.
  await user.click(screen.getByRole('button', { name: /^Vehicle Maintenance/ }));
  expect(await screen.findByText('#EXP-26-002')).toBeInTheDocument();
  const voucher = screen.getByRole('article');
  expect(voucher).toHaveTextContent('PAID OUT');
  expect(voucher).toHaveTextContent('ONLINE 85.50');
  expect(voucher).toHaveTextContent(
    `CategoryVehicle MaintenanceVehicleVan 04 (Toyota HiAce)Recorded Date${yesterday}`,
  );
  // This entry's note is empty, so the voucher prints its standard note. The parking entry below
  // has neither reference nor date, and shows the fixed reference and "Today" instead.
  expect(voucher).toHaveTextContent('Note: Van operations expense voucher');

  await user.click(screen.getByRole('button', { name: 'Back' }));
  await user.click(await screen.findByRole('button', { name: /^Parking/ }));
  expect(await screen.findByText('#EXP-2026-091')).toBeInTheDocument();
  expect(screen.getByRole('article')).toHaveTextContent('Recorded DateToday');
});

test('the back chip goes to the dashboard', async () => {
  const user = userEvent.setup();
  backendWith();
  const router = renderApp('/expenses');
  await waitFor(() => expect(summary()).toHaveTextContent('Entries3'));
  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(router.location.pathname).toBe('/dashboard');
});
