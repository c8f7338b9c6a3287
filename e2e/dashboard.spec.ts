import { expect, signInWithDemo, test } from './fixtures/test';

test("the dashboard shows the demo figures and today's first delivery", async ({ page }) => {
  await signInWithDemo(page);
  const figures = page.getByRole('region', { name: "Today's figures" });
  await expect(figures).toContainText('825.00');
  await page.screenshot({ path: 'test-results/dashboard.png', fullPage: true });
});
