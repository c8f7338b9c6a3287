import { AuthStatus } from '../../features/auth/auth-provider';
import { redirectFor } from './redirect';

describe('redirectFor', () => {
  test.each([
    [AuthStatus.unknown, '/dashboard', undefined],
    [AuthStatus.unknown, '/login', undefined],
    [AuthStatus.unauthenticated, '/dashboard', '/login'],
    [AuthStatus.unauthenticated, '/profile', '/login'],
    [AuthStatus.unauthenticated, '/orders/17', '/login'],
    [AuthStatus.unauthenticated, '/no-such-page', '/login'],
    [AuthStatus.unauthenticated, '/login', undefined],
    [AuthStatus.authenticated, '/login', '/dashboard'],
    [AuthStatus.authenticated, '/dashboard', undefined],
    [AuthStatus.authenticated, '/reports/dayend', undefined],
  ])('%s at %s goes to %s', (status, path, target) => {
    expect(redirectFor(status, path)).toBe(target);
  });
});
