import { IDLE_UNKNOWN_MS } from '../time-limits';

/**
 * Runs `task` when the phone is idle, and after `timeoutMs` at the latest; where the browser
 * cannot tell idle time, a moment after now.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (window.requestIdleCallback) window.requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, IDLE_UNKNOWN_MS);
}
