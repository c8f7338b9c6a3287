// A tap that changes what is on screen must end there. A driver's double tap on "Done" sends the
// second tap to whatever the first one uncovered (the row of another voucher, say), a double tap on
// a Back chip goes back two pages, and one on a card sends the second tap to the sheet it opened. So
// whatever pushes, pops or replaces a page, or opens or closes a dialog or a sheet, calls
// `guardTapsAfterChange`: for a moment, a new tap near the one that made the change is taken to be
// the rest of that gesture and kept from the page, its whole pointer, touch and mouse sequence,
// click included. A tap elsewhere, or later, ends the guard and goes through; so do events that no
// person made (scripts and tests), which cannot be a finger's second tap.

/** The double-tap window: how long after a tap a new tap near it still counts as its second. */
export const guardMs = 500;
/** How far from the first tap (in CSS pixels) its second may land; about a fingertip. */
export const guardRadius = 48;
/**
 * How long the events that a browser derives from a swallowed tap may trail its pointerup (the
 * touchend, the compatibility mouse events and the click).
 */
const trailMs = 600;
/** How long before a change a tap may have begun and still be the one that made it. */
const changingTapMs = 1000;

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

const byBrowserMark = (event: Event) => event.isTrusted;

let active: (() => void) | undefined;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Keeps the taps that follow a tap at `point`, near it and within the window from now, from the page. */
export function guardTapsNear(point: TapPoint, options: TapGuardOptions = {}): void {
  const isUserInput = options.isUserInput ?? byBrowserMark;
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

type NotedTap = { readonly point: TapPoint; readonly at: number; readonly event: Event };

// The last tap begun anywhere, noted from the start, before any guard sees it: a change made soon
// after it is taken to be its doing. A key or the system back in between ends that gesture: the
// change is theirs (a page that the back gesture pops was not popped by the tap before it), and
// the tap that follows them is a new one.
let lastTapBegun: NotedTap | undefined;
if (typeof window !== 'undefined') {
  const listening = { capture: true, passive: true } as const;
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastTapBegun = {
        point: { x: event.clientX, y: event.clientY },
        at: performance.now(),
        event,
      };
    },
    listening,
  );
  const forget = () => {
    lastTapBegun = undefined;
    active?.();
  };
  window.addEventListener('keydown', forget, listening);
  window.addEventListener('popstate', forget, listening);
}

/**
 * Called by whatever changes what is on screen (a page pushed, popped or replaced, a dialog or a
 * sheet opened or closed), at the change: when a person's tap has just made it, the second tap of
 * that double tap reaches nothing (`guardTapsNear` at the tap's point). A change long after the
 * last tap (a timer, a slow answer) guards nothing.
 */
export function guardTapsAfterChange(options: TapGuardOptions = {}): void {
  const isUserInput = options.isUserInput ?? byBrowserMark;
  const tap = lastTapBegun;
  if (tap === undefined || performance.now() - tap.at > changingTapMs) return;
  if (!isUserInput(tap.event)) return;
  guardTapsNear(tap.point, options);
}
