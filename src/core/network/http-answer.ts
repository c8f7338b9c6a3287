import { unreadableAnswerText } from '../utils/errors';
import { isJsonMap, textOf } from '../utils/json';
import { ApiException } from './api-exception';

// What comes back from the network: an answer's body decoded, and a request's failure (a timeout,
// no connection, an error status, a body that is not the backend's JSON) turned into the one
// ApiException that the pages show.

type FailureKind = 'timeout' | 'connection' | 'status' | 'unreadable';

/** A failure of a request that went to the network, before it is turned into an ApiException. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    /** A write that left the phone and whose status never came back. */
    readonly mayBeRecorded = false,
  ) {
    super(message);
  }
}

export async function decodeBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new HttpFailure('connection', 'Cannot reach the server.');
  }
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

export function mapError(failure: HttpFailure): ApiException {
  if (isJsonMap(failure.body) && Object.hasOwn(failure.body, 'message')) {
    const message = failure.body['message'];
    if (message !== null && message !== undefined) return new ApiException(textOf(message));
  }
  const { mayBeRecorded } = failure;
  if (failure.kind === 'timeout')
    return new ApiException('Connection timed out.', { mayBeRecorded });
  if (failure.kind === 'connection') {
    return new ApiException('Cannot reach the server.', { mayBeRecorded });
  }
  return new ApiException(failure.message || 'Something went wrong.');
}

/** The driver's words for an error status that brings no message of its own. */
export function statusText(status: number): string {
  if (status === 404) return 'The server does not know this request.';
  if (status >= 500) return 'The server could not handle the request. Try again shortly.';
  return 'The server refused the request.';
}
