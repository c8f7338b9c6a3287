// The frame the browser prepares once a tap's handlers have run is the one that shows the tap: the
// control pressed, the option picked. What the tap opens (a page, a step, a list narrowed) is built
// in a transition, and a transition started inside the tap runs its first slices, often its whole
// commit, before that frame, which then waits for them. Started once the frame is drawn, it holds
// up nothing the driver sees.

// A page that is not shown draws no frames: the task waits no longer than this for one.
const longestWaitMs = 100;

/** Runs `task` once the browser has drawn its next frame. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return;
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, longestWaitMs);
  // A frame's callbacks run just before it is drawn; a task queued from there runs after it.
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Settles once the browser has drawn its next frame. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
