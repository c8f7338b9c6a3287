import { fireEvent } from '@testing-library/react';
import { guardMs, guardRadius, guardTapsAfterChange, guardTapsNear } from './tap-through-guard';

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
  guardTapsNear({ x: 100, y: 600 }, asUserInput);
  vi.advanceTimersByTime(150);
  tap(104, 596);
  expect([downs, clicks]).toEqual([0, 0]);
  // The guard has done its work: the next tap goes through, even at the same spot.
  tap(104, 596);
  expect([downs, clicks]).toEqual([1, 1]);
});

test.each([
  ['a tap elsewhere', guardRadius + 10, 100],
  ['a tap after the moment has passed', 0, guardMs + 10],
])('%s goes through', (_case, offset, wait) => {
  guardTapsNear({ x: 100, y: 600 }, asUserInput);
  vi.advanceTimersByTime(wait);
  tap(100 + offset, 600);
  expect([downs, clicks]).toEqual([1, 1]);
});

test('a touch whose click never comes still frees the page soon after', () => {
  guardTapsNear({ x: 100, y: 600 }, asUserInput);
  fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
  fireEvent.pointerUp(button, { clientX: 100, clientY: 600 });
  vi.advanceTimersByTime(1000);
  tap(100, 600);
  expect([downs, clicks]).toEqual([1, 1]);
});

test('taps that no person made are never held back', () => {
  guardTapsNear({ x: 100, y: 600 });
  tap(100, 600);
  expect([downs, clicks]).toEqual([1, 1]);
});

describe('a change of what is on screen', () => {
  // The first tap makes the change; how many of the two taps reached the page.
  test.each([
    ['just after a tap: its second tap reaches nothing', 60, [1, 1]],
    ['long after the last tap: the next tap goes through', 2000, [2, 2]],
  ])('%s', (_case, wait, reached) => {
    tap(100, 600);
    vi.advanceTimersByTime(wait);
    guardTapsAfterChange(asUserInput);
    vi.advanceTimersByTime(120);
    tap(102, 604);
    expect([downs, clicks]).toEqual(reached);
  });

  // The first tap makes a change or is followed by one; then the key or the back gesture comes.
  test.each([
    ['a key', 'keydown', 'after'],
    ['the system back', 'popstate', 'after'],
    ['a key', 'keydown', 'before'],
    ['the system back', 'popstate', 'before'],
  ])('%s coming %s the change ends the gesture: the next tap goes through', (_c, type, when) => {
    tap(100, 600);
    if (when === 'before') guardTapsAfterChange(asUserInput);
    window.dispatchEvent(new Event(type));
    if (when === 'after') guardTapsAfterChange(asUserInput);
    tap(100, 600);
    expect([downs, clicks]).toEqual([2, 2]);
  });

  test('after a tap that no person made, guards nothing', () => {
    tap(100, 600);
    guardTapsAfterChange();
    tap(100, 600);
    expect([downs, clicks]).toEqual([2, 2]);
  });
});
