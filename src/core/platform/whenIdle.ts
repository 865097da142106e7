/**
 * Resolves once the browser is idle: after the frame under way and the tasks already queued (a
 * render among them) have run, or after `timeoutMs` on a thread that never idles. Without idle
 * callbacks, after the tasks already queued.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
