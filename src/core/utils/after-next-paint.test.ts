import type * as AfterNextPaint from './after-next-paint';

// The test setup makes the wait immediate for every other test; this one takes the real module.
const { afterNextPaint } = await vi.importActual<typeof AfterNextPaint>('./after-next-paint');

afterEach(() => {
  vi.useRealTimers();
});

test('the task runs after the next frame is drawn, once, and without a frame after 100 ms', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  const ran = vi.fn();
  afterNextPaint(ran);
  expect(ran).not.toHaveBeenCalled();
  // The frame's callbacks run before it is drawn: the task comes in a task of its own after them.
  vi.advanceTimersToNextFrame();
  expect(ran).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(ran).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(200);
  expect(ran).toHaveBeenCalledTimes(1);

  // A page that is not shown draws no frames.
  const hidden = vi.fn();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  afterNextPaint(hidden);
  vi.advanceTimersByTime(99);
  expect(hidden).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(hidden).toHaveBeenCalledTimes(1);
});
