/*
 * Runs the app at `/team` against a stubbed backend and checks two things together: what the
 * driver sees, and which requests went out. Outside demo mode a test installs its answers with
 * `backendWith` before `renderApp`, since the hub loads its data on opening. It then finds the day
 * bar, opens a sheet from it, and reads the message bar. Where a POST should change the day, the
 * stub's handler flips a local status variable, so the bar's new title can come only from a second
 * GET of the day. Requests are counted to prove that refusals send nothing and double taps send
 * once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { config } from '../../../config';
import { TokenStorage } from '../../../core/storage/token-storage';
import { requestsTo, stubBackend, type BackendAnswer } from '../../../test/backend-stub';
import { jsonAnswer } from '../../../test/fetch-stub';
import { pullDown } from '../../../test/gestures';
import { renderApp, resetApp } from '../../../test/render-app';
import { tapAgainAfterFailure } from '../../../test/tap-again';
import './team-account-page';

/**
 * The signed-in team for the tests that need one. The profile card is expected to print each of
 * the three values, so changing one here means changing the texts in the first test too.
 */
const team = { displayName: 'Van 04 Team', vehiclePlate: 'AJM 48213', zone: 'Ajman' };

/**
 * Builds the answer to the day request. `expected_cash` appears twice on purpose: the hub must
 * show the outer figure, 1,215.00 by default, so a 99 on screen means that the nested one was
 * read. The five collection totals add up to 825 + 120 + 81.25 + 210 + 65 = 1301.25, the figure
 * the settlement sheet is checked for; expenses are kept apart from them.
 */
function dayAnswer(status: string, expectedCash = 1215) {
  return {
    day: { status, expected_cash: 99 },
    expected_cash: expectedCash,
    summary: {
      cash_total: 825,
      card_total: 120,
      wallet_total: 81.25,
      credit_total: 210,
      coupon_total: 65,
      expenses_total: 110,
    },
  };
}

/**
 * The fractional 25.9 is there to show truncation: the card must read 25, where rounding would
 * give 26. The other figures differ from one another, so a value put under the wrong label is
 * noticed.
 */
const bottles = {
  totals: {
    free_deposit: 40,
    paid_deposit: 25.9,
    sold: 12,
    delivered: 77,
    unclassified: 3,
    deposit_amount: 1500,
  },
};
/**
 * `records` stays empty while the summary holds figures, so the dispenser card's numbers have to
 * come from the summary and not from counting records.
 */
const accessories = {
  records: [],
  summary: {
    free_issue_qty: 4,
    security_deposit_qty: 6,
    total_outstanding: 10,
    total_deposit_liability: 900,
  },
};

/**
 * Stubs the three requests that the hub makes on loading. The spread comes last, so an entry in
 * `answers` replaces the default under the same "METHOD /path" key, and a new key adds a route.
 * The return value is the record of received requests that tests count and inspect.
 */
function backendWith(answers: Readonly<Record<string, BackendAnswer>> = {}) {
  return stubBackend({
    'GET /delivery/day': dayAnswer('not_started'),
    'GET /delivery/bottles/summary': bottles,
    'GET /delivery/accessories': accessories,
    ...answers,
  });
}

/** An answer held back until the test lets it go. */
function heldAnswer(body: unknown) {
  // The no-op is there for the compiler, which cannot tell that a Promise runs its executor at
  // once. By the time `heldAnswer` returns, `release` already holds the real `resolve`.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    // Every request given this answer waits at the same gate. Once it has been released it stays
    // open, so a later request would be answered without delay.
    answer: async () => {
      await gate;
      return body;
    },
    release: () => release(),
  };
}

beforeEach(resetApp);

// Without this, the `navigator.onLine` spy of the offline cases would reach into the tests after
// them and make their connections look offline too.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Finds the day bar by a name that starts with the title and goes on to EXPECTED. The second half
 * matters because the start sheet's confirm button is also called "Start day". The query waits, so
 * it also serves to wait for a load to finish. The title goes into the pattern unescaped and must
 * hold no regex characters.
 */
const dayBarButton = (title: string) =>
  screen.findByRole('button', { name: new RegExp(`^${title}.+EXPECTED`) });
/**
 * Looks once, without waiting, and throws when no such dialog is on screen. The sheet must
 * therefore already be open when this is called.
 */
const sheet = (name: string) => screen.getByRole('dialog', { name });
const message = () => screen.getByRole('status');

describe('the hub as loaded', () => {
  test('profile card, expected cash, custody cards and report menu', async () => {
    backendWith();
    renderApp('/team', { team });
    expect(await screen.findByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
    const profile = await screen.findByRole('button', { name: /open profile/ });
    expect(profile).toHaveTextContent('Van 04 Team - Driver');
    expect(profile).toHaveTextContent('Toyota HiAce • AJM 48213');
    expect(profile).toHaveTextContent('ASSIGNED ZONEAjman');
    expect(profile).toHaveTextContent('TERMINAL BIOMETRICSTouch ID Enabled');
    expect(await dayBarButton('Start day')).toHaveTextContent('EXPECTED1,215.00');

    // Counts truncated toward zero, deposit values without a currency.
    expect(screen.getByRole('region', { name: '5G bottles' }).textContent).toBe(
      '5G bottlesAED\u00A020 / btl77in marketFree deposit40Paid deposit25Sold12' +
        'Deposit value1,500.00No deposit3',
    );
    // `toBe` on `textContent` compares the whole text with no whitespace clean-up, so labels and
    // values run together and the no-break space after AED has to be written out. Units held is 10
    // from `total_outstanding`, the paid deposit 6 from `security_deposit_qty`, and "Sold" is 0
    // because the answer carries no such figure.
    expect(screen.getByRole('region', { name: 'Dispensers' }).textContent).toBe(
      'DispensersAED\u00A0150 / unit10units heldFree deposit4Paid deposit6Sold0' +
        'Deposit value900.00No deposit4',
    );
    // A string name has to match the entire accessible name, so these queries also prove that an
    // entry's subtitle is not part of its button's name.
    for (const name of ['Cash summary', 'Van audit', 'Contract deposits', 'Performance report'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  test('with no team and biometrics switched off, the card says so', async () => {
    // Storage is emptied before the preference is written; the other way round, the clear could
    // wipe the setting this test depends on.
    localStorage.clear();
    await new TokenStorage().writeBiometricEnabled(false);
    backendWith();
    renderApp('/team');
    const profile = await screen.findByRole('button', { name: /open profile/ });
    expect(profile).toHaveTextContent('Driver - Driver');
    expect(profile).toHaveTextContent('Toyota HiAce • No vehicle assigned');
    expect(profile).toHaveTextContent('ASSIGNED ZONEUnassigned');
    // The preference may reach the card after its first drawing, hence the wait, while the texts
    // above are checked straight away.
    await waitFor(() => expect(profile).toHaveTextContent('Touch ID Disabled'));
  });

  // Of these statuses only "open" leads to a settlement. "active" counts as a day not yet started,
  // and "locked" reads the same as "submitted".
  test.each([
    ['not_started', 'Start day', 'Open the shift with your drawer cash'],
    ['active', 'Start day', 'Open the shift with your drawer cash'],
    ['open', 'Day open', 'Tap to submit your settlement'],
    ['submitted', 'Settlement submitted', 'Awaiting accounting approval'],
    ['locked', 'Settlement submitted', 'Awaiting accounting approval'],
  ])('a day in the status %j shows "%s"', async (status, title, subtitle) => {
    // An expected cash of 0 is a real figure and has to be printed as 0.00, not left out as if it
    // were missing.
    backendWith({ 'GET /delivery/day': dayAnswer(status, 0) });
    renderApp('/team', { team });
    const bar = await dayBarButton(title);
    expect(bar).toHaveTextContent(subtitle);
    expect(bar).toHaveTextContent('EXPECTED0.00');
  });

  // Uses "approved", a status the table above does not list, and expects it to be treated as
  // submitted: the tap gives a message, opens no sheet and posts nothing.
  test('a tap on a submitted day only says so', async () => {
    const user = userEvent.setup();
    const received = backendWith({ 'GET /delivery/day': dayAnswer('approved') });
    renderApp('/team', { team });
    await user.click(await dayBarButton('Settlement submitted'));
    expect(message()).toHaveTextContent("Today's settlement is already submitted.");
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(received.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // The first case carries a message from the server, which is shown as it stands. The other two
  // are successful answers of the wrong shape, a string where a number belongs and a list where an
  // object belongs, and both get the general text. `%#` puts the case's index in the test name, as
  // the answers themselves would be unreadable there.
  test.each([
    [jsonAnswer({ message: 'Cannot reach the server.' }, 503), 'Cannot reach the server.'],
    // A total of the wrong kind is a malformed answer: no figure is made up from it.
    [{ ...dayAnswer('open'), summary: { cash_total: '825' } }, 'Could not load the day.'],
    [[], 'Could not load the day.'],
  ])('a day that cannot be loaded shows its failure and "Retry" (%#)', async (answer, text) => {
    const user = userEvent.setup();
    // The day's answer is a function, run for each request, so it reads this flag afresh. Clearing
    // the flag before "Retry" is what lets the second load succeed.
    let failing = true;
    const received = backendWith({
      'GET /delivery/day': () => (failing ? answer : dayAnswer('open')),
    });
    renderApp('/team', { team });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The day is required: the other two are not asked for when it fails.
    expect(requestsTo(received, 'GET', '/delivery/bottles/summary')).toHaveLength(0);

    failing = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await dayBarButton('Day open')).toBeInTheDocument();
  });

  // Both answers arrive with success but hold a figure or summary of the wrong type. Unlike a
  // refused request, which the next test covers, that fails the whole load.
  test.each([
    ['GET /delivery/bottles/summary', { totals: { delivered: '77' } }],
    ['GET /delivery/accessories', { summary: [] }],
  ])('a figure of the wrong kind in %s fails the load', async (request, answer) => {
    backendWith({ [request]: answer });
    renderApp('/team', { team });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the day.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  // The day alone is enough to show the hub. With a 500 for the bottles and a 404 for the
  // equipment the load still succeeds, and both cards stand at zero with no alert.
  test('refused bottle and equipment answers leave their figures at 0', async () => {
    backendWith({
      'GET /delivery/bottles/summary': jsonAnswer({ message: 'No summary' }, 500),
      'GET /delivery/accessories': jsonAnswer({}, 404),
    });
    renderApp('/team', { team });
    const bottlesCard = await screen.findByRole('region', { name: '5G bottles' });
    expect(bottlesCard).toHaveTextContent('0in market');
    expect(bottlesCard).toHaveTextContent('Deposit value0.00');
    expect(screen.getByRole('region', { name: 'Dispensers' })).toHaveTextContent('0units held');
  });

  // The exact list proves both the order and that nothing is requested twice on opening. After the
  // pull, the second GET of the day shows that the whole load began again.
  test('the three requests go one after the other, and a pull loads them again', async () => {
    const received = backendWith();
    renderApp('/team', { team });
    await dayBarButton('Start day');
    expect(received.map((request) => request.path)).toEqual([
      '/delivery/day',
      '/delivery/bottles/summary',
      '/delivery/accessories',
    ]);
    pullDown(screen.getByRole('button', { name: /open profile/ }));
    await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/day')).toHaveLength(2));
    expect(await dayBarButton('Start day')).toBeInTheDocument();
  });
});

describe('starting the day', () => {
  // Blank input has its own message, while text that is no plain amount gets the shared one.
  // "Infinity" and "1e3" are listed because JavaScript's `Number` would accept them, and "100.005"
  // because it has three decimals.
  test.each([
    ...['', '   '].map((typed) => [typed, 'Enter a valid opening cash amount.']),
    ...['abc', 'NaN', 'Infinity', '1e3', '12.5.1', '100.005'].map((typed) => [
      typed,
      unreadableAmountText,
    ]),
  ])('the opening cash %j is refused and nothing is sent: %s', async (typed, refusal) => {
    const user = userEvent.setup();
    const received = backendWith();
    renderApp('/team', { team });
    await user.click(await dayBarButton('Start day'));
    const start = sheet('Start day');
    // The field starts empty, so the case with an empty string just leaves it untouched.
    if (typed !== '') await user.type(within(start).getByLabelText('Opening cash'), typed);
    await user.click(within(start).getByRole('button', { name: 'Start day' }));
    expect(message()).toHaveTextContent(refusal);
    // A refusal must leave the sheet open, so that the driver can correct the amount.
    expect(sheet('Start day')).toBeInTheDocument();
    expect(requestsTo(received, 'POST', '/delivery/day/start')).toEqual([]);
  });

  // The field removes the sign while typing, so -5 becomes 5 before any check runs. The
  // settlement's prefilled value is not typed and can still carry a sign, as a later test shows.
  test('a sign typed into the field is dropped, so no negative amount can be sent', async () => {
    const user = userEvent.setup();
    backendWith();
    renderApp('/team', { team });
    await user.click(await dayBarButton('Start day'));
    const field = within(sheet('Start day')).getByLabelText('Opening cash');
    await user.type(field, '-5');
    expect(field).toHaveValue('5');
  });

  // Zero is a valid opening amount, surrounding spaces are ignored, and two decimals survive. The
  // answers cover the confirmation text: a message from the backend is used, a missing one falls
  // back to "Day started.", and the number 42 is shown as text.
  test.each([
    ['0', 0, { message: 'Opened.' }, 'Opened.'],
    ['  250  ', 250, {}, 'Day started.'],
    ['100.25', 100.25, { message: 42 }, '42'],
  ])(
    'the opening cash %j is sent as %d, the answer confirmed and the day loaded again',
    async (typed, amount, answer, confirmation) => {
      const user = userEvent.setup();
      let status = 'not_started';
      const received = backendWith({
        'GET /delivery/day': () => dayAnswer(status),
        'POST /delivery/day/start': () => {
          // From here on the stub reports the day as open. The hub does not learn this from the
          // POST's answer, so "Day open" on the bar proves that it loaded the day again.
          status = 'open';
          return answer;
        },
      });
      renderApp('/team', { team });
      await user.click(await dayBarButton('Start day'));
      await user.type(within(sheet('Start day')).getByLabelText('Opening cash'), typed);
      await user.click(within(sheet('Start day')).getByRole('button', { name: 'Start day' }));

      expect(await dayBarButton('Day open')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(message()).toHaveTextContent(confirmation);
      expect(requestsTo(received, 'POST', '/delivery/day/start').map((r) => r.body)).toEqual([
        { opening_cash: amount },
      ]);
      // One GET for the opening and one after the start; a third would mean a needless reload.
      expect(requestsTo(received, 'GET', '/delivery/day')).toHaveLength(2);
    },
  );

  // After a 409 the sheet, the typed 300 and the loaded day stay as they were. The single GET
  // shows that a failure does not cause a reload.
  test('a refused start keeps the sheet and the amount', async () => {
    const user = userEvent.setup();
    const received = backendWith({
      'POST /delivery/day/start': jsonAnswer({ message: 'Day already open.' }, 409),
    });
    renderApp('/team', { team });
    await user.click(await dayBarButton('Start day'));
    await user.type(within(sheet('Start day')).getByLabelText('Opening cash'), '300');
    await user.click(within(sheet('Start day')).getByRole('button', { name: 'Start day' }));
    await waitFor(() => expect(message()).toHaveTextContent('Day already open.'));
    expect(within(sheet('Start day')).getByLabelText('Opening cash')).toHaveValue('300');
    expect(requestsTo(received, 'GET', '/delivery/day')).toHaveLength(1);

    // Once the request has ended, a deliberate tap on the button works again.
    await tapAgainAfterFailure(user, () =>
      within(sheet('Start day')).getByRole('button', { name: 'Start day' }),
    );
    await waitFor(() =>
      expect(requestsTo(received, 'POST', '/delivery/day/start')).toHaveLength(2),
    );
  });

  // The held answer keeps the start in flight for as long as the test needs, so each tap below
  // happens while a request is out.
  test('while the start is out, the confirm button, the bar and the refresh do nothing', async () => {
    const user = userEvent.setup();
    const held = heldAnswer({});
    const received = backendWith({ 'POST /delivery/day/start': held.answer });
    renderApp('/team', { team });
    await user.click(await dayBarButton('Start day'));
    await user.type(within(sheet('Start day')).getByLabelText('Opening cash'), '50');
    const confirm = within(sheet('Start day')).getByRole('button', { name: 'Start day' });
    await user.click(confirm);
    await user.click(confirm);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // `hidden: true` makes the query find the header's button even if the open sheet takes it out
    // of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Refresh', hidden: true })).toBeDisabled();

    // A tap on the bar meanwhile opens no fresh sheet: the one on screen keeps its amount.
    await user.click(await dayBarButton('Start day'));
    // A newly opened sheet would have an empty field, so the 50 still being there proves that the
    // same sheet is on screen.
    expect(within(sheet('Start day')).getByLabelText('Opening cash')).toHaveValue('50');

    held.release();
    await waitFor(() => expect(message()).toHaveTextContent('Day started.'));
    // Counted after the release, when anything the second tap might have queued would have been
    // sent as well.
    expect(requestsTo(received, 'POST', '/delivery/day/start')).toHaveLength(1);
  });
});

describe('the settlement', () => {
  // Opens the settlement sheet from the day bar and returns its dialog. The stubbed day must have
  // the status "open", since with another one the bar's title differs and the search for it fails.
  async function openSettlement(user: ReturnType<typeof userEvent.setup>) {
    await user.click(await dayBarButton('Day open'));
    return sheet('Confirm & close day');
  }

  test('the sheet shows the figures of the day and sends the cash unchanged', async () => {
    const user = userEvent.setup();
    let status = 'open';
    const received = backendWith({
      'GET /delivery/day': () => dayAnswer(status),
      'POST /delivery/day/submit': () => {
        status = 'submitted';
        return {};
      },
    });
    renderApp('/team', { team });
    const settle = await openSettlement(user);
    // Each figure is the element right after its label, so `nextSibling` ties the amount to the
    // correct label rather than finding it anywhere in the sheet.
    expect(within(settle).getByText('Expected cash in drawer').nextSibling).toHaveTextContent(
      '1,215.00',
    );
    // 825 + 120 + 81.25 + 210 + 65 = 1301.25. The expenses of 110 are shown on their own and not
    // taken off this total.
    expect(within(settle).getByText('Total collections').nextSibling).toHaveTextContent('1,301.25');
    expect(within(settle).getByText('Expenses deducted').nextSibling).toHaveTextContent('110.00');
    // The field holds 1215.00 without the thousands comma that the figure above it has, so it can
    // be read back as an amount when sent unchanged.
    expect(within(settle).getByLabelText('PHYSICAL CASH HANDOVER (AED)')).toHaveValue('1215.00');
    expect(within(settle).getByLabelText('SETTLEMENT NOTES (OPTIONAL)')).toHaveValue('');

    await user.click(within(settle).getByRole('button', { name: 'Submit day settlement' }));
    expect(await dayBarButton('Settlement submitted')).toBeInTheDocument();
    expect(message()).toHaveTextContent('Day settlement submitted for review.');
    // The cash goes out as the number 1215, not as the field's text, and empty notes add no key to
    // the body.
    expect(requestsTo(received, 'POST', '/delivery/day/submit').map((r) => r.body)).toEqual([
      { declared_cash: 1215 },
    ]);
  });

  test.each<[string, { declared_cash: number; notes?: string }]>([
    ['  short 5 AED ', { declared_cash: 1200, notes: 'short 5 AED' }],
    ['   ', { declared_cash: 1200 }],
  ])('notes %j are sent trimmed, and only when not blank', async (notes, body) => {
    const user = userEvent.setup();
    // The day keeps the status "open" even after the POST. That way the bar still offers the
    // settlement after the reload, and a second sheet can be opened to look at its notes.
    const received = backendWith({
      'GET /delivery/day': dayAnswer('open'),
      'POST /delivery/day/submit': { message: 'Thanks.' },
    });
    renderApp('/team', { team });
    const settle = await openSettlement(user);
    const cash = within(settle).getByLabelText('PHYSICAL CASH HANDOVER (AED)');
    // The field comes prefilled, so it has to be emptied first; typing alone would add 1200 to the
    // end of 1215.00.
    await user.clear(cash);
    await user.type(cash, '1200');
    await user.type(within(settle).getByLabelText('SETTLEMENT NOTES (OPTIONAL)'), notes);
    await user.click(within(settle).getByRole('button', { name: 'Submit day settlement' }));
    await waitFor(() => expect(message()).toHaveTextContent('Thanks.'));
    expect(requestsTo(received, 'POST', '/delivery/day/submit').map((r) => r.body)).toEqual([body]);

    // The next sheet opens with the notes sent, which are none for blanks.
    const again = await openSettlement(user);
    expect(within(again).getByLabelText('SETTLEMENT NOTES (OPTIONAL)')).toHaveValue(
      body.notes ?? '',
    );
  });

  // An emptied field asks for an amount, while "abc" and a lone point count as unreadable. Neither
  // kind may be taken as 0 and sent.
  test.each([
    ['', 'Enter a valid physical cash amount.'],
    ['abc', unreadableAmountText],
    ['.', unreadableAmountText],
  ])('the physical cash %j is refused: %s', async (typed, refusal) => {
    const user = userEvent.setup();
    const received = backendWith({ 'GET /delivery/day': dayAnswer('open') });
    renderApp('/team', { team });
    const settle = await openSettlement(user);
    const cash = within(settle).getByLabelText('PHYSICAL CASH HANDOVER (AED)');
    await user.clear(cash);
    if (typed !== '') await user.type(cash, typed);
    await user.click(within(settle).getByRole('button', { name: 'Submit day settlement' }));
    expect(message()).toHaveTextContent(refusal);
    expect(requestsTo(received, 'POST', '/delivery/day/submit')).toEqual([]);
  });

  // With -40.5 expected, the sheet shows -40.50 as it is, and submitting it untouched is refused.
  // The sign is neither dropped, which would declare 40.50, nor sent.
  test('a negative expected cash is prefilled and refused until the driver changes it', async () => {
    const user = userEvent.setup();
    const received = backendWith({ 'GET /delivery/day': dayAnswer('open', -40.5) });
    renderApp('/team', { team });
    const settle = await openSettlement(user);
    expect(within(settle).getByLabelText('PHYSICAL CASH HANDOVER (AED)')).toHaveValue('-40.50');
    await user.click(within(settle).getByRole('button', { name: 'Submit day settlement' }));
    expect(message()).toHaveTextContent(unreadableAmountText);
    expect(requestsTo(received, 'POST', '/delivery/day/submit')).toEqual([]);
  });

  // The notes are remembered when the settlement is sent, not when it succeeds. They therefore
  // outlive both the 500 and the closing of the sheet, and come back trimmed: " fuel 40 " returns
  // as "fuel 40".
  test('a failed settlement keeps the sheet; its notes reappear in the next sheet', async () => {
    const user = userEvent.setup();
    const received = backendWith({
      'GET /delivery/day': dayAnswer('open'),
      'POST /delivery/day/submit': jsonAnswer({ message: 'Accounting is closed.' }, 500),
    });
    renderApp('/team', { team });
    const settle = await openSettlement(user);
    await user.type(within(settle).getByLabelText('SETTLEMENT NOTES (OPTIONAL)'), ' fuel 40 ');
    await user.click(within(settle).getByRole('button', { name: 'Submit day settlement' }));
    await waitFor(() => expect(message()).toHaveTextContent('Accounting is closed.'));
    expect(sheet('Confirm & close day')).toBeInTheDocument();
    // The day was loaded only once, so a failed settlement does not trigger a reload.
    expect(requestsTo(received, 'GET', '/delivery/day')).toHaveLength(1);

    await user.click(within(settle).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const again = await openSettlement(user);
    expect(within(again).getByLabelText('SETTLEMENT NOTES (OPTIONAL)')).toHaveValue('fuel 40');
  });

  test('a double tap on "Submit day settlement" sends one settlement', async () => {
    const user = userEvent.setup();
    const held = heldAnswer({});
    const received = backendWith({
      'GET /delivery/day': dayAnswer('open'),
      'POST /delivery/day/submit': held.answer,
    });
    renderApp('/team', { team });
    const settle = await openSettlement(user);
    // The answer is held, so the second click of the pair comes while the first request is still
    // out.
    await user.dblClick(within(settle).getByRole('button', { name: 'Submit day settlement' }));
    held.release();
    await waitFor(() =>
      expect(message()).toHaveTextContent('Day settlement submitted for review.'),
    );
    expect(requestsTo(received, 'POST', '/delivery/day/submit')).toHaveLength(1);
  });
});

describe('a post that the backend recorded, or may have', () => {
  // Both operations go through the same steps, so each entry holds the labels to tap and the texts
  // to expect. `before` is the status served until the POST arrives and `after` the one served
  // from then on.
  const operations = {
    start: {
      post: 'POST /delivery/day/start',
      before: 'not_started',
      after: 'open',
      bar: 'Start day',
      sheet: 'Start day',
      confirm: 'Start day',
      done: 'Day started.',
      nextBar: 'Day open',
      mayBeRecorded:
        'The day may have been started. Refresh the hub to check before starting it again.',
    },
    settlement: {
      post: 'POST /delivery/day/submit',
      before: 'open',
      after: 'submitted',
      bar: 'Day open',
      sheet: 'Confirm & close day',
      confirm: 'Submit day settlement',
      done: 'Day settlement submitted for review.',
      nextBar: 'Settlement submitted',
      mayBeRecorded:
        'The settlement may have been submitted. Refresh the hub to check before submitting it again.',
    },
  } as const;

  // Opens the hub, opens the operation's sheet and confirms it, then leaves the checks to the
  // caller. `answer` is a function so that a Response or a rejected promise is made only when the
  // POST arrives; a rejection created with the table would go unhandled until then.
  async function post(operation: keyof typeof operations, answer: () => unknown) {
    const user = userEvent.setup();
    const op = operations[operation];
    let status: string = op.before;
    const received = backendWith({
      'GET /delivery/day': () => dayAnswer(status),
      [op.post]: () => {
        // The status changes before the answer is produced, so the backend counts as having
        // recorded the post even when its answer is unreadable or never arrives.
        status = op.after;
        return answer();
      },
    });
    renderApp('/team', { team });
    await user.click(await dayBarButton(op.bar));
    const open = sheet(op.sheet);
    // Only the start needs an amount typed in. The settlement sheet opens with the expected
    // 1215.00 and can be confirmed as it is.
    if (operation === 'start') await user.type(within(open).getByLabelText('Opening cash'), '250');
    await user.click(within(open).getByRole('button', { name: op.confirm }));
    // `posts` is a function so that it counts at the moment of asking, including requests sent
    // after this helper returned.
    return { user, op, open, posts: () => requestsTo(received, ...splitPost(op.post)) };
  }

  // Turns "POST /delivery/day/start" into the method and path that `requestsTo` takes. The empty
  // defaults satisfy the tuple type, as a split may yield fewer parts.
  function splitPost(post: string): [string, string] {
    const [method = '', path = ''] = post.split(' ');
    return [method, path];
  }

  // A success status settles the matter whatever the body holds. Calling these a failure would
  // invite the driver to send a second time what is already recorded.
  test.each<[keyof typeof operations, string, () => unknown]>([
    ['start', 'a body that is no JSON', () => new Response('not json{', { status: 200 })],
    ['start', 'an answer that is no object', () => ['opened']],
    ['settlement', 'a body that is no JSON', () => new Response('<html>', { status: 201 })],
    ['settlement', 'an answer that is no object', () => 'submitted'],
  ])(
    '%s, %s after a 2xx: done, confirmed, the day loaded again',
    async (operation, _name, answer) => {
      const { op } = await post(operation, answer);
      expect(await dayBarButton(op.nextBar)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(message()).toHaveTextContent(op.done);
      expect(message()).toHaveAttribute('data-tone', 'info');
    },
  );

  // All four cases reject with the same error; only `navigator.onLine` differs. Online, the
  // request may have arrived before the connection broke, so the text tells the driver to check
  // first. Offline, it says just that the server cannot be reached.
  test.each<[keyof typeof operations, string, () => unknown, boolean]>([
    [
      'start',
      'a connection dropped before the status',
      () => Promise.reject(new TypeError('x')),
      true,
    ],
    [
      'settlement',
      'a connection dropped before the status',
      () => Promise.reject(new TypeError('x')),
      true,
    ],
    ['start', 'a phone that is offline', () => Promise.reject(new TypeError('x')), false],
    ['settlement', 'a phone that is offline', () => Promise.reject(new TypeError('x')), false],
  ])(
    '%s, %s: the sheet stays and the bar says what to check',
    async (operation, _name, answer, online) => {
      if (!online) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const { op, posts } = await post(operation, answer);
      await waitFor(() =>
        expect(message()).toHaveTextContent(online ? op.mayBeRecorded : 'Cannot reach the server.'),
      );
      expect(message()).toHaveAttribute('data-tone', 'error');
      expect(sheet(op.sheet)).toBeInTheDocument();
      // The post was tried once in every case, offline too, and was not repeated by itself.
      expect(posts()).toHaveLength(1);
    },
  );
});

describe('in demo mode', () => {
  test('the day always offers "Start day", and a start says what the demo opened', async () => {
    const user = userEvent.setup();
    // The marker has to be stored before the app is rendered, so that the first load already runs
    // in demo mode. No backend is stubbed here.
    await new TokenStorage().write(config.demoMarker);
    renderApp('/team', { team });
    // The demo day's status is "active", which is no open day.
    const bar = await dayBarButton('Start day');
    expect(bar).toHaveTextContent('EXPECTED1,215.00');
    await user.click(bar);
    await user.type(within(sheet('Start day')).getByLabelText('Opening cash'), '500');
    await user.click(within(sheet('Start day')).getByRole('button', { name: 'Start day' }));
    await waitFor(() =>
      expect(message()).toHaveTextContent('Day opened with AED 500.00 opening cash.'),
    );
    // Starting the demo day does not turn it into an open one, so the bar offers the start again.
    expect(await dayBarButton('Start day')).toBeInTheDocument();
  });
});

describe('leaving the hub', () => {
  test('the menu opens the report pages over the shell; their back returns', async () => {
    const user = userEvent.setup();
    backendWith();
    const router = renderApp('/team', { team });
    await user.click(await screen.findByRole('button', { name: 'Cash summary' }));
    expect(await screen.findByRole('heading', { name: 'Cash reconciliation' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: 'Tabs' })).not.toBeInTheDocument();
    // A report is laid over the shell without changing the address: the tabs are gone while the
    // path is still `/team`.
    expect(router.location.pathname).toBe('/team');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Van audit' }));
    expect(await screen.findByRole('heading', { name: 'Van stock & wallet audit' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));

    await user.click(await screen.findByRole('button', { name: 'Contract deposits' }));
    expect(await screen.findByRole('heading', { name: 'Contract deposits' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));

    await user.click(await screen.findByRole('button', { name: 'Performance report' }));
    expect(
      await screen.findByRole('heading', { name: 'Performance (Route Targets & Drop Rate)' }),
    ).toBeVisible();
    expect(router.location.pathname).toBe('/team');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Performance report' })).toBeVisible();
  });

  test('the profile card opens the profile; the back chip goes to the dashboard', async () => {
    const user = userEvent.setup();
    // The test ends on the dashboard, so that page's request gets an answer as well.
    backendWith({ 'GET /delivery/dashboard': {} });
    const router = renderApp('/team', { team });
    await user.click(await screen.findByRole('button', { name: /open profile/ }));
    await waitFor(() => expect(router.location.pathname).toBe('/profile'));
    router.pop();
    await waitFor(() => expect(router.location.pathname).toBe('/team'));
    // The profile leaves in a transition: the hub's back chip is tapped once the hub is drawn again.
    await screen.findByRole('button', { name: /open profile/ });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.location.pathname).toBe('/dashboard'));
  });

  // Covers both ways to sign out: the button at the foot of the page, which is cancelled here, and
  // the header icon, which is confirmed.
  test('the hub asks before signing out; "Sign Out" ends the session on the login page', async () => {
    const user = userEvent.setup();
    const received = backendWith({ 'POST /delivery/logout': {} });
    const router = renderApp('/team', { team });
    await user.click(await screen.findByRole('button', { name: 'Sign Out / Lock Terminal' }));
    const dialog = screen.getByRole('dialog', { name: 'Sign Out & Lock Terminal' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to end your shift terminal session? All local operations are synchronized.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.location.pathname).toBe('/team');

    // The exact name "Sign Out" picks the header icon, not the longer button below. Once the
    // dialog is open its confirm button has that same name, so the second tap has to search inside
    // the dialog.
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(router.location.pathname).toBe('/login'));
    expect(requestsTo(received, 'POST', '/delivery/logout')).toHaveLength(1);
  });
});
