/*
 * Runs the van stock page inside the whole app against a stubbed backend, and checks what a driver
 * sees and which requests go out. Each test picks the answers for the stock and the loadings,
 * opens a route, and waits for a figure that only a finished load can give before it goes on. The
 * two sample answers are shared by the tests, so a changed number in them moves the expected texts
 * throughout. Later tests replace the second answer to cover failed, empty and slow reloads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './van-stock-page';

/**
 * Adds up to 272 units: 260, then 12.9 cut to 12, then 0 for the empty object. That last entry
 * also brings out the fallback name "Item" and code "RW-01"; "Cups" has no code and gets the same
 * one.
 */
const stockAnswer = {
  stock_items: [
    { product_name: '5 Gallon Bottle (20L)', product_code: '5GAL', total_bottles: 260 },
    { name: 'Cups', qty: 12.9 },
    {},
  ],
};

/**
 * Three ways to reach a count: the first sheet has none, so its rows give 120 + 40 = 160; the
 * second says 0, which stands although its item holds 1000 units; the third has neither count nor
 * rows and gives 0. The 'x' among the items is not an object and yields no row.
 */
const loadingsAnswer = {
  loading_sheets: [
    {
      title: 'Loading #1 - Morning',
      rate_per_bottle: 7,
      note: 'Full load for Bazar route.',
      rows: [
        { product_name: '5 Gallon Bottle (20L)', total_bottles: 120 },
        { product_name: '11L Bottle', total_bottles: 40 },
      ],
    },
    { title: 'Batch 2', time: '10:30 AM', count: 0, rate: 6.5, items: ['x', { qty: 1000 }] },
    { note: '' },
  ],
};

/**
 * The dashboard route is answered as well, because its requests can turn up among those received;
 * the first test filters them out before comparing paths.
 */
function backendWith(stock: BackendAnswer = stockAnswer, loadings: BackendAnswer = loadingsAnswer) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/van-stock': stock,
    'GET /delivery/loadings': loadings,
  });
}

beforeEach(resetApp);

// Puts back the globals a test replaced through vi, so that one test's stub does not answer the
// next test's requests.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * These look the element up on each call, so they follow a redraw. The summary is drawn on the Van
 * Stock tab only, and the lookup throws while the other tab is shown.
 */
const summary = () => screen.getByRole('region', { name: 'Units on board' });
const section = (name: string) => screen.getByRole('region', { name });
const tab = (name: string) => screen.getByRole('tab', { name });

test('the van stock tab: units on board, counts and one card per stock item', async () => {
  const received = backendWith();
  renderApp('/van-stock');
  expect(await screen.findByRole('heading', { name: 'Loadings & Van Stock' })).toBeInTheDocument();
  // The heading is there before any answer, and the figures start at 0, so 272 is the sign that
  // the load has finished.
  await waitFor(() => expect(summary()).toHaveTextContent('272'));
  // Neighbouring elements join without a space in the text content, hence "BOARD272Bottles".
  expect(summary()).toHaveTextContent('UNITS ON BOARD272Bottles loaded on the vanPRODUCTS3SHEETS3');
  // Name and code are paragraphs while the units are a span, so this list alternates names and
  // codes and leaves the units to the next check.
  expect(
    within(section('Stock on board'))
      .getAllByRole('paragraph')
      .map((line) => line.textContent),
  ).toEqual(['5 Gallon Bottle (20L)', '5GAL', 'Cups', 'RW-01', 'Item', 'RW-01']);
  expect(section('Stock on board')).toHaveTextContent(/260 units.*12 units.*0 units/);
  expect(tab('Van Stock')).toHaveAttribute('aria-selected', 'true');
  // One after the other: the loadings are asked for once the stock has answered.
  expect(
    received.map((request) => request.path).filter((path) => path !== '/delivery/dashboard'),
  ).toEqual(['/delivery/van-stock', '/delivery/loadings']);
});

test("today's loads: time labels, titles and counts; a tab change loads nothing", async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/van-stock');
  await waitFor(() => expect(summary()).toHaveTextContent('272'));
  await user.click(tab("Today's Loads"));

  expect(tab("Today's Loads")).toHaveAttribute('aria-selected', 'true');
  expect(
    screen.getByText('Loading sheets are prepared by the operations team and shown here.'),
  ).toBeInTheDocument();
  // Each text is time label, title and pill run together: "Batch 20 Qty" is the title "Batch 2"
  // followed by "0 Qty".
  expect(
    within(section("Today's sheets"))
      .getAllByRole('button')
      .map((card) => card.textContent),
  ).toEqual([
    'MorningLoading #1 - Morning160 Qty',
    '10:30 AMBatch 20 Qty',
    'TodayLoading Sheet0 Qty',
  ]);
  // Taps the tab that is already selected, then goes back; neither may start a load, so the
  // loadings count below stays at 1.
  await user.click(tab("Today's Loads"));
  await user.click(tab('Van Stock'));
  expect(summary()).toBeInTheDocument();
  expect(requestsTo(received, 'GET', '/delivery/loadings')).toHaveLength(1);
});

test("a sheet's detail: rows at the sheet's rate, the count as total, the note, and Close", async () => {
  const user = userEvent.setup();
  backendWith();
  renderApp('/van-stock');
  await waitFor(() => expect(summary()).toHaveTextContent('272'));
  await user.click(tab("Today's Loads"));

  await user.click(screen.getByRole('button', { name: /^Morning/ }));
  const sheet = screen.getByRole('dialog', { name: 'Morning · Loading #1 - Morning' });
  expect(within(sheet).getByRole('heading', { name: 'Morning' })).toBeInTheDocument();
  // The amounts are units times the sheet's rate: 120 × 7 = 840.00 and 40 × 7 = 280.00.
  expect(
    within(within(sheet).getByRole('list', { name: 'Products loaded' }))
      .getAllByRole('listitem')
      .map((row) => row.textContent),
  ).toEqual([
    '5 Gallon Bottle (20L)@ 7.00 / ea120 units840.00',
    '11L Bottle@ 7.00 / ea40 units280.00',
  ]);
  expect(sheet).toHaveTextContent('160 Loaded');
  expect(sheet).toHaveTextContent('Total Loaded160 units');
  expect(sheet).toHaveTextContent('Full load for Bazar route.');
  await user.click(within(sheet).getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

  // A count of 0 wins over the rows' units; rows without "rows" come from "items".
  await user.click(screen.getByRole('button', { name: /^10:30 AM/ }));
  const second = screen.getByRole('dialog', { name: '10:30 AM · Batch 2' });
  // One row, not two: 'x' was dropped, and the nameless item falls back to "Water Product" with
  // 1000 × 6.5 = 6,500.00.
  expect(
    within(second)
      .getAllByRole('listitem')
      .map((row) => row.textContent),
  ).toEqual(['Water Product@ 6.50 / ea1000 units6,500.00']);
  expect(second).toHaveTextContent('0 Loaded');
  expect(second).toHaveTextContent('Total Loaded0 units');
  await user.click(within(second).getByRole('button', { name: 'Close' }));

  // No title: "Load Sheet" in the detail; an empty note shows no note card.
  await user.click(screen.getByRole('button', { name: /^Today/ }));
  const third = screen.getByRole('dialog', { name: 'Today · Load Sheet' });
  expect(within(third).getByText('Load Sheet')).toBeInTheDocument();
  expect(within(third).queryAllByRole('listitem')).toEqual([]);
  // The title is the only paragraph left, which shows at once that there are no rows and no note.
  expect(
    within(third)
      .getAllByText(/./, { selector: 'p' })
      .map((p) => p.textContent),
  ).toEqual(['Load Sheet']);
});

/** The good answer first, then `later` on every reload. */
function thenAnswer(first: BackendAnswer, later: BackendAnswer): BackendAnswer {
  // The counter belongs to one returned function, so the stock and the loadings each count their
  // own requests.
  let calls = 0;
  return () => {
    calls += 1;
    return calls === 1 ? first : later;
  };
}

// Each row holds a name, the later stock answer, the later loadings answer, and the detail
// expected after the fixed sentence, with its leading space. An empty detail checks the fixed
// sentence alone. One bad entry fails the whole load: the valid item of 4 units is not shown
// either.
test.each<[string, BackendAnswer, BackendAnswer, string]>([
  [
    'a refused stock request',
    jsonAnswer({ message: 'Server busy' }, 500),
    loadingsAnswer,
    ' Server busy',
  ],
  ['a loadings answer that is no object', stockAnswer, ['sheet'], ''],
  ['a stock item that is no object', { stock_items: [{ qty: 4 }, 'RW-5G'] }, loadingsAnswer, ''],
  ['units written as text', { stock_items: [{ total_bottles: '40' }] }, loadingsAnswer, ''],
  ['a rate written as text', stockAnswer, { loading_sheets: [{ rate: '6.5' }] }, ''],
  [
    "a portal's page",
    new Response('<html>Sign in to the Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } }),
    loadingsAnswer,
    ' The server sent an answer that could not be read.',
  ],
])(
  '%s: zero figures and both empty texts, said above them through a Retry that fails',
  async (_name, stockLater, loadingsLater, detail) => {
    const user = userEvent.setup();
    // Both start with good answers, so the zeros after the pull prove that a failed load replaces
    // the figures already on screen.
    const received = backendWith(
      thenAnswer(stockAnswer, stockLater),
      thenAnswer(loadingsAnswer, loadingsLater),
    );
    renderApp('/van-stock');
    await waitFor(() => expect(summary()).toHaveTextContent('272'));

    pullDown(summary());
    await waitFor(() =>
      expect(summary()).toHaveTextContent(
        'UNITS ON BOARD0Bottles loaded on the vanPRODUCTS0SHEETS0',
      ),
    );
    expect(screen.getByText('No stock loaded today.')).toBeInTheDocument();
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(`Could not load the van stock and loading sheets.${detail}`);
    await user.click(tab("Today's Loads"));
    expect(screen.getByText('No loading sheets for today yet.')).toBeInTheDocument();
    // Compares the element itself, not its text: the notice lies outside the tab content, so
    // changing tabs must not rebuild it.
    expect(screen.getByRole('alert')).toBe(notice);

    // Stock requests are counted because every load begins with one; when the stock is refused,
    // the loadings are not asked for at all.
    const stockLoads = requestsTo(received, 'GET', '/delivery/van-stock').length;
    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/van-stock')).toHaveLength(stockLoads + 1),
    );
    // Every reload fails as well: the notice stands through it and after it.
    await waitFor(() => expect(within(notice).queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByRole('alert')).toHaveTextContent(
      /^Could not load the van stock and loading sheets\./,
    );
  },
);

test('two empty answers: zero figures and both empty texts, with no message', async () => {
  const user = userEvent.setup();
  const received = backendWith({}, {});
  renderApp('/van-stock');
  // Zero figures are also drawn before any answer, so the test first waits for the second request
  // to go out.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/loadings')).toHaveLength(1));
  expect(await screen.findByText('No stock loaded today.')).toBeInTheDocument();
  expect(summary()).toHaveTextContent('UNITS ON BOARD0Bottles loaded on the vanPRODUCTS0SHEETS0');
  await user.click(tab("Today's Loads"));
  expect(screen.getByText('No loading sheets for today yet.')).toBeInTheDocument();
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('a pull reloads on the tab shown, keeping the previous answer until the new one is in', async () => {
  const user = userEvent.setup();
  let answerNext: (() => void) | undefined;
  let loads = 0;
  // The first load is answered at once. Later ones stay pending until the test calls answerNext,
  // which leaves time to look at the page in mid-reload.
  backendWith(stockAnswer, () => {
    loads += 1;
    if (loads === 1) return loadingsAnswer;
    return new Promise((resolve) => {
      answerNext = () => resolve({ loading_sheets: [{ title: 'Evening top-up', count: 30 }] });
    });
  });
  // This route shows the same page and still opens on the Van Stock tab.
  renderApp('/loadings');
  await waitFor(() => expect(summary()).toHaveTextContent('SHEETS3'));
  expect(tab('Van Stock')).toHaveAttribute('aria-selected', 'true');
  await user.click(tab("Today's Loads"));

  pullDown(section("Today's sheets"));
  // answerNext is set only when the second loadings request arrives, so from here on the reload is
  // known to be under way.
  await waitFor(() => expect(answerNext).toBeDefined());
  expect(within(section("Today's sheets")).getAllByRole('button')).toHaveLength(3);
  answerNext?.();
  await waitFor(() =>
    expect(
      within(section("Today's sheets"))
        .getAllByRole('button')
        .map((card) => card.textContent),
    ).toEqual(['EveningEvening top-up30 Qty']),
  );
  expect(tab("Today's Loads")).toHaveAttribute('aria-selected', 'true');
});

// The app starts directly on the van stock page, and the chip must still lead to the dashboard.
test('the back chip goes to the dashboard', async () => {
  const user = userEvent.setup();
  backendWith();
  const router = renderApp('/van-stock');
  await waitFor(() => expect(summary()).toHaveTextContent('272'));
  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(router.location.pathname).toBe('/dashboard');
});
