import type { Page } from '@playwright/test';
import { expect, signInWithBackend, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';
import { expectUnchangedFor } from './fixtures/unchanged';

// A launch with an old token stored starts the session restore (GET /delivery/me). A driver who
// signs in before it answers must stay signed in, with the new token, whatever the old one gets.

const newTeam = { team_name: 'Van 9', zone: 'Sanaya' };

/** Signs in once (the old token stays stored), then programs the new sign-in. */
async function withOldSession(page: Page, backend: TestBackend): Promise<void> {
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  backend
    .on('POST', '/delivery/login', { json: { access_token: 'tok-new', team: newTeam } })
    .on('GET', '/delivery/dashboard', { json: {} });
}

async function signInBeforeTheRestoreAnswers(page: Page): Promise<void> {
  const meAnswered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/delivery/me'));
  const meFailed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/delivery/me'));
  await page.goto('/login');
  await page.getByPlaceholder('Driver email / ID').fill('van9@ravo.ae');
  await page.getByPlaceholder('Password').fill('secret');
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('Sanaya • Ravo Water')).toBeVisible();

  // The restore's answer arrives after the sign-in has settled the session, and changes nothing:
  // a moment passes in which a wrong sign-out would have shown.
  await Promise.race([meAnswered, meFailed]);
  await expectUnchangedFor(page, 300, async () => {
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toHaveCount(0);
  });
}

/** The new token is the one stored: a reload restores the session with it. */
async function expectNewTokenKept(page: Page, backend: TestBackend): Promise<void> {
  backend.on('GET', '/delivery/me', (request) =>
    request.headers.authorization === 'Bearer tok-new'
      ? { json: { team: newTeam } }
      : { status: 401, json: { message: 'Expired' } },
  );
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('Sanaya • Ravo Water')).toBeVisible();
  const restores = backend.received('GET', '/delivery/me');
  expect(restores.at(-1)?.headers.authorization).toBe('Bearer tok-new');
}

test('a slow restore whose old token is refused undoes no newer sign-in', async ({
  page,
  backend,
}) => {
  await withOldSession(page, backend);
  backend.on('GET', '/delivery/me', {
    delayMs: 2_500,
    status: 401,
    json: { message: 'Expired' },
  });
  await signInBeforeTheRestoreAnswers(page);
  await page.screenshot({ path: 'test-results/restore-race-401.png' });
  await expectNewTokenKept(page, backend);
});

test('a slow restore that fails to reach the backend undoes no newer sign-in', async ({
  page,
  backend,
}) => {
  await withOldSession(page, backend);
  // Registered after the test backend's route, so it is tried first: the restore's request waits
  // and then loses its connection.
  await page.route('**/api/delivery/me', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.abort('connectionreset');
  });
  await signInBeforeTheRestoreAnswers(page);
  await page.unroute('**/api/delivery/me');
  await expectNewTokenKept(page, backend);
});
