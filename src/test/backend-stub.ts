import { jsonAnswer, sentBody, stubFetch, type SentRequest } from './fetch-stub';

/** A request as the backend sees it: its method, its path under /api, its query and its body. */
export type BackendRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: unknown;
  /** The body as sent, for what parsing it would lose (the order of numeric keys). */
  readonly rawBody: string | undefined;
};

/** An answer: a JSON body (status 200), a whole response, or a function of the request. */
export type BackendAnswer =
  Response | ((request: BackendRequest) => Response | Promise<Response> | unknown) | unknown;

function requestOf({ url, init }: SentRequest): BackendRequest {
  const address = new URL(url);
  return {
    method: init.method ?? 'GET',
    path: address.pathname.replace(/^\/api/, ''),
    query: address.searchParams,
    body: sentBody({ url, init }),
    rawBody: typeof init.body === 'string' ? init.body : undefined,
  };
}

/**
 * Answers the application's requests by "METHOD /path" (the path without its query); a request
 * without an answer fails with status 404. Returns the list of requests, in the order sent.
 */
export function stubBackend(answers: Readonly<Record<string, BackendAnswer>>): BackendRequest[] {
  const received: BackendRequest[] = [];
  stubFetch(async (sent) => {
    const request = requestOf(sent);
    received.push(request);
    const answer = answers[`${request.method} ${request.path}`];
    if (answer === undefined) return jsonAnswer({ message: `No answer for ${request.path}` }, 404);
    const value =
      typeof answer === 'function'
        ? await (answer as (r: BackendRequest) => unknown)(request)
        : answer;
    return value instanceof Response ? value : jsonAnswer(value);
  });
  return received;
}

/** The requests of one method and path. */
export function requestsTo(
  received: readonly BackendRequest[],
  method: string,
  path: string,
): BackendRequest[] {
  return received.filter((request) => request.method === method && request.path === path);
}
