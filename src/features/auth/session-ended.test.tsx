/*
 * Runs the whole app against a stubbed backend to show that a 401 on a signed-in page drops the
 * session and lands on the login form with the reason.
 */
import { screen } from '@testing-library/react';
import { TokenStorage } from '../../core/storage/token-storage';
import { stubBackend } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderApp, resetApp } from '../../test/render-app';
import { authProvider, AuthStatus } from './auth-provider';
import './login-page';

beforeEach(resetApp);

afterEach(() => {
  // The stubbed globals are put back so they do not leak into the next test.
  vi.unstubAllGlobals();
});

test('a 401 in the middle of the session ends on the login page, saying why', async () => {
  // A stored token lets the app open the dashboard as signed in.
  await new TokenStorage().write('tok-1');
  stubBackend({
    'GET /delivery/dashboard': () => jsonAnswer({ message: 'Token expired' }, 401),
  });
  renderApp('/dashboard');

  expect(await screen.findByRole('form', { name: 'Driver Sign In' })).toBeInTheDocument();
  expect(await screen.findByText('Your session has ended. Sign in again.')).toBeInTheDocument();
  expect(authProvider.getState().status).toBe(AuthStatus.unauthenticated);
  // The token must be gone too, or the next start would take it up again.
  expect(await new TokenStorage().read()).toBeUndefined();
});
