/*
 * Exercises sign-in, launch restore, logout and the end of a refused session through AuthNotifier,
 * with the repository, API client and token storage running together and only fetch replaced. Each
 * test scripts the backend's answers, calls a method, then checks three things: the state in
 * authProvider, the token left in storage, and in places the requests sent. The state and the
 * stored token outlive a single call, so both are reset before each test. Tests about timing hold
 * an answer back and release it by hand, which fixes the order in which competing calls end.
 */
import { config } from '../../config';
import * as api from '../../core/network/api-client';
import { resetSecureStoreForTests } from '../../core/storage/secure-store';
import { TokenStorage } from '../../core/storage/token-storage';
import { freshDevice } from '../../test/device';
import { jsonAnswer, sentBody, stubFetch, type SentRequest } from '../../test/fetch-stub';
import {
  AuthNotifier,
  authProvider,
  AuthStatus,
  resetAuthForTests,
  type AuthState,
} from './auth-provider';

/**
 * Values are functions because a Response body can be read only once, and so that a test can
 * return a promise it settles later.
 */
type Answers = Record<string, () => Response | Promise<Response>>;

/** A backend that answers "METHOD /path" (under /api) from the table; anything else is refused. */
function backend(answers: Answers): SentRequest[] {
  return stubFetch(({ url, init }) => {
    // The key drops the host, the query and a leading "/api": a POST to "/api/delivery/login" is
    // looked up as "POST /delivery/login".
    const answer = answers[`${init.method} ${new URL(url).pathname.replace(/^\/api/, '')}`];
    // fetch reports a network failure as a TypeError, so a request missing from the table looks
    // like an unreachable backend, not like a 404. Restore and logout absorb such failures, so a
    // forgotten entry may not fail the test by itself.
    if (!answer) throw new TypeError('Failed to fetch');
    return answer();
  });
}

/**
 * A function, so that the rejection is created only when a request asks for it; a promise rejected
 * up front could be reported as unhandled before anything awaits it.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));
const tokenStorage = new TokenStorage();

/** A session signed in earlier with `token`. */
async function signedInAs(token: string): Promise<void> {
  // Both halves are needed: the token is what logout must clear, and the status is what lets a
  // refused token end the session, as that handler ignores any status but authenticated.
  await tokenStorage.write(token);
  authProvider.setState({
    status: AuthStatus.authenticated,
    team: { displayName: 'Van 7' },
    loading: false,
  });
}

function state(): AuthState {
  return authProvider.getState();
}

// The auth store belongs to the module and would carry its status into the next test, where
// restore, for one, does nothing unless the status is unknown.
beforeEach(() => {
  freshDevice();
  resetAuthForTests();
});

// Puts back what single tests replace, such as indexedDB, console.error and the delete method on
// IDBObjectStore's prototype; left in place, these would break later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AuthNotifier.login', () => {
  test('sends the e-mail trimmed and the password as typed, stores the token and signs in', async () => {
    const sent = backend({
      'POST /delivery/login': () =>
        jsonAnswer({
          access_token: 'tok-1',
          team: { id: 3, team_name: 'Van 7', vehicle_num: 4821, zone: 'Ajman' },
        }),
    });

    expect(await AuthNotifier.login('  driver@ravo.ae \t', ' pass ')).toBe(true);

    // Spaces around the e-mail are dropped, but those in the password are kept, as they may belong
    // to it.
    expect(sentBody(sent[0])).toEqual({ login_email: 'driver@ravo.ae', password: ' pass ' });
    expect(await tokenStorage.read()).toBe('tok-1');
    // toEqual treats a key set to undefined like an absent one, so this holds although the
    // signed-in state has no message key. The numeric vehicle_num 4821 is expected as the text
    // "4821".
    expect(state()).toEqual({
      status: AuthStatus.authenticated,
      team: { displayName: 'Van 7', signInEmail: undefined, vehiclePlate: '4821', zone: 'Ajman' },
      loading: false,
      message: undefined,
    });
  });

  // Anything but an object under "team" is replaced by an empty object before it is parsed, so a
  // valid token is enough to sign in.
  test.each([
    ['"team" is missing', { access_token: 'tok-2' }],
    ['"team" is not an object', { access_token: 'tok-2', team: 'Van 7' }],
  ])('signs in with a team named "Team" when %s', async (_name, answer) => {
    backend({ 'POST /delivery/login': () => jsonAnswer(answer) });
    expect(await AuthNotifier.login('a@b.c', 'x')).toBe(true);
    expect(state().team).toEqual({ displayName: 'Team' });
  });

  test('stores a numeric token as its decimal text', async () => {
    backend({ 'POST /delivery/login': () => jsonAnswer({ access_token: 12345 }) });
    await AuthNotifier.login('a@b.c', 'x');
    expect(await tokenStorage.read()).toBe('12345');
  });

  test.each([
    ['no "access_token"', jsonAnswer({ team: {} }), 'Login failed. No token returned.'],
    [
      'an empty "access_token"',
      jsonAnswer({ access_token: '' }),
      'Login failed. No token returned.',
    ],
    [
      'a null "access_token"',
      jsonAnswer({ access_token: null }),
      'Login failed. No token returned.',
    ],
    [
      "the backend's message",
      jsonAnswer({ message: 'Invalid credentials' }, 401),
      'Invalid credentials',
    ],
    [
      'an answer that is not an object',
      new Response('<html>gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
      'The server sent an answer that could not be read.',
    ],
    [
      'a team whose "id" is a text',
      jsonAnswer({ access_token: 'tok-3', team: { id: '3' } }),
      'The server sent an answer that could not be read.',
    ],
  ])(
    'fails on %s, keeping the status and showing the message',
    async (_name, response, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Each row's Response was built once with the table, so a row can serve one request only.
      backend({ 'POST /delivery/login': () => response });
      expect(await AuthNotifier.login('a@b.c', 'x')).toBe(false);
      // None of the messages has the "Login failed: " prefix, which login adds to errors other
      // than ApiException. The status stays unknown because a failed attempt copies it from the
      // state before.
      expect(state()).toMatchObject({ status: AuthStatus.unknown, loading: false, message });
      expect(state().team).toBeUndefined();
    },
  );

  // The second row carries a usable token with an unreadable team: had the token been written
  // before the team was parsed, the next launch would restore a sign-in that had failed.
  test.each([
    ['no token is returned', { access_token: '' }],
    ['the team cannot be read', { access_token: 'tok-3', team: { id: '3' } }],
  ])('stores nothing when %s', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend({ 'POST /delivery/login': () => jsonAnswer(answer) });
    await AuthNotifier.login('a@b.c', 'x');
    expect(await tokenStorage.read()).toBeUndefined();
  });

  test('is busy while the request runs, and a new attempt clears the old message', async () => {
    let answer!: (response: Response) => void;
    backend({
      'POST /delivery/login': () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    authProvider.setState({
      status: AuthStatus.unauthenticated,
      loading: false,
      message: 'Old failure',
    });

    // Not awaited: login sets the busy state before its first await, so the state can be checked
    // right after the call.
    const login = AuthNotifier.login('a@b.c', 'x');
    expect(state()).toEqual({
      status: AuthStatus.unauthenticated,
      loading: true,
      message: undefined,
    });
    // The resolver exists only once the request has reached the stub, which takes a few
    // asynchronous steps; calling it earlier would throw.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(jsonAnswer({ message: 'Wrong password' }, 401));
    await login;
    expect(state()).toMatchObject({
      status: AuthStatus.unauthenticated,
      loading: false,
      message: 'Wrong password',
    });
  });
});

describe('AuthNotifier.restore', () => {
  test('no stored token: no request, signed out', async () => {
    const sent = backend({});
    await AuthNotifier.restore();
    // The state alone would not prove this, since a refused request is absorbed and also ends
    // signed out.
    expect(sent).toHaveLength(0);
    expect(state()).toEqual({ status: AuthStatus.unauthenticated, loading: false });
  });

  test('a token the backend accepts restores the team', async () => {
    await tokenStorage.write('tok-1');
    backend({
      'GET /delivery/me': () =>
        jsonAnswer({ team: { team_name: 'Van 7', login_email: 'v7@ravo.ae' } }),
    });
    await AuthNotifier.restore();
    expect(state()).toMatchObject({
      status: AuthStatus.authenticated,
      team: { displayName: 'Van 7', signInEmail: 'v7@ravo.ae' },
    });
  });

  // The last column is the token left behind. Only the 401 removes it; after the other failures it
  // stays, so a later launch can try it again.
  test.each([
    ['an answer without a "team" object', () => jsonAnswer({ ok: true }), 'tok-1'],
    ['an answer that is not an object', () => jsonAnswer([1]), 'tok-1'],
    ['an unreachable backend', unreachable, 'tok-1'],
    ['a refused token', () => jsonAnswer({ message: 'Expired' }, 401), undefined],
  ])('%s signs out', async (_name, answer, tokenAfter) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tokenStorage.write('tok-1');
    backend({ 'GET /delivery/me': answer });
    await AuthNotifier.restore();
    expect(state().status).toBe(AuthStatus.unauthenticated);
    expect(await tokenStorage.read()).toBe(tokenAfter);
  });

  describe('racing a sign-in that ends first', () => {
    /** A launch with `old` stored whose GET /delivery/me is held until `answerMe` is called. */
    async function slowRestore(answerMe: () => Response | Promise<Response>) {
      // Stored first, because restore sends no request without a token.
      await tokenStorage.write('tok-old');
      let release!: () => void;
      const meHeld = new Promise<void>((resolve) => (release = resolve));
      const sent = backend({
        'GET /delivery/me': async () => {
          await meHeld;
          return answerMe();
        },
        'POST /delivery/login': () => jsonAnswer({ access_token: 'tok-new', team: { id: 4 } }),
      });
      const restore = AuthNotifier.restore();
      // Once the request is out, restore has already read "tok-old". Without this wait, the
      // sign-in could store "tok-new" first and there would be no stale request to race.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      // The restore promise travels inside an object because an async function that returned it
      // directly would wait for it, and it cannot end before release is called.
      return { sent, restore, release };
    }

    test.each([
      ['a 401', () => jsonAnswer({ message: 'Expired' }, 401)],
      ['a network failure', unreachable],
      ['an accepted old token', () => jsonAnswer({ team: { team_name: 'Old van' } })],
    ])('the restore ending in %s changes nothing', async (_name, answerMe) => {
      const { restore, release } = await slowRestore(answerMe);
      expect(await AuthNotifier.login('a@b.c', 'x')).toBe(true);
      const signedIn = state();

      release();
      await restore;

      // Compares identity, not content: even an equal state written by the late restore would fail
      // here.
      expect(state()).toBe(signedIn);
      // A late 401 concerns "tok-old" and must not clear the token that has replaced it.
      expect(await tokenStorage.read()).toBe('tok-new');
    });

    test('a restore that ends while the sign-in runs keeps its busy flag', async () => {
      const { restore, release } = await slowRestore(() => jsonAnswer({ message: 'Expired' }, 401));
      let answerLogin!: (response: Response) => void;
      // Replaces the stub for new requests only; the held GET was answered by the first one and
      // still waits for release.
      backend({
        'POST /delivery/login': () => new Promise<Response>((resolve) => (answerLogin = resolve)),
        'GET /delivery/me': () => jsonAnswer({ message: 'Expired' }, 401),
      });
      const login = AuthNotifier.login('a@b.c', 'x');
      await vi.waitFor(() => expect(answerLogin).toBeDefined());

      release();
      await restore;
      // The status was still unknown, so restore settles it, but it carries over the loading flag
      // of the running sign-in.
      expect(state()).toMatchObject({ status: AuthStatus.unauthenticated, loading: true });

      answerLogin(jsonAnswer({ access_token: 'tok-new' }));
      expect(await login).toBe(true);
      expect(state()).toMatchObject({ status: AuthStatus.authenticated, loading: false });
      expect(await tokenStorage.read()).toBe('tok-new');
    });
  });

  // The failed read is caught in restoreSession and counts as no session; if it escaped, the
  // status would stay unknown.
  test('a credential store that cannot be read still settles the launch, signed out', async () => {
    vi.stubGlobal('indexedDB', undefined);
    resetSecureStoreForTests();
    await AuthNotifier.restore();
    expect(state().status).toBe(AuthStatus.unauthenticated);
  });
});

describe('AuthNotifier.logout', () => {
  test('an unreachable backend still signs out and clears the token, after the request has ended', async () => {
    await signedInAs('tok-1');
    let fail!: () => void;
    const sent = backend({
      'POST /delivery/logout': () =>
        new Promise<Response>((_resolve, reject) => (fail = () => reject(new TypeError()))),
    });

    const logout = AuthNotifier.logout();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // With the request still pending, the session must look intact: state and token change only
    // after it has ended.
    expect(state().status).toBe(AuthStatus.authenticated);
    fail();
    await logout;

    expect(state()).toEqual({ status: AuthStatus.unauthenticated, loading: false });
    expect(await tokenStorage.read()).toBeUndefined();
    expect(sent[0]?.init.body).toBeUndefined();
  });

  test('a token store that fails to clear still signs out, and the token is not read again', async () => {
    await signedInAs('tok-1');
    backend({ 'POST /delivery/logout': () => jsonAnswer({}) });
    // The device store keeps the token: every removal from it fails.
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new DOMException('The store is broken', 'UnknownError');
    });

    await expect(AuthNotifier.logout()).resolves.toBeUndefined();

    expect(state()).toEqual({ status: AuthStatus.unauthenticated, loading: false });
    // The device store still holds the token, so this shows that reads in this run no longer
    // return it.
    expect(await tokenStorage.read()).toBeUndefined();
  });

  // No session is set up first: logout takes the same steps from any status, and clearing the
  // token must leave this setting alone.
  test('the biometric choice survives a logout', async () => {
    await tokenStorage.writeBiometricEnabled(false);
    backend({ 'POST /delivery/logout': () => jsonAnswer({}) });
    await AuthNotifier.logout();
    expect(await tokenStorage.readBiometricEnabled()).toBe(false);
  });
});

describe('a 401 during a session', () => {
  test('clears the token and ends the session, saying why', async () => {
    await signedInAs('tok-1');
    backend({ 'GET /delivery/dashboard': () => jsonAnswer({ message: 'Unauthenticated.' }, 401) });

    // A client unrelated to the repository's own, so the session ends through the session-refused
    // handler and not through AuthNotifier. The caller still gets the backend's message, while the
    // state carries its own text.
    await expect(new api.ApiClient().get('/delivery/dashboard')).rejects.toThrow(
      'Unauthenticated.',
    );
    expect(await tokenStorage.read()).toBeUndefined();
    expect(state()).toEqual({
      status: AuthStatus.unauthenticated,
      loading: false,
      message: 'Your session has ended. Sign in again.',
    });
  });
});

describe('demo mode', () => {
  test('the demo account signs in, restores and signs out through the demo backend', async () => {
    const sent = backend({});
    // The spaces around the address check that it is trimmed before it is recognised as the demo
    // account.
    expect(await AuthNotifier.login(` ${config.demoLoginEmail} `, config.demoPassword)).toBe(true);
    const team = state().team;
    expect(team?.displayName).toEqual(expect.any(String));

    // Resets the state but not the stored token, as a new launch would, so restore has a token to
    // work from.
    resetAuthForTests();
    await AuthNotifier.restore();
    expect(state()).toMatchObject({ status: AuthStatus.authenticated, team });

    await AuthNotifier.logout();
    expect(state().status).toBe(AuthStatus.unauthenticated);
    expect(await tokenStorage.read()).toBeUndefined();
    // Needed because logout would hide a refused request; an empty list proves that no step went
    // through fetch.
    expect(sent).toHaveLength(0);
  });
});
