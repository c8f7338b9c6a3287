// A tap that closes a dialog or a sheet must end there. A driver who double-taps "Confirm" sends
// the second tap to whatever the closed dialog uncovered (the "Complete Delivery" button of the
// order just cancelled, say). So for a moment after a tap closes one, a new tap near the same spot
// is taken to be the rest of that gesture and kept from the page: its whole pointer, touch and
// mouse sequence, click included. A tap elsewhere, or later, ends the guard and goes through; so do
// events that no person made (scripts and tests), which cannot be a finger's second tap.

/** How long after the closing tap a new tap near it still counts as part of the same gesture. */
export const guardMs = 500;
/** How far from the closing tap (in CSS pixels) that tap may land; about a fingertip. */
export const guardRadius = 48;
/**
 * How long the events that a browser derives from a swallowed tap may trail its pointerup (the
 * touchend, the compatibility mouse events and the click).
 */
const trailMs = 600;

const types = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
] as const;

export type TapPoint = { readonly x: number; readonly y: number };

export type TapGuardOptions = {
  /** Which events a person made; the browser's own mark when not given. */
  readonly isUserInput?: (event: Event) => boolean;
};

let active: (() => void) | undefined;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Keeps the taps that follow a closing tap at `point`, near it and soon after, from the page. */
export function guardTapsAfterClose(point: TapPoint, options: TapGuardOptions = {}): void {
  const isUserInput = options.isUserInput ?? ((event: Event) => event.isTrusted);
  active?.();
  let lastTapAt = performance.now();
  // Between a swallowed pointerdown and the end of what follows it.
  let swallowing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    clearTimeout(timer);
    for (const type of types) window.removeEventListener(type, listener, true);
    if (active === stop) active = undefined;
  };
  const stopAfter = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(stop, ms);
  };

  function listener(event: Event): void {
    if (!isUserInput(event)) return;
    if (event.type === 'pointerdown') {
      // Every new contact of a finger or a button starts with a pointerdown: it decides.
      const { clientX, clientY } = event as PointerEvent;
      const near = Math.hypot(clientX - point.x, clientY - point.y) <= guardRadius;
      const time = performance.now();
      if (near && time - lastTapAt <= guardMs) {
        lastTapAt = time;
        swallowing = true;
        clearTimeout(timer);
        swallow(event);
      } else {
        stop();
      }
      return;
    }
    if (!swallowing) return;
    swallow(event);
    if (event.type === 'click') stop();
    else if (event.type === 'pointerup' || event.type === 'pointercancel') stopAfter(trailMs);
  }

  for (const type of types) {
    // Not passive: a swallowed touch must not go on to make the browser's own click.
    window.addEventListener(type, listener, { capture: true, passive: false });
  }
  active = stop;
  stopAfter(guardMs);
}

/** How long before a surface opens a tap may have begun and still be the one that opened it. */
const openingTapMs = 1000;

type NotedTap = { readonly point: TapPoint; readonly at: number; readonly event: Event };

// The last tap begun anywhere, noted from the start: a surface that opens on it is told of it, since
// a quick second tap on its opener lands on the surface's backdrop.
let lastTapBegun: NotedTap | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastTapBegun = {
        point: { x: event.clientX, y: event.clientY },
        at: performance.now(),
        event,
      };
    },
    { capture: true, passive: true },
  );
}

/**
 * Called as a dialog or sheet opens: the returned test tells whether a tap on its backdrop is the
 * second tap of a double tap on what opened it (a person's tap near the opening one, within the
 * guard window), which must not close it. A tap elsewhere, or later, closes it as usual; so does
 * any tap on a surface that no tap opened (the system back, a timer).
 */
export function guardOpeningTap(options: TapGuardOptions = {}): (tap: MouseEvent) => boolean {
  const isUserInput = options.isUserInput ?? ((event: Event) => event.isTrusted);
  const openedAt = performance.now();
  const opening = lastTapBegun;
  if (opening === undefined || openedAt - opening.at > openingTapMs) return () => false;
  if (!isUserInput(opening.event)) return () => false;
  return (tap) =>
    isUserInput(tap) &&
    performance.now() - openedAt <= guardMs &&
    Math.hypot(tap.clientX - opening.point.x, tap.clientY - opening.point.y) <= guardRadius;
}
