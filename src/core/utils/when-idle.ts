/**
 * Runs `task` once the browser has nothing more urgent to do: after the frames and input waiting to
 * be handled, at the latest after `timeoutMs`. For work ahead of need (fetching code the driver
 * will soon want) that must not hold up what the driver sees or types.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 50);
}
