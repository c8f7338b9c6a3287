/*
 * Drives the equipment page through its two tabs against a stubbed backend, from the figures drawn
 * at open to the request posted and the voucher or receipt that follows. A test first sets the
 * answers with backendWith, then renders with open, because the page asks for the accessories as
 * soon as it appears. The list of received requests then shows what was sent, how often, or that a
 * refusal sent nothing. A recorded write blocks both tabs from posting again, while a failed one
 * keeps the choices and lets the button work again. The clock stands still during a test, so
 * voucher numbers and times can be compared exactly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dispatchSystemBack } from '../../../core/routing/system-back';
import { requestsTo, stubBackend, type BackendAnswer } from '../../../test/backend-stub';
import { droppedBeforeStatus, unreadableSuccesses } from '../../../test/broken-write-answers';
import { jsonAnswer } from '../../../test/fetch-stub';
import { renderPushedPage } from '../../../test/render-pushed-page';
import { resetApp } from '../../../test/render-app';
import { tapAgainAfterFailure } from '../../../test/tap-again';
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { ManageEquipmentPage, type ManageEquipmentPageProps } from './manage-equipment-page';

/**
 * The entries differ on purpose in what the list must cope with. The stand has an empty code, so
 * its row shows the unit instead, and the last entry has no id and must not appear among the
 * choices.
 */
const products = [
  { id: 5, name: 'Water Dispenser', code: 'DISP', unit: 'unit', allow_free_issue: true },
  { id: 7, name: 'Dispenser Stand', code: '', unit: 'piece' },
  { name: 'No id: not offered' },
];

/**
 * The milliseconds matter because voucher numbers are cut from this timestamp: dropping the first
 * six of its 13 digits leaves 5100456. The vouchers print the time as 04:05 PM, the wall clock at
 * the +04:00 offset.
 */
const now = new Date('2026-03-07T16:05:00.456+04:00');

/**
 * The given answers are spread last, so a test replaces a single endpoint by repeating its key and
 * keeps the defaults for the others. The returned value is the record of requests that requestsTo
 * searches.
 */
function backendWith(answers: Readonly<Record<string, BackendAnswer>> = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/accessories': { products },
    'POST /delivery/accessories/issue': { message: 'Equipment issued successfully' },
    'POST /delivery/accessories/recover': { message: 'Equipment recovered successfully' },
    ...answers,
  });
}

/**
 * Props are spread after the defaults, so a test can change the tab or add a product and an onDone
 * callback. The result carries the closed promise, which tests await to know that the page has
 * gone.
 */
function open(props: Partial<ManageEquipmentPageProps> = {}) {
  return renderPushedPage(
    <ManageEquipmentPage customerId={21} customerName="Palm Villas 4" initialTab={0} {...props} />,
  );
}

/**
 * Throws when no message is shown or when there are several, so a test that expects none has to
 * use queryByRole instead.
 */
const message = () => screen.getByRole('status');
const field = (name: string) => screen.getByRole('textbox', { name });
const valueOf = (label: string) => screen.getByText(label).nextSibling?.textContent;
/**
 * The name is matched by its beginning because the rest of the label carries the amount, and the
 * whole label changes while a request is under way. Being a function, it looks the button up
 * afresh at each use.
 */
const recoverButton = () => screen.getByRole('button', { name: /^(Process recovery|Processing…)/ });
/**
 * The label follows the agreement mode, for example Process sale once SOLD is chosen, so the
 * pattern has to cover each wording for the one lookup to serve all the tests.
 */
const issueButton = () =>
  screen.getByRole('button', {
    name: /^(Issue & record|Issue equipment|Process sale|Processing…)/,
  });

/**
 * Pairs each term with the element after it, in document order. Comparing the whole result
 * therefore checks the order of the rows and the absence of extra ones, not just their values.
 */
function rowsOf(dialog: HTMLElement): string[][] {
  return within(dialog)
    .getAllByRole('term')
    .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

/**
 * The accessory choices depend on a loaded list, so the helper waits for the radio group before a
 * test touches it.
 */
async function openIssueTab(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('tab', { name: 'Issue new' }));
  await screen.findByRole('radiogroup', { name: 'Accessory' });
}

beforeEach(() => {
  resetApp();
  // Faking Date alone freezes the clock but leaves the real timers running. With the timers faked
  // too, waitFor and the findBy queries would need the clock advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

// Undoes the console spy, the frozen date and any stubbed globals, so that nothing set by one test
// reaches the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the recover tab', () => {
  // The starting counts are already the maximum for both steppers, so each can go down but not up.
  // The refund is 250 for the dispenser plus 3 × 20 for the bottles, and the Good grade deducts
  // nothing.
  test('opens on the sample custody: one dispenser and three bottles, AED 310.00 to refund', async () => {
    backendWith();
    open();
    expect(screen.getByRole('tab', { name: 'Recover' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Active dispenser').nextSibling).toHaveTextContent('1 unit');
    expect(screen.getByText('Deposits in trust').nextSibling).toHaveTextContent('AED 310');
    const dispenser = screen.getByRole('group', { name: 'Hot & cold floor dispenser' });
    const bottles = screen.getByRole('group', { name: '5-gallon empty bottles' });
    expect(dispenser).toHaveTextContent('1');
    expect(bottles).toHaveTextContent('3');
    expect(screen.getByText('Deposit AED 250 · max 1')).toBeInTheDocument();
    expect(screen.getByText('Custody 3 bottles · deposit AED 20 each')).toBeInTheDocument();
    // At the maximum the plus is disabled; both minus buttons are enabled.
    expect(within(dispenser).getByRole('button', { name: /^More/ })).toBeDisabled();
    expect(within(bottles).getByRole('button', { name: /^More/ })).toBeDisabled();
    expect(within(dispenser).getByRole('button', { name: /^Less/ })).toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Equipment condition inspection' })).toHaveValue(
      'Good / Operational (100% Refundable)',
    );
    expect(field('Damage / sanitisation deduction (AED)')).toHaveValue('0.00');
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    expect(valueOf('Gross deposit refundable')).toBe('AED\u00A0310.00');
    expect(valueOf('Less damage deductions')).toBe('-AED\u00A00.00');
    expect(valueOf('Net deposit refund payable')).toBe('AED\u00A0310.00');
    expect(recoverButton()).toHaveTextContent('Process recovery & refund · AED 310.00');
  });

  // Choosing a grade writes the deduction once, at that moment. The sequence below goes through
  // both presets, then lower counts, then typed text, and at the end a new grade replaces what was
  // typed.
  test('a grade presets the deduction; later counts leave it, and the net never goes below 0', async () => {
    const user = userEvent.setup({ delay: null });
    backendWith();
    open();
    const grade = screen.getByRole('combobox', { name: 'Equipment condition inspection' });
    const deduction = field('Damage / sanitisation deduction (AED)');

    await user.selectOptions(grade, 'Minor Damage / Scratched (Deduction applies)');
    expect(deduction).toHaveValue('50.00');
    expect(valueOf('Net deposit refund payable')).toBe('AED\u00A0260.00');

    await user.selectOptions(grade, 'Damaged Beyond Repair (Deposit Forfeited)');
    expect(deduction).toHaveValue('310.00');
    const bottles = screen.getByRole('group', { name: '5-gallon empty bottles' });
    // Three clicks take the bottles from 3 to 0, where the minus is disabled. The deduction keeps
    // the 310.00 preset for the old counts although the gross is now 250.00, so 250 - 310 is shown
    // as a net of 0.00.
    for (let i = 0; i < 3; i++)
      await user.click(within(bottles).getByRole('button', { name: /^Less/ }));
    expect(within(bottles).getByRole('button', { name: /^Less/ })).toBeDisabled();
    expect(deduction).toHaveValue('310.00');
    expect(valueOf('Gross deposit refundable')).toBe('AED\u00A0250.00');
    expect(valueOf('Net deposit refund payable')).toBe('AED\u00A00.00');

    // A text that is no amount deducts nothing; a typed sign is dropped.
    await user.clear(deduction);
    await user.type(deduction, 'abc');
    expect(valueOf('Net deposit refund payable')).toBe('AED\u00A0250.00');
    await user.clear(deduction);
    // The field itself removes the minus sign, so the deduction is a plain 40 and the net is 250 -
    // 40 = 210.
    await user.type(deduction, '-40');
    expect(deduction).toHaveValue('40');
    expect(valueOf('Net deposit refund payable')).toBe('AED\u00A0210.00');

    await user.selectOptions(grade, 'Good / Operational (100% Refundable)');
    expect(deduction).toHaveValue('0.00');
  });

  // The test meets the checks from last to first. An empty accessory list triggers the missing
  // product, removing the dispenser uncovers the bottles-only refusal, and removing the bottles
  // leaves nothing selected.
  test('the refusals, in their order, send nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith({ 'GET /delivery/accessories': { products: [] } });
    open();
    const dispenser = screen.getByRole('group', { name: 'Hot & cold floor dispenser' });
    const bottles = screen.getByRole('group', { name: '5-gallon empty bottles' });

    // A dispenser chosen, but no accessory to record it against.
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/accessories')).toHaveLength(1),
    );
    await user.click(recoverButton());
    expect(message()).toHaveTextContent('Select the accessory being recovered.');

    await user.click(within(dispenser).getByRole('button', { name: /^Less/ }));
    await user.click(recoverButton());
    expect(message()).toHaveTextContent(
      'Empty-bottle returns are recorded from the delivery/held-stock flow. Select an accessory to recover here.',
    );

    for (let i = 0; i < 3; i++)
      await user.click(within(bottles).getByRole('button', { name: /^Less/ }));
    // Both counts are 0 by now, and the product is still missing as well. The message about
    // selecting an item shows that the empty selection is checked before the product.
    await user.click(recoverButton());
    expect(message()).toHaveTextContent('Please select at least 1 item to recover.');
    expect(message()).toHaveAttribute('data-tone', 'error');
    expect(requestsTo(received, 'POST', '/delivery/accessories/recover')).toHaveLength(0);
  });

  test('a recovery from an equipment record posts that record’s product and ends in its voucher', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    const onDone = vi.fn();
    // Product 7 is second in the list, so finding it in the request shows that the record's own
    // product was used and not the first accessory, which is 5.
    const { closed } = open({ initialProductId: 7, onDone });
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/accessories')).toHaveLength(1),
    );
    await user.click(screen.getByRole('radio', { name: 'Wallet' }));
    // The second click of the pair must not send another request. One press is one recovery, and
    // the count of posts below holds the page to that.
    await user.dblClick(recoverButton());

    const voucher = await screen.findByRole('dialog', { name: 'Equipment recovered' });
    // Comparing entries as a list also fixes the order of the keys and fails on an extra one. The
    // quantity counts dispensers: the three bottles and the Wallet choice appear in the voucher
    // but not in the request.
    const posts = requestsTo(received, 'POST', '/delivery/accessories/recover');
    expect(posts).toHaveLength(1);
    // No deduction taken: no refund amount, and the whole grade text as the note.
    expect(Object.entries(posts[0]?.body as object)).toEqual([
      ['product_id', 7],
      ['client_id', 21],
      ['quantity', 1],
      ['return_deposit', 1],
      ['deduction_note', 'Good / Operational (100% Refundable)'],
    ]);
    expect(
      within(voucher).getByText(`Voucher VOU-REC-${String(now.getTime()).slice(6)}`),
    ).toBeVisible();
    expect(rowsOf(voucher)).toEqual([
      ['Customer', 'Palm Villas 4'],
      ['Dispenser recovered', '1 unit(s) · AED\u00A0250'],
      ['Empties recovered', '3 bottles · AED\u00A060'],
      ['Condition', 'Good / Operational'],
      ['Refund payout', 'Wallet'],
      ['Date & time', '07 Mar 2026, 04:05 PM'],
    ]);
    expect(within(voucher).getByText('Net deposit refunded').nextSibling).toHaveTextContent(
      'AED 310.00',
    );
    // With the voucher open the recovery is done, so the button is blocked here and so is the one
    // on the other tab. Otherwise the same visit could write a second record.
    expect(recoverButton()).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('tab', { name: 'Issue new' }));
    expect(issueButton()).toHaveAttribute('aria-disabled', 'true');

    await user.click(within(voucher).getByRole('button', { name: 'Print voucher' }));
    expect(message()).toHaveTextContent('Printing recovery & refund voucher…');
    await user.click(within(voucher).getByRole('button', { name: 'Done' }));
    // The closed promise settles once the page has been left. Awaiting it first means that the
    // missing heading and the single onDone call are checked after the closing, not during it.
    await closed;
    expect(screen.queryByRole('heading', { name: 'Equipment & empties' })).not.toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // No initialProductId is given, so the page falls back to the first loaded accessory, id 5.
  // Minor damage deducts 50 from 310, and since something was deducted the request now carries
  // refund_amount 260.
  test('with a deduction the refund is sent; without a record, the first accessory is recovered', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    const onDone = vi.fn();
    const { closed } = open({ onDone });
    // The recovery needs a product from this list, so the test waits for the accessories request
    // before pressing the button.
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/accessories')).toHaveLength(1),
    );
    await user.selectOptions(
      screen.getByRole('combobox', { name: 'Equipment condition inspection' }),
      'Minor Damage / Scratched (Deduction applies)',
    );
    await user.click(recoverButton());

    const voucher = await screen.findByRole('dialog', { name: 'Equipment recovered' });
    expect(requestsTo(received, 'POST', '/delivery/accessories/recover')[0]?.body).toEqual({
      product_id: 5,
      client_id: 21,
      quantity: 1,
      return_deposit: 1,
      refund_amount: 260,
      deduction_note: 'Minor Damage / Scratched (Deduction applies)',
    });
    // The voucher drops the bracketed part of the grade, while the request keeps the full text as
    // its note.
    expect(rowsOf(voucher)).toContainEqual(['Condition', 'Minor Damage / Scratched']);
    expect(rowsOf(voucher)).toContainEqual(['Damage deductions', '-AED\u00A050.00']);

    // The system back closes the voucher as its Done does: the page closes and the opener is told.
    act(() => dispatchSystemBack());
    await closed;
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(requestsTo(received, 'POST', '/delivery/accessories/recover')).toHaveLength(1);
  });

  // A text that is no amount counts as no deduction in the figures, so posting it could refund too
  // much. The page refuses instead, both in the message and at the field, and the same button
  // works once the text can be read.
  test('a deduction the field cannot read posts no refund until it is mended', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    open();
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/accessories')).toHaveLength(1),
    );
    const deduction = field('Damage / sanitisation deduction (AED)');
    await user.clear(deduction);
    await user.type(deduction, '50,00');
    await user.click(recoverButton());
    expect(message()).toHaveTextContent(unreadableAmountText);
    expect(message()).toHaveAttribute('data-tone', 'error');
    expect(screen.getByRole('alert')).toHaveTextContent(unreadableAmountText);
    expect(requestsTo(received, 'POST', '/delivery/accessories/recover')).toHaveLength(0);

    // With 50.00 the refund is 310 - 50 = 260. The list must match in length too, so the refused
    // press before it added no request.
    await user.clear(deduction);
    await user.type(deduction, '50.00');
    await user.click(recoverButton());
    await screen.findByRole('dialog', { name: 'Equipment recovered' });
    expect(requestsTo(received, 'POST', '/delivery/accessories/recover')).toMatchObject([
      { body: { refund_amount: 260 } },
    ]);
  });

  const mayBeRecovered =
    "The recovery may have been recorded. Check the customer's equipment before trying again.";
  const recoverAgain =
    "This recovery may already be recorded. Check the customer's equipment first. Post it again?";
  // The third value is the question expected before a second try. The 409 carries a clear reason
  // from the server, so that row has none. With a 502 page or a dropped connection the outcome is
  // unknown, and repeating the request could record the recovery twice.
  test.each<[BackendAnswer, string, string?]>([
    [jsonAnswer({ message: 'Custody record is closed' }, 409), 'Custody record is closed'],
    // A gateway's answer, or none: the recovery may be recorded, and posting it again asks first.
    [new Response('<html>Bad gateway</html>', { status: 502 }), mayBeRecovered, recoverAgain],
    [droppedBeforeStatus, mayBeRecovered, recoverAgain],
  ])(
    'a failed recovery says why and leaves the tab usable (%#)',
    async (answer, text, question) => {
      const user = userEvent.setup({ delay: null });
      const received = backendWith({ 'POST /delivery/accessories/recover': answer });
      open();
      await waitFor(() =>
        expect(requestsTo(received, 'GET', '/delivery/accessories')).toHaveLength(1),
      );
      // Offset Due is not the default, so finding it still checked afterwards shows that the
      // failure did not reset the tab.
      await user.click(screen.getByRole('radio', { name: 'Offset Due' }));
      await user.click(recoverButton());

      await waitFor(() => expect(message()).toHaveAttribute('data-tone', 'error'));
      expect(message()).toHaveTextContent(text);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(recoverButton()).toHaveTextContent('Process recovery & refund · AED 310.00');
      expect(screen.getByRole('radio', { name: 'Offset Due' })).toBeChecked();
      // The lookup function is handed over, not an element, so the button can be found again after
      // a redraw. Two posts in the end show that the second try really reaches the server.
      await tapAgainAfterFailure(user, recoverButton, question);
      await waitFor(() =>
        expect(requestsTo(received, 'POST', '/delivery/accessories/recover')).toHaveLength(2),
      );
    },
  );
});

// The status alone decides that the write took place, even when the body cannot be read. Treating
// such an answer as a failure would invite a second recovery of the same equipment.
test.each(unreadableSuccesses)(
  'a 2xx with %s is a recorded recovery: its voucher, and neither tab posts again',
  async (_case, answer) => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith({
      'POST /delivery/accessories/issue': answer,
      'POST /delivery/accessories/recover': answer,
    });
    open();
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/accessories')).toHaveLength(1),
    );
    await user.dblClick(recoverButton());
    expect(await screen.findByRole('dialog', { name: 'Equipment recovered' })).toBeVisible();
    await user.click(recoverButton());
    await user.click(screen.getByRole('tab', { name: 'Issue new' }));
    await user.click(issueButton());
    expect(screen.queryByRole('dialog', { name: 'Equipment issued' })).not.toBeInTheDocument();
    // Counts posts to either endpoint, so one request covers the double click, the later press on
    // this tab and the press on the issue tab.
    expect(received.filter((request) => request.method === 'POST')).toHaveLength(1);
  },
);

describe('the issue tab', () => {
  // The accessory itself has a deposit of 0.00, so the whole total comes from the bottles: 2 × 20
  // = 40.00.
  test('opens on the first accessory: quantity 1, two empties, a paid deposit of AED 40.00', async () => {
    const user = userEvent.setup({ delay: null });
    backendWith();
    open({ initialTab: 1 });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    expect(screen.getByRole('tab', { name: 'Issue new' })).toHaveAttribute('aria-selected', 'true');

    // Each row's text runs its name, its code or unit, and its deposit together. Two rows for
    // three products also confirm that the one without an id is left out.
    const accessories = within(screen.getByRole('radiogroup', { name: 'Accessory' }));
    expect(
      accessories.getAllByRole('radio').map((row) => row.closest('label')?.textContent),
    ).toEqual(['Water DispenserDISPAED\u00A00.00', 'Dispenser StandpieceAED\u00A00.00']);
    expect(accessories.getByRole('radio', { name: /^Water Dispenser/ })).toBeChecked();
    const quantity = screen.getByRole('group', { name: 'Quantity of Water Dispenser' });
    expect(quantity).toHaveTextContent('1');
    expect(within(quantity).getByRole('button', { name: /^Less/ })).toBeDisabled();
    expect(screen.getByRole('group', { name: '5-gallon empty bottles issued' })).toHaveTextContent(
      '2',
    );
    expect(screen.getByRole('radio', { name: 'PAID DEPOSIT' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'PAID DEPOSIT' })).toHaveAccessibleDescription(
      'AED\u00A040.00 Refundable',
    );
    expect(valueOf('Water Dispenser · 1×')).toBe('AED\u00A00.00');
    expect(valueOf('2 empty bottles · AED 20 each')).toBe('AED\u00A040.00');
    expect(valueOf('Total security deposit')).toBe('AED\u00A040.00');
    // The empty amount received counts as the whole total: nothing stays unpaid.
    expect(field('Amount received from customer (AED)')).toHaveValue('');
    expect(screen.queryByText(/^Unpaid balance/)).not.toBeInTheDocument();
    expect(issueButton()).toHaveTextContent('Issue & record deposit · AED 40.00');

    // The tabs keep their values.
    await user.click(screen.getByRole('tab', { name: 'Recover' }));
    await user.click(
      within(screen.getByRole('group', { name: '5-gallon empty bottles' })).getByRole('button', {
        name: /^Less/,
      }),
    );
    await openIssueTab(user);
    expect(screen.getByRole('group', { name: '5-gallon empty bottles issued' })).toHaveTextContent(
      '2',
    );
    // The recover tab went from 3 bottles to 2 and still shows 2 after the round trip. The issue
    // tab keeps a bottle count of its own, which that click did not touch.
    await user.click(screen.getByRole('tab', { name: 'Recover' }));
    expect(screen.getByRole('group', { name: '5-gallon empty bottles' })).toHaveTextContent('2');
  });

  // The amounts build on each other: 150 + 40 = 190, then 2 × 150 + 40 = 340, then a third bottle
  // makes 360. The amount received is rewritten at each of these steps.
  test('every change of the total overwrites the amount received; the wallet notice at 340.00', async () => {
    const user = userEvent.setup({ delay: null });
    backendWith();
    open({ initialTab: 1 });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    const deposit = field('Deposit per unit (AED)');
    // Looked up at each use, since the field is read again after every change. The name clashes
    // with nothing here because this test does not keep the backend's request list.
    const received = () => field('Amount received from customer (AED)');

    await user.clear(deposit);
    await user.type(deposit, '150');
    expect(received()).toHaveValue('190.00');
    await user.click(screen.getByRole('button', { name: 'More Quantity of Water Dispenser' }));
    expect(received()).toHaveValue('340.00');
    expect(valueOf('Water Dispenser · 2×')).toBe('AED\u00A0300.00');

    // The wallet holds 340.00, exactly the total at this point, and that still counts as full
    // coverage. One more bottle raises the total by 20 and turns the notice into a partial one.
    await user.click(screen.getByRole('radio', { name: 'Wallet' }));
    expect(screen.getByText('Wallet available · AED 340.00')).toBeInTheDocument();
    expect(screen.getByText('Covers the full AED 340.00.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More 5-gallon empty bottles issued' }));
    expect(
      screen.getByText('Partial coverage. The shortfall is recorded as due.'),
    ).toBeInTheDocument();
    expect(received()).toHaveValue('360.00');

    // A typed amount stands until the next change: 360 - 300 leaves 60.00 unpaid.
    await user.clear(received());
    await user.type(received(), '300');
    expect(screen.getByText('Unpaid balance · AED 60.00')).toBeInTheDocument();
    expect(
      screen.getByText("This amount will be recorded as the customer's outstanding due."),
    ).toBeInTheDocument();
    // Another accessory: the quantity stays and the typed amount gives way to the total.
    await user.click(screen.getByRole('radio', { name: /^Dispenser Stand/ }));
    expect(received()).toHaveValue('360.00');
    expect(screen.getByRole('group', { name: 'Quantity of Dispenser Stand' })).toHaveTextContent(
      '2',
    );

    // Selling keeps the same figures, 2 × 150 plus 3 × 20, and changes the name of the total and
    // the button.
    await user.click(screen.getByRole('radio', { name: 'SOLD' }));
    expect(valueOf('Total sales amount')).toBe('AED\u00A0360.00');
    expect(issueButton()).toHaveTextContent('Process sale · AED 360.00');
  });

  // The button stays pressable in SOLD mode, and the refusal comes on the press. An accessory is
  // selected by then, so the mode is the sole reason for it.
  test('the refusals, in their order, send nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    open({ initialTab: 1 });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    await user.click(screen.getByRole('radio', { name: 'SOLD' }));
    await user.click(issueButton());
    expect(message()).toHaveTextContent(
      'Equipment sales are recorded from the admin/POS side, not as a custody deposit.',
    );
    expect(message()).toHaveAttribute('data-tone', 'error');
    expect(requestsTo(received, 'POST', '/delivery/accessories/issue')).toHaveLength(0);
  });

  // The rows stand for an empty list, a server error with its own message, and a list of the wrong
  // type. Each puts a different notice in the tab, but all three leave no accessory to choose.
  test.each([
    [{ products: [] }, 'No accessories are configured for your team.'],
    [jsonAnswer({ message: 'Accessories are offline' }, 500), 'Accessories are offline'],
    [{ products: 'none' }, 'The server sent an answer that could not be read.'],
  ])('without an accessory the tab says why and refuses to issue (%#)', async (answer, notice) => {
    const user = userEvent.setup({ delay: null });
    // Silences console.error for this test; restoreAllMocks brings it back afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received = backendWith({ 'GET /delivery/accessories': answer });
    open({ initialTab: 1 });
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // No message bar for the load; the summary names no accessory.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The text starts with a space because the name before the separator is empty. A function
    // compares the raw textContent, since a plain string would be held against trimmed text and
    // never match.
    expect(screen.getByText((_, node) => node?.textContent === ' · 1×')).toBeInTheDocument();
    await user.click(issueButton());
    expect(message()).toHaveTextContent('Select an accessory to issue.');
    // The recover tab uses the same list, so the failed load blocks it as well, with its own
    // wording.
    await user.click(screen.getByRole('tab', { name: 'Recover' }));
    await user.click(recoverButton());
    expect(message()).toHaveTextContent('Select the accessory being recovered.');
    expect(received.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  test('a free deposit sends no deposit and no method, and shows everything as free', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    const onDone = vi.fn();
    const { closed } = open({ initialTab: 1, onDone });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    // A deposit of 5 is entered first so that the zeros below come from the free mode and not from
    // an empty field.
    await user.clear(field('Deposit per unit (AED)'));
    await user.type(field('Deposit per unit (AED)'), '5');
    await user.click(screen.getByRole('radio', { name: 'FREE DEPOSIT' }));

    expect(screen.queryByRole('radiogroup', { name: 'Payment method' })).not.toBeInTheDocument();
    expect(
      screen.queryByRole('textbox', { name: 'Amount received from customer (AED)' }),
    ).toBeNull();
    expect(valueOf('Water Dispenser · 1×')).toBe('AED\u00A00.00 · free');
    expect(valueOf('2 empty bottles · AED 20 each')).toBe('AED\u00A00.00 · free');
    expect(valueOf('Agreement mode')).toBe('AED\u00A00.00');
    // With the free mode chosen, the descriptions of all three modes start at 0.00, including the
    // paid one that otherwise shows the total.
    for (const name of ['FREE DEPOSIT', 'PAID DEPOSIT', 'SOLD']) {
      expect(screen.getByRole('radio', { name })).toHaveAccessibleDescription(/^AED\u00A00\.00/);
    }
    await user.click(issueButton());

    const receipt = await screen.findByRole('dialog', { name: 'Equipment issued' });
    // The entry list proves the absence of the deposit and payment keys, not merely of their
    // values. The two bottles are named on the receipt but not in the request, whose quantity is
    // that of the accessory.
    const [issue] = requestsTo(received, 'POST', '/delivery/accessories/issue');
    expect(Object.entries(issue?.body as object)).toEqual([
      ['product_id', 5],
      ['client_id', 21],
      ['quantity', 1],
      ['issue_type', 'free_issue'],
      ['note', 'Issued via Delivery App (FREE DEPOSIT)'],
    ]);
    expect(rowsOf(receipt)).toEqual([
      ['Customer', 'Palm Villas 4'],
      ['Equipment issued', '1 × Water Dispenser'],
      ['Agreement mode', 'FREE DEPOSIT'],
      ['5G empties issued', '2 bottles'],
      ['Date & time', '07 Mar 2026, 04:05 PM'],
    ]);
    await user.click(within(receipt).getByRole('button', { name: 'Done' }));
    await closed;
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The total is 2 × 150.50 + 2 × 20 = 341.00, and 300 received leaves 41.00 due. The request
  // carries the deposit of one unit, 150.5, and neither the total nor the amount received.
  test('a paid deposit sends the deposit per unit and the method label in lower case', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    open({ initialTab: 1 });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    await user.click(screen.getByRole('radio', { name: /^Dispenser Stand/ }));
    await user.clear(field('Deposit per unit (AED)'));
    await user.type(field('Deposit per unit (AED)'), '150.5');
    await user.click(screen.getByRole('button', { name: 'More Quantity of Dispenser Stand' }));
    await user.click(screen.getByRole('radio', { name: 'Card / POS' }));
    // Typed after the quantity and the deposit are set, because a change of the total would
    // overwrite it with the full 341.00.
    await user.clear(field('Amount received from customer (AED)'));
    await user.type(field('Amount received from customer (AED)'), '300');
    await user.dblClick(issueButton());

    const receipt = await screen.findByRole('dialog', { name: 'Equipment issued' });
    const posts = requestsTo(received, 'POST', '/delivery/accessories/issue');
    expect(posts).toHaveLength(1);
    expect(Object.entries(posts[0]?.body as object)).toEqual([
      ['product_id', 7],
      ['client_id', 21],
      ['quantity', 2],
      ['issue_type', 'security_deposit'],
      ['security_deposit_amount', 150.5],
      ['payment_method', 'card / pos'],
      ['note', 'Issued via Delivery App (PAID DEPOSIT)'],
    ]);
    expect(
      within(receipt).getByText(`Agreement VOU-ISS-${String(now.getTime()).slice(6)}`),
    ).toBeVisible();
    expect(rowsOf(receipt)).toEqual([
      ['Customer', 'Palm Villas 4'],
      ['Equipment issued', '2 × Dispenser Stand'],
      ['Agreement mode', 'PAID DEPOSIT'],
      ['5G empties issued', '2 bottles'],
      ['Payment method', 'Card / POS'],
      ['Amount paid', 'AED\u00A0300.00'],
      ['Remaining due', 'AED\u00A041.00'],
      ['Date & time', '07 Mar 2026, 04:05 PM'],
    ]);
    expect(within(receipt).getByText('Total payable').nextSibling).toHaveTextContent('AED 341.00');
    await user.click(within(receipt).getByRole('button', { name: 'Print agreement' }));
    expect(message()).toHaveTextContent('Printing agreement document…');
  });

  // The names are equal, so a selection kept by name would mark both rows or issue the first.
  // Checking both radios and the posted id 8 ties the choice to the id.
  test('of two accessories of one name, the row tapped is drawn chosen and issued', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith({
      'GET /delivery/accessories': {
        products: [
          { id: 5, name: 'Dispenser', code: 'HOT' },
          { id: 8, name: 'Dispenser', code: 'COLD' },
        ],
      },
    });
    open({ initialTab: 1 });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    const [hot, cold] = screen.getAllByRole('radio', { name: /^Dispenser/ });
    await user.click(cold!);
    expect(cold).toBeChecked();
    expect(hot).not.toBeChecked();
    await user.click(issueButton());
    await screen.findByRole('dialog', { name: 'Equipment issued' });
    const [post] = requestsTo(received, 'POST', '/delivery/accessories/issue');
    expect(post?.body).toMatchObject({ product_id: 8 });
  });

  // The 422 states its reason, so the second try needs no question first and no third argument is
  // passed. The typed 9 survives the failure, and the button still shows 9 + 40 = 49.00.
  test('a failed issue says why; the choices and fields stay and the button works again', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith({
      'POST /delivery/accessories/issue': jsonAnswer({ message: 'Deposit above limit' }, 422),
    });
    open({ initialTab: 1 });
    await screen.findByRole('radiogroup', { name: 'Accessory' });
    await user.clear(field('Deposit per unit (AED)'));
    await user.type(field('Deposit per unit (AED)'), '9');
    await user.click(issueButton());

    await waitFor(() => expect(message()).toHaveTextContent('Deposit above limit'));
    expect(message()).toHaveAttribute('data-tone', 'error');
    expect(field('Deposit per unit (AED)')).toHaveValue('9');
    expect(issueButton()).toHaveTextContent('Issue & record deposit · AED 49.00');
    await tapAgainAfterFailure(user, issueButton);
    await waitFor(() =>
      expect(requestsTo(received, 'POST', '/delivery/accessories/issue')).toHaveLength(2),
    );
  });
});
