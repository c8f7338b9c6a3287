/*
 * Checks what the driver sees when a login fails: the message in the status bar and the form still
 * filled in as typed. Answers that differ only in content run from a table, while timeouts,
 * refused connections, form checks, double taps and recovery have tests of their own. Each test
 * sets up the backend first, because the sign-in helper goes straight on to send the form. Several
 * tests also look at the requests the backend received, to show that a login was sent once, or not
 * at all.
 */
import type { Page } from '@playwright/test';
import type { Answer } from './fixtures/test-backend';
import { expect, test } from './fixtures/test';

const email = 'driver@ravo.ae';
const password = 'secret 1';

/**
 * Returns after the click without waiting for an answer, so callers can look at the form while the
 * login is still running. It loads the login page anew, so a second attempt that must keep the
 * form's state presses the button itself.
 */
async function fillAndSignIn(page: Page, values = { email, password }): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('Driver email / ID').fill(values.email);
  await page.getByPlaceholder('Password').fill(values.password);
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
}

/** The driver stays on the login page with the form as typed. */
async function expectFormKept(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Driver email / ID')).toHaveValue(email);
  await expect(page.getByPlaceholder('Password')).toHaveValue(password);
  // The button reads "Signing in…" during a login, so its usual label also shows that the attempt
  // is over.
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
}

// An answer that is no session reads as the client's own description; the reader's detail (which
// key held what) goes to the console only.
const unreadable = 'The server sent an answer that could not be read.';

/**
 * Each row holds the test's name, the backend's answer and the message expected. The row with id
 * '3' shows that a number sent as text makes the whole answer unreadable, even though a token is
 * present.
 */
const failures: ReadonlyArray<readonly [string, Answer, string]> = [
  [
    'an answer that is not JSON',
    { text: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    unreadable,
  ],
  ['a JSON answer of the wrong shape', { json: ['tok-1'] }, unreadable],
  [
    'an answer without a token',
    { json: { team: { team_name: 'Van 7' } } },
    'Login failed. No token returned.',
  ],
  [
    'a number sent as text',
    { json: { access_token: 'tok-1', team: { id: '3', team_name: 'Van 7' } } },
    unreadable,
  ],
  [
    'a 500 without a body',
    { status: 500 },
    'The server could not handle the request. Try again shortly.',
  ],
  [
    "the backend's own message on a 401",
    { status: 401, json: { message: 'Invalid login credentials' } },
    'Invalid login credentials',
  ],
];

for (const [name, answer, message] of failures) {
  test(`${name} ends in "${message}"`, async ({ page, backend }) => {
    backend.on('POST', '/delivery/login', answer);
    await fillAndSignIn(page);
    await expect(page.getByRole('status')).toHaveText(message);
    await expectFormKept(page);
  });
}

test('no answer within 4 seconds ends in "Connection timed out."', async ({ page, backend }) => {
  // The backend never answers, so only the client's own time limit can end the login.
  backend.on('POST', '/delivery/login', { hang: true });
  await fillAndSignIn(page);
  await expect(page.getByRole('button', { name: 'Signing in…' })).toBeVisible();
  // Waits up to 8 seconds, which leaves room for a slow machine beyond the 4 seconds the client
  // takes.
  await expect(page.getByRole('status')).toHaveText('Connection timed out.', { timeout: 8_000 });
  await expectFormKept(page);
});

test('a refused connection ends in "Cannot reach the server."', async ({ page, refuseBackend }) => {
  // Done before the page is opened, so the login meets the refusal.
  await refuseBackend();
  await fillAndSignIn(page);
  await expect(page.getByRole('status')).toHaveText('Cannot reach the server.');
  await expectFormKept(page);
  await page.screenshot({ path: 'test-results/login-refused.png' });
});

test('an e-mail of spaces is refused by the form; a one-space password is sent as typed', async ({
  page,
  backend,
}) => {
  backend.on('POST', '/delivery/login', {
    status: 401,
    json: { message: 'Invalid login credentials' },
  });
  await fillAndSignIn(page, { email: '   ', password: ' ' });
  await expect(page.getByText('Enter your login email')).toBeVisible();
  // Checked after the e-mail's message has appeared, so the form has already been validated and a
  // missing password message means that the space was accepted.
  await expect(page.getByText('Enter your password')).toHaveCount(0);
  expect(backend.received('POST', '/delivery/login')).toHaveLength(0);

  // Only the e-mail is typed again. The password field still holds its single space, and the
  // request below must carry it untrimmed.
  await page.getByPlaceholder('Driver email / ID').fill(email);
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page.getByRole('status')).toHaveText('Invalid login credentials');
  expect(backend.received('POST', '/delivery/login')[0]?.body).toEqual({
    login_email: email,
    password: ' ',
  });
});

test('while a login runs both buttons are inert and the main one reads "Signing in…"', async ({
  page,
  backend,
}) => {
  // Two seconds keep the login running while the buttons are checked and tapped.
  backend.on('POST', '/delivery/login', {
    delayMs: 2_000,
    status: 401,
    json: { message: 'Invalid login credentials' },
  });
  await fillAndSignIn(page);

  // Found by its busy label, so this locator stops matching once the login has ended.
  const busy = page.getByRole('button', { name: 'Signing in…' });
  await expect(busy).toBeVisible();
  await expect(page.getByRole('button', { name: 'Instant Touch ID Login' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/login-busy.png' });
  // A tap while busy: forced, since Playwright would otherwise wait for the button to come alive.
  await busy.click({ force: true });
  await page.getByRole('button', { name: 'Instant Touch ID Login' }).click({ force: true });

  await expect(page.getByRole('status')).toHaveText('Invalid login credentials');
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Instant Touch ID Login' })).toBeEnabled();
  // Counted after the refusal has arrived: one request means that neither forced tap sent another.
  expect(backend.received('POST', '/delivery/login')).toHaveLength(1);
});

test('a correct sign-in after a refused one leaves no message over the dashboard', async ({
  page,
  backend,
}) => {
  // Read at each login request, so clearing it between the two attempts turns the refusal into a
  // session.
  let refuse = true;
  const team = { team_name: 'Van 7' };
  backend
    .on('POST', '/delivery/login', () =>
      refuse
        ? { status: 401, json: { message: 'Invalid login e-mail or password.' } }
        : { json: { access_token: 'tok-1', team } },
    )
    .on('GET', '/delivery/dashboard', { json: {} });
  await fillAndSignIn(page);
  await expect(page.getByRole('status')).toHaveText('Invalid login e-mail or password.');

  refuse = false;
  // Pressed on the same page, because loading the login page again would itself clear the first
  // attempt's message and the test would prove nothing.
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Gone with the sign-in, not merely run out (a bar lasts 4 seconds).
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 1_000 });
  await page.screenshot({ path: 'test-results/login-after-refusal.png' });
});
