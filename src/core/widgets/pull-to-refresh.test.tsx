/*
 * Checks that a downward pull refreshes only when the window is scrolled to its top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pullDown } from '../../test/gestures';
import { PullToRefresh } from './pull-to-refresh';

/**
 * Redefines `scrollY` because assigning to it would not move the window; `configurable` lets the
 * next call, and the reset after each test, redefine it again.
 */
function scrollWindowTo(y: number) {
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
