// The answers a write meets behind a proxy, a captive portal or a connection that drops, for the
// page tests of the writes whose answer a page reads. A 2xx among them is a recorded write whatever
// its body; `droppedBeforeStatus` is a write that left the phone and got no status back.

const json = { 'Content-Type': 'application/json' };

/** A 2xx whose body cannot be read as the answer, by what is wrong with it. */
export const unreadableSuccesses: [string, () => Response][] = [
  ['a body that is not JSON', () => new Response('not json{', { headers: json })],
  ['a page of HTML', () => new Response('<html>Signed in</html>', { status: 200 })],
  [
    'a body cut off after the status',
    () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"x'));
            controller.error(new TypeError('network error'));
          },
        }),
        { headers: json },
      ),
  ],
  ['JSON of another shape', () => new Response('["recorded"]', { headers: json })],
];

/** An answer function that fails the fetch itself: the connection dropped before the status. */
export function droppedBeforeStatus(): never {
  throw new TypeError('Failed to fetch');
}
