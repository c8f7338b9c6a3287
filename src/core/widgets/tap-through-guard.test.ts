/*
 * Exercises two guards against the second tap of a double tap: one holds taps back from the page
 * after a surface closes, the other tells a newly opened surface that a backdrop tap belongs to
 * the tap that opened it. Both depend on distance and elapsed time, so the tests use fixed
 * coordinates and a fake clock. Counters on a real button show which events got through.
 */
import { fireEvent } from '@testing-library/react';
import { guardMs, guardOpeningTap, guardRadius, guardTapsAfterClose } from './tap-through-guard';

// Events made in tests are not a person's; the guard is told to take these ones as if they were.
const asUserInput = { isUserInput: () => true };

let button: HTMLButtonElement;
let clicks: number;
let downs: number;

beforeEach(() => {
  vi.useFakeTimers();
  clicks = 0;
  downs = 0;
  button = document.createElement('button');
  button.addEventListener('click', () => clicks++);
  button.addEventListener('pointerdown', () => downs++);
  document.body.append(button);
});

afterEach(() => {
  // Pending timers run while the clock is still fake, so that nothing a guard has scheduled is
  // left over for the next test.
  vi.runAllTimers();
  vi.useRealTimers();
  button.remove();
});

/** A mouse or finger tap on the button at (x, y), as the browser sends it. */
function tap(x: number, y: number): void {
  fireEvent.pointerDown(button, { clientX: x, clientY: y });
  fireEvent.mouseDown(button, { clientX: x, clientY: y });
  fireEvent.pointerUp(button, { clientX: x, clientY: y });
  fireEvent.mouseUp(button, { clientX: x, clientY: y });
  fireEvent.click(button, { clientX: x, clientY: y });
}

test('the second tap of a double tap never reaches the page', () => {
  // The tap comes 150 ms later and about 6 pixels away, (104, 596) against (100, 600), which
  // counts as the same spot.
  guardTapsAfterClose({ x: 100, y: 600 }, asUserInput);
  vi.advanceTimersByTime(150);
  tap(104, 596);
  expect([downs, clicks]).toEqual([0, 0]);
  // The guard has done its work: the next tap goes through, even at the same spot.
  tap(104, 596);
  expect([downs, clicks]).toEqual([1, 1]);
});

// Each row breaks one condition and keeps the other: too far but soon enough, then the same spot
// but too late.
test.each([
  ['a tap elsewhere', guardRadius + 10, 100],
  ['a tap after the moment has passed', 0, guardMs + 10],
])('%s goes through', (_case, offset, wait) => {
  guardTapsAfterClose({ x: 100, y: 600 }, asUserInput);
  vi.advanceTimersByTime(wait);
  tap(100 + offset, 600);
  expect([downs, clicks]).toEqual([1, 1]);
});

test('a touch whose click never comes still frees the page soon after', () => {
  guardTapsAfterClose({ x: 100, y: 600 }, asUserInput);
  fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
  fireEvent.pointerUp(button, { clientX: 100, clientY: 600 });
  vi.advanceTimersByTime(1000);
  tap(100, 600);
  // A count of 1 for downs shows that the first pointerdown was held back and the later tap was
  // not.
  expect([downs, clicks]).toEqual([1, 1]);
});

test('taps that no person made are never held back', () => {
  // Without the isUserInput override, the events made here do not count as a person's, even at the
  // guarded point.
  guardTapsAfterClose({ x: 100, y: 600 });
  tap(100, 600);
  expect([downs, clicks]).toEqual([1, 1]);
});

describe('a surface opening on a tap', () => {
  /** A tap begun at (x, y) on the page: what opens the surface. */
  function beginTap(x: number, y: number): void {
    fireEvent.pointerDown(button, { clientX: x, clientY: y });
  }

  function backdropTap(x: number, y: number): MouseEvent {
    return new MouseEvent('click', { clientX: x, clientY: y });
  }

  test.each([
    ['the second tap of the double tap', 104, 596, 120, true],
    ['a tap elsewhere', 100 + guardRadius + 10, 600, 120, false],
    ['a tap after the moment has passed', 100, 600, guardMs + 10, false],
  ])('%s on the backdrop: kept from closing it is %s', (_case, x, y, wait, kept) => {
    // The guard is given no coordinates, so the pointerdown has to come before guardOpeningTap is
    // called.
    beginTap(100, 600);
    const isOpeningTap = guardOpeningTap(asUserInput);
    vi.advanceTimersByTime(wait);
    expect(isOpeningTap(backdropTap(x, y))).toBe(kept);
  });

  test('a surface opened long after the last tap keeps no tap from closing it', () => {
    beginTap(100, 600);
    // The wait falls before the guard is made, so it is the age of the last tap that matters here,
    // not the 100 ms after opening.
    vi.advanceTimersByTime(2000);
    const isOpeningTap = guardOpeningTap(asUserInput);
    vi.advanceTimersByTime(100);
    expect(isOpeningTap(backdropTap(100, 600))).toBe(false);
  });

  test("taps that no person made are never the opening tap's twin", () => {
    beginTap(100, 600);
    expect(guardOpeningTap()(backdropTap(100, 600))).toBe(false);
  });
});
