/*
 * Takes pages through waiting, failing and loading again by changing what the test backend answers
 * in the middle of a test. Most answers are functions that read a local variable, so assigning it
 * decides what the next request gets. The assignment therefore has to come before the action that
 * sends that request. Delays of 500 to 800 ms hold a spinner on screen long enough to be checked
 * and photographed. The two operation pages differ: their list simply fails, and they are expected
 * to show a notice.
 */
import type { Page } from '@playwright/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, test } from './fixtures/pushed-page';

// The waiting, failure and retry views of the pages that load a list, in the phone profile against
// the test backend: each page's own spinner while its answer is out, its failure with its way to
// load again, and the list once the backend mends.

const team = { team_name: 'Van 4' };
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/loading-${name}.png` });
/**
 * Shared by all the tests here. Its message is what the alerts are expected to show, except for
 * the due invoices, which have a text of their own.
 */
const failure = { status: 500, json: { message: 'Server down' } } as const;

test('Clients: a spinner over the list kept unseen through a search; a failure, then Retry', async ({
  page,
  backend,
}) => {
  // Starts slow so that both the first load and the first search show their spinner.
  let answer: 'slow' | 'failed' | 'fine' = 'slow';
  backend.on('GET', '/delivery/dashboard', { json: {} }).on('GET', '/delivery/customers', () =>
    answer === 'failed'
      ? failure
      : {
          delayMs: answer === 'slow' ? 800 : 0,
          json: { customers: [{ id: 5, name: 'Falcon Building', due_balance: 12 }] },
        },
  );
  await signInWithBackend(page, backend, team);
  await page.goto('/customers');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot(page, 'clients-pending');
  // Role locators skip hidden elements by default. Without includeHidden, a list that is merely
  // hidden could not be told from one that has been removed.
  const list = page.getByRole('list', { name: 'Customers', includeHidden: true });
  await expect(list).toBeVisible();

  await page.getByRole('searchbox', { name: 'Search name, phone or zone…' }).fill('fal');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Hidden, yet still counted once: during a search the list stays in the page. After a failure
  // the count must be 0 instead.
  await expect(list).toBeHidden();
  await expect(list).toHaveCount(1);
  await shot(page, 'clients-reload');
  await expect(list).toBeVisible();

  // Changed only after the reloaded list is back, so the slow search has ended and the next one
  // meets the failure.
  answer = 'failed';
  await page.getByRole('searchbox', { name: 'Search name, phone or zone…' }).fill('falc');
  // The alert's text is its message followed directly by the button's label, hence no space before
  // "Retry".
  await expect(page.getByRole('alert')).toHaveText('Server downRetry');
  await expect(list).toHaveCount(0);
  await shot(page, 'clients-failed');
  answer = 'fine';
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(list).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveText([/Falcon Building/]);
});

test('dues: the invoices of a customer fail, then Retry loads them', async ({ page, backend }) => {
  let failing = true;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/dues', {
      json: { dues: [{ id: 12, name: 'Blue Lagoon Cafe', due: 300 }], collections: { today: 0 } },
    })
    .on('GET', '/delivery/customers/12/due-invoices', () =>
      failing
        ? failure
        : { delayMs: 500, json: { invoices: [{ id: 31, invoice_no: 'INV-31', due: 150 }] } },
    );
  await signInWithBackend(page, backend, team);
  await page.goto('/dues');
  await page.getByRole('button', { name: /Blue Lagoon Cafe/ }).click();
  // The page shows its own sentence here and not the backend's "Server down".
  await expect(page.getByRole('alert')).toHaveText('Could not load due invoicesRetry');
  await shot(page, 'dues-failed');
  // Must come before the tap on Retry, or the second request would fail as well.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot(page, 'dues-pending');
  await expect(page.getByRole('checkbox', { name: 'Collect INV-31' })).toBeVisible();
});

test('top-up: the form waits on the customers; a failure takes its place, then Retry', async ({
  page,
  backend,
}) => {
  // There is no 'fine' state: 'slow' also succeeds, after 800 ms, and that delay is what the
  // checks on the waiting form need.
  let answer: 'slow' | 'failed' = 'slow';
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/wallet', { json: { clients: [] } })
    .on('GET', '/delivery/customers', () =>
      answer === 'failed'
        ? failure
        : { delayMs: 800, json: { customers: [{ id: 7, name: 'Gulf Pharmacy' }] } },
    );
  await signInWithBackend(page, backend, team);
  await page.goto('/wallet');
  // Set before the form is opened, so that the customers it asks for fail.
  answer = 'failed';
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Server downRetry');
  await shot(page, 'top-up-failed');
  answer = 'slow';
  // Retry lies near "Top Up".
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  const amount = page.getByRole('textbox', { name: 'Top-Up Amount (AED)' });
  await expect(page.getByRole('combobox', { name: 'Customer' })).toContainText(
    'Loading customers…',
  );
  // What is typed while the customers load stays in its field, focused, once they are in.
  await amount.fill('25');
  await shot(page, 'top-up-pending');
  await expect(page.getByRole('combobox', { name: 'Customer' })).toContainText('Gulf Pharmacy');
  await expect(amount).toHaveValue('25');
  await expect(amount).toBeFocused();
});

test.describe('the operation pages say a failed list in a notice and go on', () => {
  const cases = [
    {
      name: 'issue-coupon',
      path: '/delivery/coupons',
      spinner: 'Loading packages',
      notice: 'Server down',
    },
    {
      name: 'manage-equipment',
      path: '/delivery/accessories',
      spinner: 'Loading accessories',
      notice: 'Server down',
    },
  ] as const;
  // The name is both the test's title and the page to open, and it also names the screenshots.
  for (const { name, path, spinner, notice } of cases) {
    test(name, async ({ page, backend, openPushedPage }) => {
      // The failure is delayed so that the spinner can be seen first. A plain object is enough, as
      // the answer never changes.
      backend
        .on('GET', '/delivery/dashboard', { json: {} })
        .on('GET', path, { ...failure, delayMs: 800 });
      await signInWithBackend(page, backend, team);
      // Only manage-equipment is given a tab. For the other page an empty object is spread, which
      // adds no key at all.
      await openPushedPage({
        page: name,
        customer: 12,
        name: 'Villa 12 Al Rashidiya',
        ...(name === 'manage-equipment' ? { tab: 1 } : {}),
      });
      await expect(page.getByRole('progressbar', { name: spinner })).toBeVisible();
      await shot(page, `${name}-pending`);
      // The notice's text may be found in more than one element, and a strict assertion would then
      // fail, so the first is taken.
      await expect(page.getByText(notice).first()).toBeVisible();
      await expect(page.getByRole('progressbar', { name: spinner })).toHaveCount(0);
      await shot(page, `${name}-failed`);
    });
  }
});

test('held stock: a failed read offers Retry in its card, which reads it again', async ({
  page,
  backend,
}) => {
  // The customer's own details always load. Only the held stock fails, so the error belongs to its
  // card and not to the whole page.
  let failing = true;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/customers/1', { json: { client: { id: 1, name: 'Al Shams' } } })
    .on('GET', '/delivery/customers/1/held-stock', () =>
      failing ? failure : { delayMs: 500, json: { items: [] } },
    );
  await signInWithBackend(page, backend, team);
  await page.goto('/customers/1');
  await page.getByRole('tab', { name: 'Accessories' }).click();
  await expect(page.getByRole('alert')).toHaveText('Server downRetry');
  await shot(page, 'held-stock-failed');
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading held stock' })).toBeVisible();
  await shot(page, 'held-stock-pending');
  // The answer holds no items, so the register's region is expected even when there is nothing to
  // list.
  await expect(page.getByRole('region', { name: 'Held stock register' })).toBeVisible();
});
