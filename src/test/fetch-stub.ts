import { vi } from 'vitest';

export type SentRequest = { readonly url: string; readonly init: RequestInit };

/**
 * Replaces the global fetch: every request is recorded in the returned list and answered by
 * `answer`, which may also throw to fail the connection. Undone by `vi.unstubAllGlobals()`.
 */
export function stubFetch(
  answer: (request: SentRequest) => Response | Promise<Response>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const request = { url, init };
    sent.push(request);
    return answer(request);
  });
  return sent;
}

/** A JSON answer. */
export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A request header as the client set it. */
export function sentHeader(request: SentRequest | undefined, name: string): string | undefined {
  return (request?.init.headers as Record<string, string> | undefined)?.[name];
}

/** The JSON body of a request. */
export function sentBody(request: SentRequest | undefined): unknown {
  const body = request?.init.body;
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : undefined;
}
