import { config } from '../../config';
import { TokenStorage } from '../storage/token-storage';
import { errorText, unreadableAnswerText } from '../utils/errors';
import type { Query, RequestBody } from '../utils/request';
import { ApiException } from './api-exception';
import { demoLoginAnswer, getFromDemo, isDemoLogin, postToDemo } from './demo-switch';
import {
  decodeBody,
  HttpFailure,
  isGatewayFailure,
  mapError,
  readBodyText,
  statusText,
} from './http-answer';
import { readAnswer } from './read-answer';
import { RequestDeadline } from './request-deadline';
import { notifySessionRefused } from './session-events';

export { ApiException, writeFailureText, type WriteFailureTexts } from './api-exception';
export { readAnswer } from './read-answer';
export { demoUnavailableMessage, preloadDemoBackend } from './demo-switch';

export type { Query, QueryValue, RequestBody } from '../utils/request';

const connectTimeoutMs = 4000;
/**
 * How long an answer's body may go without a byte once its status is in. A bound on the pause
 * rather than on the whole body: a long list on a slow line keeps coming and is waited for, a body
 * that stops coming ends the request.
 */
export const bodyStallMs = 4000;

/**
 * What becomes of a successful answer's body: decoded for the caller, whose call fails when it
 * cannot be ('read'); left unread ('ignore'); or decoded where it can be, its failing to decode
 * leaving the write done ('lenient').
 */
type BodyUse = 'read' | 'ignore' | 'lenient';

/** A 2xx answer of a write whose body could not be decoded. */
const unreadableBody: unique symbol = Symbol('unreadable body');

type RequestOptions = {
  readonly query?: Query;
  readonly data?: RequestBody;
  readonly body: BodyUse;
};

function requestUrl(path: string, query: Query | undefined): string {
  // An absolute address is used as it is; a path is joined to the base address as plain text,
  // with doubled slashes after the scheme collapsed (a host setting may end in "/").
  let url = /^https?:/.test(path)
    ? path
    : `${config.backendHost}/api${path}`.replace(/([^:/])\/{2,}/g, '$1/');
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const search = params.toString();
  if (search) url += (url.includes('?') ? '&' : '?') + search;
  return url;
}

/**
 * The only way to the backend. Holds nothing but its token storage: the token and the demo mode
 * are read afresh on every call, so a login, logout or 401 takes effect on the next request of
 * every instance.
 *
 * Which call a repository makes:
 * - a read: `getAs(path, read, query)`, with `read` built on the json readers; an answer of the
 *   wrong shape fails as "The server sent an answer that could not be read." and never as the
 *   reader's own words; `get` gives the decoded answer as it came, for readers that take it whole;
 * - a write whose answer nothing reads (complete, cancel, reschedule, and every later operation
 *   that only needs it recorded): `postIgnoringAnswer`, done on any 2xx;
 * - a write whose answer a page reads (a sale's invoice number, a new balance):
 *   `postReadingAnswer`, done on any 2xx as well, with the answer's model when it can be read;
 * - `postAs` only for the sign-in, a POST that is a read: without its answer there is no session.
 */
export class ApiClient {
  private readonly tokenStorage = new TokenStorage();

  async get(path: string, query?: Query): Promise<unknown> {
    const token = await this.readToken();
    if (token === config.demoMarker) return getFromDemo(path, query);
    return this.send('GET', path, token, { query, body: 'read' });
  }

  /**
   * Posts a write whose answer the caller does not read (complete, cancel, reschedule and every
   * later operation that only needs to know it was recorded). Any status from 200 to 299 counts as
   * done, whatever the body holds and also when it cannot be parsed: the backend has recorded the
   * write, and a reported failure would have the driver post it a second time. An error status
   * still fails with the backend's message, and the demo backend's refusals fail as well.
   */
  async postIgnoringAnswer(path: string, data?: RequestBody): Promise<void> {
    await this.postWith(path, data, 'ignore');
  }

  /**
   * Posts a write whose answer the caller reads. A 2xx status is done, as for
   * `postIgnoringAnswer`: the answer is read into its model with `read` when it can be, and when it
   * cannot (a body that is not JSON, broken or cut off, or a value of another shape) the result is
   * undefined and the caller goes on with what it sent. Failures are those of any request; a write
   * that left the phone but got no status fails with `mayBeRecorded` set.
   */
  async postReadingAnswer<T>(
    path: string,
    data: RequestBody | undefined,
    read: (answer: unknown) => T,
  ): Promise<T | undefined> {
    const answer = await this.postWith(path, data, 'lenient');
    if (answer === unreadableBody) return undefined;
    try {
      return read(answer);
    } catch (error) {
      console.error(`The answer of a recorded write could not be read: ${errorText(error)}`);
      return undefined;
    }
  }

  /** A GET whose answer is read into a model at once; see `readAnswer` for a read that fails. */
  async getAs<T>(path: string, read: (answer: unknown) => T, query?: Query): Promise<T> {
    return readAnswer(await this.get(path, query), read);
  }

  /** The sign-in's POST, read into its model at once; see `readAnswer` for a read that fails. */
  async postAs<T>(
    path: string,
    data: RequestBody | undefined,
    read: (answer: unknown) => T,
  ): Promise<T> {
    return readAnswer(await this.postWith(path, data, 'read'), read);
  }

  private async postWith(
    path: string,
    data: RequestBody | undefined,
    body: BodyUse,
  ): Promise<unknown> {
    const token = await this.readToken();
    if (path === '/delivery/login' && isDemoLogin(data)) {
      // The demo backend's code is fetched before the marker is stored: where it cannot be
      // loaded the sign-in fails and leaves nothing behind that a later launch would restore.
      const answer = await demoLoginAnswer();
      await this.guard(() => this.tokenStorage.write(config.demoMarker));
      return answer;
    }
    if (token === config.demoMarker) return postToDemo(path, data);
    return this.send('POST', path, token, { data, body });
  }

  private readToken(): Promise<string | undefined> {
    return this.guard(() => this.tokenStorage.read());
  }

  /** Runs a step that is not a request; its failure reaches the caller as an ApiException. */
  private async guard<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      throw new ApiException(`Unexpected error: ${errorText(error)}`);
    }
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    token: string | undefined,
    options: RequestOptions,
  ): Promise<unknown> {
    try {
      return await this.request(method, path, token, options);
    } catch (error) {
      if (!(error instanceof HttpFailure))
        throw new ApiException(`Unexpected error: ${errorText(error)}`);
      // A refused token is dropped before the caller hears of the failure, so the next request
      // of any page goes without it. The login's own 401 keeps whatever token is stored.
      if (error.status === 401 && path !== '/delivery/login' && token) {
        await this.clearRefusedToken(token);
      }
      throw mapError(error);
    }
  }

  /**
   * Clears the token that the backend refused, and only that one: a slow request that went out with
   * an old token (the session restore's GET /delivery/me, say) must not delete the token of a
   * sign-in that has finished in the meantime.
   */
  private async clearRefusedToken(refused: string): Promise<void> {
    try {
      if ((await this.tokenStorage.read()) !== refused) return;
      await this.tokenStorage.clear();
    } catch {
      // A store that cannot be read or cleared changes nothing for the failure reported.
      return;
    }
    // The session's own token was refused: every page of it is over, not only the one that asked.
    notifySessionRefused();
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    token: string | undefined,
    { query, data, body: bodyUse }: RequestOptions,
  ): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    if (data !== undefined) headers['Content-Type'] = 'application/json';
    const isWrite = method === 'POST';

    const deadline = new RequestDeadline();
    deadline.endAfter(connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(requestUrl(path, query), {
        method,
        headers,
        body: data === undefined ? undefined : JSON.stringify(data),
        signal: deadline.signal,
        // A redirect is never the backend's answer (a captive portal sends one to its sign-in
        // page): it is not followed, and fails below.
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch {
      // The browser does not say whether a refused connection or one dropped after the request
      // went out ended the fetch. A write may be recorded unless the phone knows it is offline.
      const mayBeRecorded = isWrite && globalThis.navigator?.onLine !== false;
      throw deadline.timedOut
        ? new HttpFailure('timeout', 'Connection timed out.', undefined, undefined, mayBeRecorded)
        : new HttpFailure(
            'connection',
            'Cannot reach the server.',
            undefined,
            undefined,
            mayBeRecorded,
          );
    } finally {
      deadline.clear();
    }

    const isSuccess = response.status >= 200 && response.status <= 299;
    const isRedirect =
      response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399);
    if (isRedirect || (isSuccess && bodyUse === 'ignore')) {
      // The body is never read: nothing in it, nor its failing to arrive, can undo a write.
      void response.body?.cancel().catch(() => undefined);
      if (!isRedirect) return undefined;
      // The request left the phone, and something other than the backend answered it.
      throw new HttpFailure('redirect', unreadableAnswerText, undefined, undefined, isWrite);
    }

    if (!isSuccess) {
      // An error status stands on its own when its body does not arrive.
      const text = await readBounded(response, deadline).catch(() => undefined);
      throw new HttpFailure(
        'status',
        statusText(response.status),
        response.status,
        text === undefined ? undefined : decodeBody(response, text),
        isWrite && isGatewayFailure(response.status),
      );
    }
    let text: string;
    try {
      text = await readBounded(response, deadline);
    } catch (error) {
      // The write is recorded: a body that stalls or breaks off leaves it done.
      if (bodyUse === 'lenient') return unreadableBody;
      throw deadline.timedOut ? new HttpFailure('timeout', 'Connection timed out.') : error;
    }
    if (bodyUse === 'read') return decodeBody(response, text);
    try {
      return decodeBody(response, text);
    } catch {
      return unreadableBody;
    }
  }
}

/** The body's text; the request ends once the body has stalled for `bodyStallMs`. */
async function readBounded(response: Response, deadline: RequestDeadline): Promise<string> {
  deadline.endAfter(bodyStallMs);
  try {
    return await readBodyText(response, deadline.signal, () => deadline.endAfter(bodyStallMs));
  } finally {
    deadline.clear();
  }
}
