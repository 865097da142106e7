/** True when the app runs in its own installed window rather than in a browser tab. */
export function isStandalone(): boolean {
  const legacy = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  const modes = ['standalone', 'fullscreen'];
  return legacy || (typeof window.matchMedia === 'function' && modes.some((m) => window.matchMedia(`(display-mode: ${m})`).matches));
}

// Set while a browser tab steps back through the app's own history entries to the page before it.
let leaving: { timer: ReturnType<typeof setTimeout>; cannotLeave: () => void } | null = null;
const STEP_WAIT_MS = 400;

function armLeaving(cannotLeave: () => void): void {
  if (leaving) clearTimeout(leaving.timer);
  leaving = {
    cannotLeave,
    // No page came: the app holds the first entry of the tab.
    timer: setTimeout(() => {
      leaving = null;
      // Back in charge of the back action: the guard entry goes up again.
      window.history.pushState({ tavroGuard: true }, '');
      cannotLeave();
    }, STEP_WAIT_MS),
  };
}

/**
 * The navigator asks this on every browser back action: true while the app is leaving the tab, when
 * the action is passed on to the next entry back instead of being handled.
 */
export function stepOutOfTab(): boolean {
  if (!leaving) return false;
  armLeaving(leaving.cannotLeave);
  window.history.back();
  return true;
}

/**
 * Ends the application. An installed app window closes. A browser tab cannot be closed by a page
 * it did not open: it goes back to the page before the app, and where there is none,
 * `cannotLeave` tells the cashier to close the tab (a blank page would only strand them).
 */
export function closeApplication(cannotLeave: () => void = () => {}): void {
  window.close();
  window.setTimeout(() => {
    if (window.closed) return;
    if (isStandalone()) {
      window.location.replace('about:blank');
      return;
    }
    armLeaving(cannotLeave);
    window.history.back();
  }, 150);
}
