/*
 * Covers a sign-in and an already stored demo session while the demo backend's code cannot be
 * imported: both must fail with the plain demo message.
 */
import { config } from '../../config';
import { freshDevice } from '../../test/device';
import { stubFetch } from '../../test/fetch-stub';
import { TokenStorage } from '../storage/token-storage';
import { ApiClient, ApiException, demoUnavailableMessage } from './api-client';

// Offline before the service worker holds it, the demo backend's code cannot be fetched.
vi.mock('../demo/demo-backend', () => {
  // Throwing here makes the dynamic import in `loadDemoBackend` reject, and its catch turns that
  // into the ApiException.
  throw new TypeError('Failed to fetch dynamically imported module: /assets/demo-backend.js');
});

beforeEach(() => {
  freshDevice();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

test('the demo sign-in fails with a plain message and stores nothing', async () => {
  const sent = stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
  const login = new ApiClient().postAs(
    '/delivery/login',
    { login_email: config.demoLoginEmail, password: config.demoPassword },
    (answer) => answer,
  );

  await expect(login).rejects.toThrow(new ApiException(demoUnavailableMessage));
  expect(await new TokenStorage().read()).toBeUndefined();
  // The stub rejects too, so the empty list shows that the failure came from the import, not from
  // a network attempt.
  expect(sent).toHaveLength(0);
});

test('a stored demo session fails each request with the same plain message', async () => {
  // The marker is written directly because no demo sign-in can succeed here.
  await new TokenStorage().write(config.demoMarker);
  await expect(new ApiClient().get('/delivery/dashboard')).rejects.toThrow(demoUnavailableMessage);
  await expect(new ApiClient().postIgnoringAnswer('/delivery/orders/3/cancel')).rejects.toThrow(
    ApiException,
  );
});
