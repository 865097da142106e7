/**
 * Ends the application. An installed app window closes; a browser tab cannot be closed by a
 * page it did not open, so the tab leaves the app instead.
 */
export function closeApplication(): void {
  window.close();
  window.setTimeout(() => {
    if (!window.closed) window.location.replace('about:blank');
  }, 150);
}
