/*
 * Drives the Accounts tab in a browser, from sign-in through the day bar and its sheets to the two
 * reports laid over the shell. Some tests run on demo data, the others on a backend whose answers
 * each test scripts before signing in. In the backend tests the day's status is a local variable
 * shared by two handlers: the POST changes it and the GET of the day reports it, so the bar's
 * title can follow a submission. Checks of the received requests then show what was really sent,
 * and how often.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { animationsEnded } from './fixtures/animations';
import { isHitAtItsCentre } from './fixtures/hit-test';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { expectUnchangedFor } from './fixtures/unchanged';
import { expectNoSideScroll } from './fixtures/width-check';

/**
 * A locator is looked up afresh at each use, so this one follows the bar as its text changes. Text
 * assertions need exactly one match, so a second status element on the page would fail them.
 */
const message = (page: Page) => page.getByRole('status');
/**
 * Requiring EXPECTED after the title tells the hub's bar from the button in the sheet, which is
 * also named "Start day". The title is placed in the pattern as it is, so it must hold no
 * characters special to regular expressions.
 */
const dayBar = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}.+EXPECTED`) });

/** Whether the message bar's host sits in the top layer, where the open sheets are. */
function isRaisedOverDialogs(bar: Locator): Promise<boolean> {
  // This reads the state once without retrying, so call it after an assertion has seen the
  // message. An element with no parent counts as not raised.
  return bar.evaluate((element) => element.parentElement?.matches(':popover-open') ?? false);
}

async function openAccountsTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  // Clicking does not wait for the view to change; the heading marks the point from which callers
  // can rely on the hub.
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
}

test('demo: the Accounts tab shows the day and starts it with the opening cash', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openAccountsTab(page);
  // The label and the amount have no space between them in the bar's text content, hence the
  // joined string.
  await expect(dayBar(page, 'Start day')).toContainText('EXPECTED1,215.00');
  await expect(page.getByText('Imran Qureshi - Driver', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/team-hub.png', fullPage: true });
  await expectNoAxeViolations(page);

  await dayBar(page, 'Start day').click();
  const sheet = page.getByRole('dialog', { name: 'Start day' });
  await expect(sheet).toBeVisible();
  // An empty field is refused, and the refusal shows over the sheet.
  await sheet.getByRole('button', { name: 'Start day' }).click();
  await expect(message(page)).toHaveText('Enter a valid opening cash amount.');
  // The bar's host is a popover shown after the sheet, so the bar is drawn over the sheet.
  expect(await isRaisedOverDialogs(message(page))).toBe(true);
  await page.screenshot({ path: 'test-results/team-start-sheet.png' });
  await expectNoAxeViolations(page);

  // The plain 500 typed here comes back as "AED 500.00" in the message below.
  await sheet.getByLabel('Opening cash').fill('500');
  await sheet.getByRole('button', { name: 'Start day' }).click();
  await expect(sheet).toBeHidden();
  await expect(message(page)).toHaveText('Day opened with AED 500.00 opening cash.');
  // The demo day stays as it was: the hub offers to start it again.
  await expect(dayBar(page, 'Start day')).toBeVisible();
});

test('demo: the cash summary and van audit open over the shell and announce their actions', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openAccountsTab(page);

  await page.getByRole('button', { name: 'Cash summary' }).click();
  await expect(page.getByRole('heading', { name: 'Cash reconciliation' })).toBeVisible();
  // The tabs are hidden while the address stays at /team, so the report covers the shell without a
  // route of its own in the URL.
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeHidden();
  await expect(page).toHaveURL(/\/team$/);
  // The amount starts with the true minus sign U+2212; an exact match with a keyboard hyphen would
  // not find it.
  await expect(page.getByText('\u2212180.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Exact match', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/team-cash-summary.png', fullPage: true });
  await expectNoAxeViolations(page);
  await page.getByRole('contentinfo').getByRole('button', { name: 'Download PDF' }).click();
  await expect(message(page)).toHaveText('Downloading Cash Summary Report (PDF)…');
  // The message has to go away by itself; the assertion keeps polling and fails if it is still
  // there after three seconds.
  await expect(message(page)).toBeHidden({ timeout: 3000 });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Van audit' }).click();
  await expect(page.getByRole('heading', { name: 'Van stock & wallet audit' })).toBeVisible();
  await expect(page.getByText('98 bottles', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/team-van-audit.png', fullPage: true });
  await expectNoAxeViolations(page);

  // The system back closes the report and shows the hub again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});

test('backend: an open day takes the settlement, and then shows it submitted', async ({
  page,
  backend,
}) => {
  // Both day handlers close over this variable, so each answer to the GET carries the status as it
  // is at that moment.
  let status = 'open';
  // The bottle summary fails with 500 on purpose: the rest of the test still has to pass, so one
  // failed part must not block the settlement.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/day', () => ({
      json: { day: { status }, expected_cash: 1215, summary: { cash_total: 1215 } },
    }))
    .on('GET', '/delivery/bottles/summary', { status: 500, json: { message: 'No summary' } })
    .on('GET', '/delivery/accessories', { json: { summary: { total_outstanding: 3 } } })
    .on('POST', '/delivery/day/submit', () => {
      // The status moves as soon as the request is handled, before the delayed answer goes out.
      status = 'submitted';
      // The 300 ms delay keeps the first submission pending while the second click is made.
      return { json: {}, delayMs: 300 };
    });
  await signInWithBackend(page, backend, { team_name: 'Van 04', zone: 'Ajman' });
  await openAccountsTab(page);

  await dayBar(page, 'Day open').click();
  const sheet = page.getByRole('dialog', { name: 'Confirm & close day' });
  await expect(sheet.getByLabel('PHYSICAL CASH HANDOVER (AED)')).toHaveValue('1215.00');
  await sheet.getByLabel('SETTLEMENT NOTES (OPTIONAL)').fill('  fuel receipt 40  ');
  await page.screenshot({ path: 'test-results/team-settlement-sheet.png' });
  const submit = sheet.getByRole('button', { name: 'Submit day settlement' });
  await submit.click();
  // A forced click skips the wait for an enabled button, so this one is made even if the button is
  // disabled during the submission.
  await submit.click({ force: true });
  await expect(message(page)).toHaveText('Day settlement submitted for review.');
  await expect(dayBar(page, 'Settlement submitted')).toBeVisible();
  // One entry means the second click sent nothing. The body also shows the field's "1215.00" sent
  // as the number 1215 and the notes stripped of their outer spaces.
  expect(backend.received('POST', '/delivery/day/submit').map((r) => r.body)).toEqual([
    { declared_cash: 1215, notes: 'fuel receipt 40' },
  ]);

  await dayBar(page, 'Settlement submitted').click();
  await expect(message(page)).toHaveText("Today's settlement is already submitted.");
});

test('the hub at 360 px wide: nothing cut off', async ({ page }) => {
  // The size is set before sign-in so that the pages are laid out narrow from the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await openAccountsTab(page);
  await expect(dayBar(page, 'Start day')).toBeVisible();
  await page.screenshot({ path: 'test-results/team-hub-360.png', fullPage: true });
  await expectNoSideScroll(page);

  await dayBar(page, 'Start day').click();
  await page.screenshot({ path: 'test-results/team-start-sheet-360.png' });
  // The open sheet has to go first, as the loop below clicks buttons on the hub behind it.
  await page.keyboard.press('Escape');

  for (const entry of ['Cash summary', 'Van audit']) {
    await page.getByRole('button', { name: entry }).click();
    // Waiting for the report's footer keeps the screenshot and the width check from catching the
    // hub instead.
    await expect(page.getByRole('contentinfo')).toBeVisible();
    await page.screenshot({
      path: `test-results/team-${entry === 'Van audit' ? 'van-audit' : 'cash-summary'}-360.png`,
      fullPage: true,
    });
    await expectNoSideScroll(page, entry);
    // Each round must end on the hub, where the next entry's button is.
    await page.getByRole('button', { name: 'Back' }).click();
  }
});

/** A hub on this test's backend whose day moves to `after` once `post` has been received. */
async function hubWithDay(
  page: Page,
  backend: Parameters<typeof signInWithBackend>[1],
  before: string,
  post: string,
  after: string,
  answer: Parameters<typeof backend.on>[2],
): Promise<void> {
  // With "open" and "submitted", for example, the hub first shows an open day and can show a
  // submitted one after the POST. Passing the same value twice leaves the day unchanged.
  let status = before;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/day', () => ({ json: { day: { status }, expected_cash: 400 } }))
    .on('GET', '/delivery/bottles/summary', { json: {} })
    .on('GET', '/delivery/accessories', { json: {} })
    .on('POST', post, (request) => {
      // The day moves whatever the answer is, so a test can have the work done on the backend
      // while the client receives a broken reply.
      status = after;
      return typeof answer === 'function' ? answer(request) : answer;
    });
  await signInWithBackend(page, backend, { team_name: 'Van 04', zone: 'Ajman' });
  await openAccountsTab(page);
}

/** Two taps at the centre of `target`, a second tap landing where the first did. */
async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The box is measured once and used for both taps, so a target still sliding into place would be
  // missed.
  await animationsEnded(page);
  const box = (await target.boundingBox())!;
  // Raw mouse clicks go to a point and not to an element: a box at x 100 and 40 wide is hit at x
  // 120. The second tap therefore lands on whatever is there by then, which a locator's click
  // would not do.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('backend: a start answered 200 with a body that is no JSON is done; a second tap posts nothing', async ({
  page,
  backend,
}) => {
  // The answer takes 200 ms and the taps are 60 ms apart, so the second is meant to fall while the
  // first request is pending.
  await hubWithDay(page, backend, 'not_started', '/delivery/day/start', 'open', {
    text: 'not json{',
    contentType: 'application/json',
    delayMs: 200,
  });
  await dayBar(page, 'Start day').click();
  const sheet = page.getByRole('dialog', { name: 'Start day' });
  await sheet.getByLabel('Opening cash').fill('250');
  await tapTwice(page, sheet.getByRole('button', { name: 'Start day' }), 60);
  await expect(message(page)).toHaveText('Day started.');
  await expect(sheet).toBeHidden();
  await expect(dayBar(page, 'Day open')).toBeVisible();
  await page.screenshot({ path: 'test-results/team-start-broken-answer.png' });
  // The status 200 settles the outcome although the body cannot be parsed, and the single entry
  // shows that the second tap posted nothing.
  expect(backend.received('POST', '/delivery/day/start').map((r) => r.body)).toEqual([
    { opening_cash: 250 },
  ]);
});

test('backend: a settlement answered 200 with a body cut off is done; a second tap posts nothing', async ({
  page,
  backend,
}) => {
  await hubWithDay(page, backend, 'open', '/delivery/day/submit', 'submitted', {
    cutOffBody: '{"message": "Recei',
    delayMs: 200,
  });
  await dayBar(page, 'Day open').click();
  const sheet = page.getByRole('dialog', { name: 'Confirm & close day' });
  // The backend here sends only `expected_cash`, 400, so the prefilled amount comes from that
  // field.
  await expect(sheet.getByLabel('PHYSICAL CASH HANDOVER (AED)')).toHaveValue('400.00');
  await tapTwice(page, sheet.getByRole('button', { name: 'Submit day settlement' }), 60);
  await expect(message(page)).toHaveText('Day settlement submitted for review.');
  await expect(sheet).toBeHidden();
  await expect(dayBar(page, 'Settlement submitted')).toBeVisible();
  expect(backend.received('POST', '/delivery/day/submit')).toHaveLength(1);
});

test('backend: a start whose connection drops before the status may be recorded', async ({
  page,
  backend,
}) => {
  // The day stays "not_started" on both sides of the POST. With no status received, the client
  // cannot know whether the start was recorded, so the message must claim neither success nor
  // failure.
  await hubWithDay(page, backend, 'not_started', '/delivery/day/start', 'not_started', {
    dropBeforeStatus: true,
  });
  await dayBar(page, 'Start day').click();
  const sheet = page.getByRole('dialog', { name: 'Start day' });
  await sheet.getByLabel('Opening cash').fill('250');
  await sheet.getByRole('button', { name: 'Start day' }).click();
  await expect(message(page)).toHaveText(
    'The day may have been started. Refresh the hub to check before starting it again.',
  );
  // The sheet keeps the typed amount, so nothing has to be entered again after checking.
  await expect(sheet.getByLabel('Opening cash')).toHaveValue('250');
});

test('a double tap on the day bar leaves the start sheet open, also 120 ms apart', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openAccountsTab(page);
  const sheet = page.getByRole('dialog', { name: 'Start day' });
  // The second tap arrives at once or 120 ms later, at the bar's old position, where the opening
  // sheet may already be on top.
  for (const gap of [0, 120]) {
    await tapTwice(page, dayBar(page, 'Start day'), gap);
    // A single visibility check could pass just before a late close, so the sheet has to stay
    // visible for 300 ms.
    await expectUnchangedFor(page, 300, async () => {
      await expect(sheet).toBeVisible();
    });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  }
});

test('at 360 px a refusal sits above "Start day", and report messages above the action bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInWithDemo(page);
  await openAccountsTab(page);
  await dayBar(page, 'Start day').click();
  const sheet = page.getByRole('dialog', { name: 'Start day' });
  // Positions are compared below, so the sheet must have come to rest first.
  await animationsEnded(page);
  const start = sheet.getByRole('button', { name: 'Start day' });
  await start.click();
  await expect(message(page)).toHaveText('Enter a valid opening cash amount.');
  await page.screenshot({ path: 'test-results/team-start-refusal-360.png' });
  const bar = (await message(page).boundingBox())!;
  // Since y grows downwards, the message's bottom edge may at most touch the button's top: a bar
  // at y 600 and 48 high needs the button at 648 or lower.
  expect(bar.y + bar.height).toBeLessThanOrEqual((await start.boundingBox())!.y);
  // Boxes that do not overlap still leave room for another layer on top, so the button's centre is
  // also checked to be reachable.
  expect(await isHitAtItsCentre(start)).toBe(true);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Cash summary' }).click();
  const actions = page.getByRole('contentinfo');
  await actions.getByRole('button', { name: 'Download PDF' }).click();
  await expect(message(page)).toHaveText('Downloading Cash Summary Report (PDF)…');
  await page.screenshot({ path: 'test-results/team-report-message-360.png' });
  const feedback = (await message(page).boundingBox())!;
  // The same edge comparison applies to the report, this time against the whole footer that holds
  // the action buttons.
  expect(feedback.y + feedback.height).toBeLessThanOrEqual((await actions.boundingBox())!.y);
  for (const name of ['Print', 'Share', 'Download PDF'])
    expect(await isHitAtItsCentre(actions.getByRole('button', { name }))).toBe(true);
});
