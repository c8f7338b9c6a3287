import { unreadableAnswerText } from '../utils/errors';
import { isJsonMap, textOf } from '../utils/json';
import { ApiException } from './api-exception';

// What comes back from the network: an answer's body decoded, and a request's failure (a timeout,
// no connection, an error status, a body that is not the backend's JSON) turned into the one
// ApiException that the pages show.

type FailureKind = 'timeout' | 'connection' | 'status' | 'unreadable' | 'redirect';

/** A failure of a request that went to the network, before it is turned into an ApiException. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    /**
     * A write that left the phone and whose outcome never came back: no status, a gateway's
     * status in place of the backend's, or a redirect.
     */
    readonly mayBeRecorded = false,
  ) {
    super(message);
  }
}

/**
 * Reads a body that has already arrived as `text` (see `readBodyText`): the backend's JSON decoded,
 * anything else a failure or an empty text.
 */
export function decodeBody(response: Response, text: string): unknown {
  const type = response.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) {
    // Only the backend's JSON is data: a proxy's or captive portal's page that answers in its
    // place is a failure, never text for the readers to turn into defaults. An empty body is the
    // backend saying nothing, and stays an empty text.
    if (response.ok && text.trim() !== '') {
      throw new HttpFailure('unreadable', unreadableAnswerText);
    }
    return text;
  }
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (response.ok) throw new HttpFailure('unreadable', unreadableAnswerText);
    return text;
  }
}

/**
 * The body's text, read as it comes. `onProgress` is called for every piece that arrives, so that
 * the caller's bound on a stalled body starts again. A body that breaks off, or that `signal` ends
 * before it is whole, fails as a connection that did not hold.
 */
export async function readBodyText(
  response: Response,
  signal: AbortSignal,
  onProgress: () => void,
): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return '';
  // The fetch's own body ends with its signal; this makes sure of it for any body.
  const ended = new Promise<never>((_resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  ended.catch(() => undefined);
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), ended]);
      if (done) return text + decoder.decode();
      onProgress();
      text += decoder.decode(value, { stream: true });
    }
  } catch {
    void reader.cancel().catch(() => undefined);
    throw new HttpFailure('connection', 'Cannot reach the server.');
  }
}

export function mapError(failure: HttpFailure): ApiException {
  const { mayBeRecorded } = failure;
  if (isJsonMap(failure.body) && Object.hasOwn(failure.body, 'message')) {
    const message = failure.body['message'];
    if (message !== null && message !== undefined) {
      return new ApiException(textOf(message), { mayBeRecorded });
    }
  }
  if (failure.kind === 'timeout')
    return new ApiException('Connection timed out.', { mayBeRecorded });
  if (failure.kind === 'connection') {
    return new ApiException('Cannot reach the server.', { mayBeRecorded });
  }
  return new ApiException(failure.message || 'Something went wrong.', { mayBeRecorded });
}

/**
 * A status that a gateway between the phone and the backend sends when the backend's own answer
 * did not come back (502, 504): the request may have reached the backend and been recorded.
 */
export function isGatewayFailure(status: number): boolean {
  return status === 502 || status === 504;
}

/** The driver's words for an error status that brings no message of its own. */
export function statusText(status: number): string {
  if (status === 404) return 'The server does not know this request.';
  if (status >= 500) return 'The server could not handle the request. Try again shortly.';
  return 'The server refused the request.';
}
