/*
 * Sends synthetic mouse and touch pulls at the widget and counts how often its reload runs.
 * Nothing scrolls by itself here, so each case sets the window's or a parent's scroll position by
 * hand before it pulls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pullDown } from '../../../test/gestures';
import { PullToRefresh } from './pull-to-refresh';

function scrollWindowTo(y: number) {
  // The scroll event matters as much as the value: the widget adds or removes its gesture
  // listeners only in its scroll handler.
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  fireEvent.scroll(window);
}

afterEach(() => scrollWindowTo(0));

test('a pull is taken only while the window is at its top', async () => {
  const onRefresh = vi.fn(async () => {});
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  const content = screen.getByText('content');

  scrollWindowTo(240);
  pullDown(content);
  expect(onRefresh).not.toHaveBeenCalled();

  scrollWindowTo(0);
  await act(async () => pullDown(content));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

function touchPull(target: Element, ys: readonly number[]) {
  const at = (y: number) => [{ clientX: 100, clientY: y, identifier: 1, target }];
  fireEvent.touchStart(target, { touches: at(ys[0]!) });
  for (const y of ys.slice(1)) fireEvent.touchMove(target, { touches: at(y) });
  fireEvent.touchEnd(target, { touches: [] });
}

test('a finger pull refreshes once; a tap, or a pull over a scrolled list, does not', async () => {
  const onRefresh = vi.fn(async () => {});
  render(
    <div data-testid="scroller">
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>
    </div>,
  );
  const content = screen.getByText('content');

  touchPull(content, [100]);
  // The mouse events the phone makes up right after that touch are the same tap.
  pullDown(content);
  expect(onRefresh).not.toHaveBeenCalled();

  const scroller = screen.getByTestId('scroller');
  // The window stays at its top, so the listeners remain; it is the walk up the parents that drops
  // the gesture at its first downward move.
  scroller.scrollTop = 300;
  touchPull(content, [100, 180, 260]);
  expect(onRefresh).not.toHaveBeenCalled();

  scroller.scrollTop = 0;
  // 160 px of travel halves to 80, past the threshold of 64.
  await act(async () => touchPull(content, [100, 180, 260]));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
