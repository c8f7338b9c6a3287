/*
 * Tests of the dashboard, the page shown after signing in: its figures and delivery list, the path
 * from a delivery to its invoice, the quick actions, and recovery from an unreadable answer. Pages
 * opened from here lie over the dashboard, so the tests go back and check that it is visible again
 * and, after a delivery, that its counts have moved. Demo tests use fixed figures, while the last
 * two script the backend before signing in because the dashboard loads at once.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';

const figures = (page: Page) => page.getByRole('region', { name: "Today's figures" });
const deliveries = (page: Page) => page.getByRole('region', { name: "Today's deliveries" });
/**
 * Searched within the deliveries region, so other lists on the page can't change the row counts.
 */
const rows = (page: Page) => deliveries(page).getByRole('listitem');

test("the demo dashboard shows today's figures and deliveries", async ({ page }) => {
  await signInWithDemo(page);
  await expect(figures(page)).toContainText('825.00');
  // Delivered out of total, a baseline that the delivery test below raises to 2/9.
  await expect(figures(page)).toContainText('DELIVERIES1/9');
  await expect(figures(page)).toContainText('TOP-UPSAED 3.00Recharges logged');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Imran Qureshi');
  await expect(page.getByText('Ajman • Ravo Water')).toBeVisible();

  await expect(deliveries(page).getByText('6 pending')).toBeVisible();
  await expect(rows(page)).toHaveCount(6);
  // NEXT stands on the first row only as a mark of its place in the queue; it moves to the
  // following customer once this order is delivered.
  await expect(rows(page).first()).toHaveText(
    'Al Shams RestaurantNEXT#ORD-26-0101 • Al Jurf5 Gallon Bottle (20L) x 40AED 130.00Pending',
  );
  await page.screenshot({ path: 'test-results/dashboard.png' });
  await expectNoAxeViolations(page);

  await deliveries(page).getByRole('tab', { name: 'Done' }).click();
  await expect(deliveries(page).getByText('No deliveries in this view')).toBeVisible();
  // The pending count belongs to the day and not to the chosen tab, so it stays at 6 while the
  // list is empty.
  await expect(deliveries(page).getByText('6 pending')).toBeVisible();

  await page.getByRole('radio', { name: 'Hold' }).click();
  await expect(page.getByText('Van Route Delivery Paused (Hold Mode)')).toBeVisible();
  await page.getByRole('button', { name: 'Mute sound alerts' }).click();
  await expect(page.getByRole('status')).toHaveText('Sound alerts muted');
  await page.screenshot({ path: 'test-results/dashboard-hold.png' });
});

test('the next delivery is delivered from the dashboard to its invoice, and counted', async ({
  page,
}) => {
  await signInWithDemo(page);
  // Waits for the figures before the delivery, so the later 2/9 is known to be a change.
  await expect(figures(page)).toContainText('DELIVERIES1/9');
  await rows(page).first().click();

  await expect(page.getByRole('heading', { name: 'ORD-26-0101' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await page.getByRole('button', { name: 'Complete & invoice' }).click();

  await expect(page.getByText('Subtotal (Excl. VAT)')).toBeVisible();
  await expect(page.getByText('VAT (5%)')).toBeVisible();
  await expect(page.getByText('Total (including VAT)')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(
    'Delivery completed for Al Shams Restaurant. Received: 130.00',
  );
  await page.screenshot({ path: 'test-results/dashboard-invoice.png' });
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();

  // One more done out of the same nine. The delivered order also leaves the list, and the customer
  // behind it takes over NEXT.
  await expect(figures(page)).toContainText('DELIVERIES2/9');
  await expect(rows(page).first()).toContainText('Al Noor CafeteriaNEXT');
  await expect(rows(page).getByText('Al Shams Restaurant')).toHaveCount(0);
});

test('the quick actions open their pages over the dashboard, and back returns to it', async ({
  page,
}) => {
  await signInWithDemo(page);
  const quickActions = page.getByRole('group', { name: 'Quick actions' });
  // Button label, path and page heading are given separately because they can differ: "Loading"
  // opens /van-stock under the heading "Loadings & Van Stock".
  for (const [label, path, title] of [
    ['Expenses', '/expenses', 'Expenses'],
    ['Loading', '/van-stock', 'Loadings & Van Stock'],
    ['Reports', '/reports', 'Reports'],
  ] as const) {
    await quickActions.getByRole('button', { name: label }).click();
    // Tied to the end of the address, so a deeper path under the same page wouldn't pass.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  }
  await quickActions.getByRole('button', { name: 'Sales' }).click();
  await expect(page).toHaveURL(/\/sales$/);
});

test('a dashboard answer that cannot be read ends in the error view, and Retry loads it', async ({
  page,
  backend,
}) => {
  let loads = 0;
  // The first answer gives the takings as the text '825' where a number is expected, which makes
  // the whole answer unreadable. From the second request on the figures are numbers.
  backend.on('GET', '/delivery/dashboard', () =>
    ++loads === 1
      ? { json: { collections_today: '825', latest_orders: [] } }
      : { json: { collections_today: 40, deliveries_completed: 2, pending_deliveries: 1 } },
  );
  await signInWithBackend(page, backend, { team_name: 'Van 4', zone: 'Sanaya' });

  await expect(page.getByText('The server sent an answer that could not be read.')).toBeVisible();
  // The zone comes from the sign-in, so the header stays filled while the figures fail.
  await expect(page.getByText('Sanaya • Ravo Water')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-error.png' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(figures(page)).toContainText('40.00');
  // The total is the sum of both counts: 2 completed and 1 pending give 2/3.
  await expect(figures(page)).toContainText('DELIVERIES2/3');
  await expect(deliveries(page).getByText('No deliveries in this view')).toBeVisible();
});

test('a double tap on a row whose order is slow to come opens one wizard', async ({
  page,
  backend,
}) => {
  // The order takes 600 ms, long enough for the further clicks to arrive before the wizard opens.
  backend
    .on('GET', '/delivery/dashboard', {
      json: { latest_orders: [{ id: 21, client: 'Slow Tower', status: 'assigned', total: 13 }] },
    })
    .on('GET', '/delivery/orders/21', {
      delayMs: 600,
      json: { order: { id: 21, client: 'Slow Tower', ref: 'ORD-21', items: [] } },
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4', zone: 'Marina' });
  await rows(page).first().dblclick();
  // A third click, sent apart from the double one, so the guard has to last until the order has
  // come and not just for a quick pair.
  await rows(page).first().click();

  await expect(page.getByRole('heading', { name: 'ORD-21' })).toBeVisible();
  expect(backend.received('GET', '/delivery/orders/21')).toHaveLength(1);
  // A second wizard would sit hidden under the first one.
  await expect(page.getByRole('heading', { name: 'ORD-21', includeHidden: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/dashboard-one-wizard.png' });
  // One step back has to uncover the dashboard; with two wizards stacked, the other would still
  // hide the figures.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(figures(page)).toBeVisible();
});
