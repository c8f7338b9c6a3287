/*
 * Checks the redirect rule as a table of session, path and expected target, where undefined means
 * the path is shown as asked. The rule is a pure function, so no router is needed.
 */
import { redirectFor, type SessionKnown } from './redirect';

const unknown: SessionKnown = undefined;
const signedOut: SessionKnown = { signedIn: false };
const signedIn: SessionKnown = { signedIn: true };

describe('redirectFor', () => {
  // A signed-out visit to /login must give undefined, or the redirect would lead back to itself.
  test.each([
    ['unknown', unknown, '/dashboard', undefined],
    ['unknown', unknown, '/login', undefined],
    ['unauthenticated', signedOut, '/dashboard', '/login'],
    ['unauthenticated', signedOut, '/profile', '/login'],
    ['unauthenticated', signedOut, '/orders/17', '/login'],
    ['unauthenticated', signedOut, '/no-such-page', '/login'],
    ['unauthenticated', signedOut, '/login', undefined],
    ['authenticated', signedIn, '/login', '/dashboard'],
    ['authenticated', signedIn, '/dashboard', undefined],
    ['authenticated', signedIn, '/reports/dayend', undefined],
  ])('%s at %s goes to %s', (_status, session, path, target) => {
    expect(redirectFor(session, path)).toBe(target);
  });
});
