/*
 * Checks the ApiClient against a stubbed fetch: how requests are built, how answers and failures
 * are turned into values or ApiExceptions, and when the stored token is dropped. Each test sets
 * the answer with stub, makes its request, and then looks at the outcome and at the requests
 * collected in sent. For writes the tests also fix whether the backend may have recorded a request
 * that failed, told by mayBeRecorded. The timeout tests run on faked timers and must wait until
 * the request has left before they move the clock.
 */
import { config } from '../../config';
import { freshDevice } from '../../test/device';
import {
  jsonAnswer as json,
  sentHeader as header,
  stubFetch,
  type SentRequest,
} from '../../test/fetch-stub';
import { TokenStorage } from '../storage/token-storage';
import { asMap, readMapList } from '../utils/json';
import { ApiClient, ApiException } from './api-client';
import { onSessionRefused } from './session-events';

const base = `${config.backendHost}/api`;
let sent: SentRequest[];

/**
 * Points sent at the list of the newest stub, so sent[0] is the first request made since the last
 * call of stub.
 */
function stub(answer: (request: SentRequest) => Response | Promise<Response>): void {
  sent = stubFetch(answer);
}

/**
 * A request that succeeds turns into undefined here and fails the instance check, so a test cannot
 * pass because no error came.
 */
async function failure(request: Promise<unknown>): Promise<string> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
}

beforeEach(() => {
  freshDevice();
  sent = [];
});

// Several tests leave a spy, a stubbed fetch or faked timers behind; without this the next test
// would run on a clock that stands still.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ApiClient requests', () => {
  // One client serves all three requests, and the header follows what the storage holds at the
  // time: the token is looked up for each request, not kept from the client's creation.
  test('sends Accept always and the bearer token only when one is stored', async () => {
    stub(() => json({ ok: true }));
    const client = new ApiClient();

    await client.get('/delivery/me');
    await new TokenStorage().write('');
    await client.get('/delivery/me');
    await new TokenStorage().write('tok-9');
    await client.get('/delivery/me');

    expect(sent.map((r) => header(r, 'Accept'))).toEqual(Array(3).fill('application/json'));
    expect(sent.map((r) => header(r, 'Authorization'))).toEqual([
      undefined,
      undefined,
      'Bearer tok-9',
    ]);
  });

  test('posts data as a JSON body, and no body without data', async () => {
    stub(() => json({}));
    await new ApiClient().postIgnoringAnswer('/delivery/orders/4/complete', {
      payment_method: 'cash',
      qty: 2,
    });
    // Without data the request has no body at all, not an empty JSON object.
    await new ApiClient().postIgnoringAnswer('/delivery/logout');

    expect(sent[0]?.init.method).toBe('POST');
    expect(sent[0]?.init.body).toBe('{"payment_method":"cash","qty":2}');
    expect(header(sent[0], 'Content-Type')).toBe('application/json');
    expect(sent[1]?.init.body).toBeUndefined();
  });

  // Slashes are collapsed only in paths joined to the base address; an absolute address keeps its
  // doubled slash. Query values are form-encoded, a space as "+" and "&" as "%26", so a customer
  // name cannot split the query. A path that already has a "?" gets its further values after "&",
  // and null or undefined values are dropped together with their keys.
  test.each([
    ['a path joined to the base address', '/delivery/me', undefined, `${base}/delivery/me`],
    ['a doubled slash collapsed', '//delivery//me', undefined, `${base}/delivery/me`],
    [
      'an absolute address used as it is',
      'https://files.example//a/b',
      undefined,
      'https://files.example//a/b',
    ],
    ['an absolute "http" address', 'http://127.0.0.1:9/x', undefined, 'http://127.0.0.1:9/x'],
    [
      'a query URL-encoded',
      '/delivery/customers',
      { q: 'Al Noor & Sons', page: 2 },
      `${base}/delivery/customers?q=Al+Noor+%26+Sons&page=2`,
    ],
    [
      'a query after an existing "?"',
      '/delivery/reports/day?scope=Month',
      { from: '2024-01-01' },
      `${base}/delivery/reports/day?scope=Month&from=2024-01-01`,
    ],
    [
      'empty query values left out',
      '/delivery/orders',
      { status: undefined, zone: null },
      `${base}/delivery/orders`,
    ],
  ] as const)('addresses %s', async (_name, path, query, url) => {
    stub(() => json([]));
    await new ApiClient().get(path, query);
    expect(sent[0]?.url).toBe(url);
  });

  test('returns decoded JSON, and an empty body as an empty text', async () => {
    stub(() => json({ n: 2.5, list: [1] }));
    expect(await new ApiClient().get('/delivery/dashboard')).toEqual({ n: 2.5, list: [1] });

    stub(() => new Response('', { status: 200 }));
    expect(await new ApiClient().get('/delivery/dashboard')).toBe('');
  });
});

describe('ApiClient failures', () => {
  // Only the client's own timers are faked: the stores under the token run on real ones.
  beforeEach(() => {
    // setImmediate must stay real as well, since requestSent waits on it and would hang on a faked
    // one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  /** Waits (on real time) until the request has left, after its token was read. */
  async function requestSent(): Promise<void> {
    // Each round gives the event loop a turn in which the token read can go on. Moving the faked
    // clock before the request has left could use up time that its limit does not count yet.
    while (sent.length === 0) await new Promise((resolve) => setImmediate(resolve));
  }

  // A "message" in a JSON map wins on any error status. Without one the status decides: 404 has
  // its own text, other 4xx count as refused, and 5xx mean that the server could not handle it.
  // The map in the 503 row goes out as text/plain, the default for a text body, so its message is
  // not used. A success that is not readable JSON fails too, because a read needs its data.
  test.each([
    [
      'the backend\'s "message"',
      json({ message: 'Order already completed' }, 422),
      'Order already completed',
    ],
    ['the text form of a "message" that is not text', json({ message: 42 }, 500), '42'],
    ['"message" on any status', json({ message: 'Not allowed' }, 403), 'Not allowed'],
    [
      'a null "message" falls to the status',
      json({ message: null }, 400),
      'The server refused the request.',
    ],
    ['a map without "message"', json({ error: 'bad' }, 400), 'The server refused the request.'],
    ['a body that is a text, not a map', json('message', 400), 'The server refused the request.'],
    ['a body that is a number', json(7, 409), 'The server refused the request.'],
    ['a 404', json({}, 404), 'The server does not know this request.'],
    [
      'a map sent as plain text',
      new Response('{"message":"x"}', { status: 503 }),
      'The server could not handle the request. Try again shortly.',
    ],
    [
      'a 500 without a body',
      new Response(null, { status: 500 }),
      'The server could not handle the request. Try again shortly.',
    ],
    [
      'a success whose JSON cannot be read',
      new Response('{broken', { headers: { 'Content-Type': 'application/json' } }),
      'The server sent an answer that could not be read.',
    ],
    [
      "a captive portal's page in place of the answer",
      new Response('<html>Sign in to the hotspot</html>', {
        headers: { 'Content-Type': 'text/html' },
      }),
      'The server sent an answer that could not be read.',
    ],
    [
      'a text body',
      new Response('OK', { headers: { 'Content-Type': 'text/plain' } }),
      'The server sent an answer that could not be read.',
    ],
  ])('maps %s', async (_name, response, message) => {
    // The Response was made along with the table and its body can be read only once, so a row can
    // serve a single request.
    stub(() => response);
    expect(await failure(new ApiClient().get('/delivery/dashboard'))).toBe(message);
  });

  test('a connection that fails is "Cannot reach the server."', async () => {
    // fetch rejects with a TypeError when no connection comes about; its own text is not shown to
    // the user.
    stub(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await failure(new ApiClient().get('/delivery/me'))).toBe('Cannot reach the server.');
  });

  test('no headers within 4 seconds is "Connection timed out."', async () => {
    stub(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          // A real fetch rejects once its signal is aborted. The stub has to do the same, or the
          // request would never settle and the test would hang.
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const outcome = vi.fn();
    const request = failure(new ApiClient().get('/delivery/me')).then(outcome);
    await requestSent();
    // Stops 1 ms short of the limit to show that the client does not give up early; the next
    // millisecond makes it 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(outcome).toHaveBeenCalledWith('Connection timed out.');
  });

  /** A body sent in `pieces`, each `gapMs` after the last; `stallAfter` pieces are all it sends. */
  function trickle(pieces: readonly string[], gapMs: number, stallAfter = pieces.length) {
    const encoder = new TextEncoder();
    return new ReadableStream<Uint8Array>({
      start(controller) {
        // Piece number index arrives after gapMs * (index + 1), so the first one takes a gap too.
        // The timers start when the stream is created, which therefore has to happen after the
        // timers were faked.
        pieces.slice(0, stallAfter).forEach((piece, index) =>
          setTimeout(
            () => {
              controller.enqueue(encoder.encode(piece));
              // Only the last of all the pieces closes the stream. When stallAfter cuts the list
              // short, the stream stays open and silent, as a connection that hangs would.
              if (index === pieces.length - 1) controller.close();
            },
            gapMs * (index + 1),
          ),
        );
      },
    });
  }

  test('a body that keeps coming is waited for, however long it takes in all', async () => {
    // Four pieces 3 seconds apart take 12 seconds, three times the limit, yet no single gap
    // reaches 4 seconds. The limit applies to the silence between pieces, not to the whole answer.
    stub(
      () =>
        new Response(trickle(['{"la', 'te":', 'true', '}'], 3000), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const request = new ApiClient().get('/delivery/dashboard');
    await requestSent();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await request).toEqual({ late: true });
  });

  test.each([
    ['a success', 200, 'Connection timed out.'],
    [
      'an error status, which stands on its own',
      500,
      'The server could not handle the request. Try again shortly.',
    ],
  ])(
    'a body that stops coming after %s ends the read 4 seconds later',
    async (_name, status, message) => {
      // One piece arrives after 1 second and nothing follows, so the wait ends at 1000 + 4000 ms.
      // On the 500 the status already tells what happened, so its message is given instead of the
      // timeout.
      stub(
        () =>
          new Response(trickle(['{"orders":', '[]}'], 1000, 1), {
            status,
            headers: { 'Content-Type': 'application/json' },
          }),
      );
      const outcome = vi.fn();
      const request = failure(new ApiClient().get('/delivery/dashboard')).then(outcome);
      await requestSent();
      // The arrival of the first piece starts the 4 seconds anew; counted from the start of the
      // request, the failure would have come at 4000 ms.
      await vi.advanceTimersByTimeAsync(1000 + 3999);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await request;
      expect(outcome).toHaveBeenCalledWith(message);
    },
  );

  test.each([
    ['a 302', 302],
    ['a 307', 307],
  ])(
    '%s is no answer of the backend: a read fails and the redirect is not followed',
    async (_name, status) => {
      // A captive portal answers like this. Following the redirect would bring back the portal's
      // page as if the backend had sent it.
      stub(() => new Response(null, { status, headers: { Location: 'http://portal.example/' } }));
      const error = await new ApiClient().get('/delivery/dashboard').catch((e: unknown) => e);
      // A read changes nothing on the server, so there is nothing that may have been recorded.
      expect(error).toMatchObject({
        message: 'The server sent an answer that could not be read.',
        mayBeRecorded: false,
      });
      expect(sent).toHaveLength(1);
      expect(sent[0]?.init.redirect).toBe('manual');
    },
  );

  test('a 401 clears the stored token, reports the failure, and the next request goes without it', async () => {
    await new TokenStorage().write('tok-old');
    stub(() => json({ message: 'Session expired' }, 401));

    expect(await failure(new ApiClient().get('/delivery/dashboard'))).toBe('Session expired');
    expect(await new TokenStorage().read()).toBeUndefined();

    // The first 401 removed the token, so this request leaves without an Authorization header.
    await failure(new ApiClient().get('/delivery/dashboard'));
    expect(header(sent[1], 'Authorization')).toBeUndefined();
  });

  test("a 401 to the session's token tells the session that it has ended, once", async () => {
    const ended = vi.fn();
    const stop = onSessionRefused(ended);
    await new TokenStorage().write('tok-old');
    stub(() => json({}, 401));

    await failure(new ApiClient().get('/delivery/dashboard'));
    // This request carries no token any more, so its 401 ends no session and the listener is not
    // called again.
    await failure(new ApiClient().get('/delivery/orders'));
    stop();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a 401 to an old token keeps the token stored since it was sent', async () => {
    await new TokenStorage().write('tok-old');
    // Set by the stub when fetch is called, so requestSent has to come before the first use of
    // answer.
    let answer!: (response: Response) => void;
    stub(() => new Promise<Response>((resolve) => (answer = resolve)));

    const request = failure(new ApiClient().get('/delivery/me'));
    await requestSent();
    // The new token is stored while the old request is still open, as after a quick new login. The
    // late 401 speaks only of tok-old, so clearing the storage without comparing the two would
    // sign out the new session.
    await new TokenStorage().write('tok-new');
    answer(json({ message: 'Expired' }, 401));

    expect(await request).toBe('Expired');
    expect(header(sent[0], 'Authorization')).toBe('Bearer tok-old');
    expect(await new TokenStorage().read()).toBe('tok-new');
  });

  // A 401 to a login is about the credentials just typed, not about the stored token, so that
  // token stays.
  test("the login's own 401 keeps the stored token", async () => {
    await new TokenStorage().write('tok-old');
    stub(() => json({ message: 'Invalid credentials' }, 401));

    expect(
      await failure(
        new ApiClient().postAs(
          '/delivery/login',
          { login_email: 'a@b.c', password: 'x' },
          (answer) => answer,
        ),
      ),
    ).toBe('Invalid credentials');
    expect(await new TokenStorage().read()).toBe('tok-old');
  });
});

describe('ApiClient writes whose answer is not read', () => {
  // The status is already known when reading the body fails.
  const brokenStream = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.error(new TypeError('network error'));
      },
    });

  // A 2xx says that the write was done, whatever becomes of the body. An error here would invite
  // the user to send the same write a second time.
  test.each<[string, () => Response]>([
    [
      'JSON that cannot be parsed',
      () => new Response('{broken', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a page of HTML', () => new Response('<html>ok</html>', { status: 201 })],
    ['no body at all', () => new Response(null, { status: 204 })],
    [
      'a body that breaks off',
      () => new Response(brokenStream(), { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('count as done on a 2xx with %s', async (_name, response) => {
    stub(response);
    await expect(
      new ApiClient().postIgnoringAnswer('/delivery/orders/4/complete', { qty: 1 }),
    ).resolves.toBeUndefined();
    expect(sent[0]?.init.body).toBe('{"qty":1}');
  });

  // Ignoring the answer covers successes only: on an error status the body is still read for its
  // message.
  test("still fail on an error status, with the backend's message", async () => {
    stub(() => json({ message: 'Order already completed' }, 422));
    expect(await failure(new ApiClient().postIgnoringAnswer('/delivery/orders/4/cancel'))).toBe(
      'Order already completed',
    );
  });
});

describe('ApiClient writes whose answer is read', () => {
  const brokenStream = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"wallet_bal'));
        controller.error(new TypeError('network error'));
      },
    });
  // Sends the start of an answer and then neither ends nor fails, so only the client's own limit
  // can finish the read.
  const stalledStream = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"wallet_bal'));
      },
    });
  /** What the browser hands over for a redirect that it was told not to follow. */
  const opaqueRedirect = () => {
    // The Response constructor accepts neither the status 0 nor a type, so both are laid over a
    // normal response as properties of its own.
    const response = new Response(null, { status: 200 });
    Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
    Object.defineProperty(response, 'status', { value: 0 });
    return response;
  };
  // Throws for an answer without a numeric balance. The row with "[1,2]" counts on this to show
  // that a failing reader does not turn a finished write into a failure.
  const readBalance = (answer: unknown) => {
    const balance = asMap(answer)['wallet_balance'];
    if (typeof balance !== 'number') throw new Error('no balance');
    return balance;
  };
  const neverAnswered = ({ init }: SentRequest) =>
    new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });

  // The three ways a write can end. In the second one the write was done but its new value is
  // unknown, so the caller has to fetch it; mayBeRecorded in the third tells whether sending again
  // could do the write twice.
  type Outcome =
    | { readonly kind: 'read'; readonly value: number }
    | { readonly kind: 'recorded, answer unread' }
    | { readonly kind: 'failed'; readonly message: string; readonly mayBeRecorded: boolean };

  async function outcomeOf(answer: (request: SentRequest) => Promise<Response>): Promise<Outcome> {
    // The timers are faked before the request starts, so that its time limit runs on the faked
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stub(answer);
    const write = new ApiClient().postReadingAnswer('/delivery/x', { amount: 1 }, readBalance);
    // The handlers are attached before the clock moves, so a rejection during the advance does not
    // go unhandled. An undefined value is how the client reports a write whose answer could not be
    // read.
    const settled = write.then(
      (value): Outcome =>
        value === undefined ? { kind: 'recorded, answer unread' } : { kind: 'read', value },
      (error: unknown): Outcome => {
        const { message, mayBeRecorded } = error as ApiException;
        return { kind: 'failed', message, mayBeRecorded };
      },
    );
    while (sent.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // 5 seconds go past the limit of 4, so a request that gets no answer and a body that stalls
    // both come to an end.
    await vi.advanceTimersByTimeAsync(5000);
    return settled;
  }

  // Builds a new Response on every call. The rows with a stream wrap the call once more, so that
  // the stream too is made only when the request arrives.
  const ok =
    (body: BodyInit | null, type = 'application/json') =>
    async () =>
      new Response(body, { status: 200, headers: { 'Content-Type': type } });

  // After a 2xx an unreadable body never becomes a failure. Before that, mayBeRecorded is true
  // wherever the backend's own verdict is unknown: a dropped connection, a timeout, a redirect, or
  // a 502 or 504, which a gateway sends when it got no proper answer from behind it. A 422 or a
  // 503 is the backend's own refusal, so there it is false.
  test.each<[string, (request: SentRequest) => Promise<Response>, Outcome]>([
    [
      'a readable answer',
      async () => json({ wallet_balance: 45.5 }),
      { kind: 'read', value: 45.5 },
    ],
    ['a body that is not JSON', ok('not json{', 'text/plain'), { kind: 'recorded, answer unread' }],
    ['broken JSON', ok('not json{'), { kind: 'recorded, answer unread' }],
    [
      'a body cut off after the status',
      async () => ok(brokenStream())(),
      { kind: 'recorded, answer unread' },
    ],
    ['JSON of another shape', ok('[1,2]'), { kind: 'recorded, answer unread' }],
    [
      'no body at all',
      async () => new Response(null, { status: 204 }),
      { kind: 'recorded, answer unread' },
    ],
    [
      'a refusal with its message',
      async () => json({ message: 'Customer is blocked' }, 422),
      { kind: 'failed', message: 'Customer is blocked', mayBeRecorded: false },
    ],
    [
      'a connection dropped before the status',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'failed', message: 'Cannot reach the server.', mayBeRecorded: true },
    ],
    [
      'the timeout',
      neverAnswered,
      { kind: 'failed', message: 'Connection timed out.', mayBeRecorded: true },
    ],
    [
      'a body that stalls after the status',
      async () => ok(stalledStream())(),
      { kind: 'recorded, answer unread' },
    ],
    [
      'a redirect (a portal that took the request)',
      async () => new Response(null, { status: 302, headers: { Location: '/portal' } }),
      {
        kind: 'failed',
        message: 'The server sent an answer that could not be read.',
        mayBeRecorded: true,
      },
    ],
    [
      'a redirect that the browser kept opaque',
      async () => opaqueRedirect(),
      {
        kind: 'failed',
        message: 'The server sent an answer that could not be read.',
        mayBeRecorded: true,
      },
    ],
    [
      'a 502 of a gateway',
      async () => new Response('<html>Bad gateway</html>', { status: 502 }),
      {
        kind: 'failed',
        message: 'The server could not handle the request. Try again shortly.',
        mayBeRecorded: true,
      },
    ],
    [
      'a 504 with a message',
      async () => json({ message: 'Upstream timed out' }, 504),
      { kind: 'failed', message: 'Upstream timed out', mayBeRecorded: true },
    ],
    [
      'a 503, which the backend sent itself',
      async () => json({}, 503),
      {
        kind: 'failed',
        message: 'The server could not handle the request. Try again shortly.',
        mayBeRecorded: false,
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    expect(await outcomeOf(answer)).toEqual(expected);
    // The client does not repeat a write by itself, not even after a timeout, since the first one
    // may have been recorded.
    expect(sent).toHaveLength(1);
    console.mockRestore();
  });

  test('a phone that knows it is offline sent nothing: a plain failure', async () => {
    // The same TypeError gives mayBeRecorded true while the phone counts as online. Here the
    // browser itself knows that nothing could leave, so trying again cannot do the write twice.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await outcomeOf(() => Promise.reject(new TypeError('Failed to fetch')))).toEqual({
      kind: 'failed',
      message: 'Cannot reach the server.',
      mayBeRecorded: false,
    });
  });

  test('a read that fails to connect is a plain failure', async () => {
    stub(() => Promise.reject(new TypeError('Failed to fetch')));
    // A read carries no change, so a lost connection leaves nothing in doubt, unlike the same
    // failure of a write.
    const error = await new ApiClient().get('/delivery/me').catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Cannot reach the server.', mayBeRecorded: false });
  });
});

describe('ApiClient reading answers into models', () => {
  test("a reader that fails gives the client's own description; the detail goes to the console", async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    stub(() => json({ orders: [7] }));
    // 7 is not an object, so reading entry 0 of the list throws. The user sees only the general
    // text, while the exact cause is kept for the console.
    const read = (answer: unknown) => readMapList(asMap(answer), 'orders');

    expect(await failure(new ApiClient().getAs('/delivery/orders', read))).toBe(
      'The server sent an answer that could not be read.',
    );
    expect(console).toHaveBeenCalledWith(
      expect.stringContaining('Expected the entry 0 of the list to be an object.'),
    );
    console.mockRestore();
  });

  test('a reader that succeeds, or raises an ApiException of its own, is left alone', async () => {
    stub(() => json({ access_token: '' }));
    expect(await new ApiClient().postAs('/delivery/x', {}, (answer) => asMap(answer))).toEqual({
      access_token: '',
    });
    // An ApiException thrown by a reader already has a text meant for the user, so it passes
    // through unchanged instead of being replaced by the general one.
    const refuse = () => {
      throw new ApiException('Login failed. No token returned.');
    };
    expect(await failure(new ApiClient().postAs('/delivery/x', {}, refuse))).toBe(
      'Login failed. No token returned.',
    );
  });
});

describe('ApiClient demo mode', () => {
  const demoLogin = { login_email: config.demoLoginEmail, password: config.demoPassword };

  test('the demo account signs in without the network and every later request stays local', async () => {
    stub(() => json({}));
    const answer = await new ApiClient().postAs('/delivery/login', demoLogin, (a) => a);

    expect(answer).toMatchObject({
      access_token: config.demoMarker,
      team: { team_name: expect.any(String) },
    });
    // The demo login stores the marker as the token by itself; the test never writes it.
    expect(await new TokenStorage().read()).toBe(config.demoMarker);

    const me = (await new ApiClient().get('/delivery/me')) as { team: Record<string, unknown> };
    expect(me.team).toEqual((answer as { team: unknown }).team);
    // Changes the answer that was just received. The next read must not show the change, so an
    // answer may not share its objects with the demo data.
    me.team['team_name'] = 'changed';
    expect(await new ApiClient().get('/delivery/me')).not.toMatchObject({
      team: { team_name: 'changed' },
    });
    expect(sent).toHaveLength(0);

    // The stored marker is what keeps requests local: once it is gone, the same path goes out to
    // the network.
    await new TokenStorage().clear();
    await new ApiClient().get('/delivery/me');
    expect(sent).toHaveLength(1);
  });

  // Only an exact match of both the e-mail and the password opens the demo. A different case, an
  // extra space or one more character makes it an ordinary login, which is sent to the backend and
  // stores no marker when refused.
  test.each([
    [
      'the e-mail with a capital letter',
      { ...demoLogin, login_email: config.demoLoginEmail.replace(/^./, (c) => c.toUpperCase()) },
    ],
    ['the e-mail with a space', { ...demoLogin, login_email: ` ${config.demoLoginEmail}` }],
    ['another password', { ...demoLogin, password: `${config.demoPassword}5` }],
  ])('%s reaches the real backend', async (_name, body) => {
    stub(() => json({ message: 'Invalid credentials' }, 401));
    await failure(new ApiClient().postAs('/delivery/login', body, (a) => a));
    expect(sent).toHaveLength(1);
    expect(await new TokenStorage().read()).toBeUndefined();
  });
});
