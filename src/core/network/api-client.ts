import { config } from '../../config';
import { TokenStorage } from '../storage/token-storage';
import { errorText } from '../utils/errors';
import { isJsonMap, textOf } from '../utils/json';
import type { Query, RequestBody } from '../utils/request';

/** A failure with one message for the driver; pages show `message`. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

/**
 * Whether the last request was answered in demo mode. Written by every get and post before the
 * outcome is known; the report page reads it right after its own request.
 */
export let isDemo = false;

export type { Query, QueryValue, RequestBody } from '../utils/request';

const connectTimeoutMs = 4000;

type FailureKind = 'timeout' | 'connection' | 'status' | 'unreadable';

/** A failure of a request that went to the network, before it is turned into an ApiException. */
class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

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

async function decodeBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new HttpFailure('connection', 'Cannot reach the server.');
  }
  const type = response.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (response.ok)
      throw new HttpFailure('unreadable', 'The server sent an answer that could not be read.');
    return text;
  }
}

function mapError(failure: HttpFailure): ApiException {
  if (isJsonMap(failure.body) && Object.hasOwn(failure.body, 'message')) {
    const message = failure.body['message'];
    if (message !== null && message !== undefined) return new ApiException(textOf(message));
  }
  if (failure.kind === 'timeout') return new ApiException('Connection timed out.');
  if (failure.kind === 'connection') return new ApiException('Cannot reach the server.');
  return new ApiException(failure.message || 'Something went wrong.');
}

function loadDemoBackend() {
  return import('../demo/demo-backend');
}

/**
 * Fetches the demo backend ahead of a demo sign-in (the demo login being typed), so that the sign-in
 * does not wait for it. A failure here is left to the sign-in, which loads it again.
 */
export function preloadDemoBackend(): void {
  loadDemoBackend().catch(() => undefined);
}

/**
 * The only way to the backend. Holds nothing but its token storage: the token and the demo mode
 * are read afresh on every call, so a login, logout or 401 takes effect on the next request of
 * every instance.
 */
export class ApiClient {
  private readonly tokenStorage = new TokenStorage();

  async get(path: string, query?: Query): Promise<unknown> {
    const token = await this.readToken();
    isDemo = token === config.demoMarker;
    if (isDemo) {
      const demo = await loadDemoBackend();
      return structuredClone(demo.getDemoData(path, query ?? {}));
    }
    return this.send('GET', path, token, { query });
  }

  async post(path: string, data?: RequestBody): Promise<unknown> {
    const token = await this.readToken();
    if (path === '/delivery/login' && this.isDemoLogin(data)) {
      await this.guard(() => this.tokenStorage.write(config.demoMarker));
      isDemo = true;
      const demo = await loadDemoBackend();
      return { access_token: config.demoMarker, team: structuredClone(demo.DemoData.driver) };
    }
    isDemo = token === config.demoMarker;
    if (isDemo) {
      const demo = await loadDemoBackend();
      return structuredClone(demo.postDemoData(path, data ?? {}));
    }
    return this.send('POST', path, token, { data });
  }

  private isDemoLogin(data: RequestBody | undefined): boolean {
    const body = isJsonMap(data) ? data : {};
    return (
      body['login_email'] === config.demoLoginEmail && body['password'] === config.demoPassword
    );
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
    options: { query?: Query; data?: RequestBody },
  ): Promise<unknown> {
    try {
      return await this.request(method, path, token, options);
    } catch (error) {
      if (!(error instanceof HttpFailure))
        throw new ApiException(`Unexpected error: ${errorText(error)}`);
      // A refused token is dropped before the caller hears of the failure, so the next request
      // of any page goes without it. The login's own 401 keeps whatever token is stored.
      if (error.status === 401 && path !== '/delivery/login') {
        await this.tokenStorage.clear().catch(() => undefined);
      }
      throw mapError(error);
    }
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    token: string | undefined,
    { query, data }: { query?: Query; data?: RequestBody },
  ): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    if (data !== undefined) headers['Content-Type'] = 'application/json';

    // The timeout covers connecting and waiting for the answer's headers; once they have arrived
    // the body may take as long as it needs.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(requestUrl(path, query), {
        method,
        headers,
        body: data === undefined ? undefined : JSON.stringify(data),
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch {
      throw timedOut
        ? new HttpFailure('timeout', 'Connection timed out.')
        : new HttpFailure('connection', 'Cannot reach the server.');
    } finally {
      clearTimeout(timer);
    }

    const body = await decodeBody(response);
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(
        'status',
        `The server answered with status ${response.status}.`,
        response.status,
        body,
      );
    }
    return body;
  }
}
