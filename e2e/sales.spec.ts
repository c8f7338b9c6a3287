import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';

const mainButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const customerRow = (page: Page, name: string | RegExp) =>
  page.getByRole('list', { name: 'Customers' }).getByRole('button', { name });
const product = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Products' }).getByRole('listitem').filter({ hasText: name });
const received = (page: Page) => page.getByLabel('Amount received (AED)');

async function openSalesTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Sales' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Wizard' })).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/sales-${name}.png`, fullPage: true });
}

test('a walk-in cash sale from the Sales tab to its printed invoice and back', async ({ page }) => {
  await signInWithDemo(page);
  await openSalesTab(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
  await expect(customerRow(page, /Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Van direct walk-in sale')).toBeVisible();
  await shoot(page, 'customer');
  await expectNoAxeViolations(page);

  await mainButton(page, 'Select products').click();
  await expect(product(page, '5 Gallon Bottle (20L)')).toContainText('AED 3.5042 in van');
  const bottles = product(page, '5 Gallon Bottle (20L)');
  await bottles.getByRole('button', { name: 'More 5 Gallon Bottle (20L)' }).click();
  await bottles.getByRole('button', { name: 'More 5 Gallon Bottle (20L)' }).click();
  await expect(page.getByText('Empty 5G bottles collected')).toBeVisible();
  await expect(page.getByText('2 items · 1 products')).toBeVisible();
  await expect(page.getByText('AED 7.35')).toBeVisible();
  await shoot(page, 'products');
  await expectNoAxeViolations(page);

  await mainButton(page, 'Payment settlement').click();
  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
  await expect(received(page)).toHaveValue('7.35');
  await received(page).fill('10');
  await expect(page.getByText('Change to return')).toBeVisible();
  await shoot(page, 'payment');
  await expectNoAxeViolations(page);

  await mainButton(page, 'Review & print invoice').click();
  await expect(page.getByText('1:1 even exchange')).toBeVisible();
  await shoot(page, 'review');
  await expectNoAxeViolations(page);
  await mainButton(page, 'Process order · Paid 10.00').click();

  await expect(page.getByRole('heading', { name: 'Order Complete' })).toBeVisible();
  await expect(page.getByText('Order processed')).toBeVisible();
  await shoot(page, 'success');
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Print' }).click();
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await shoot(page, 'invoice');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Order processed')).toBeVisible();
});
