import { errorText } from '../core/utils/errorText';
import { logger } from '../core/utils/logger';

/** How long a failed fetch of the main navigation's code waits before asking again, unless the connection comes back first. */
const RETRY_MS = 5_000;

/** Resolves when the browser says it is online again, or after `RETRY_MS`: a lost connection is not always told. */
function nextChance(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('online', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, RETRY_MS);
    window.addEventListener('online', done);
  });
}

/**
 * Asks for code until it comes. The main navigation is the screen a signed-in cashier starts on: its
 * code missing (a start offline before the offline shell was complete) keeps the spinner up and
 * tries again, so the app comes up once the connection does, not an error page that waits for a reload.
 */
export async function untilLoaded<T>(load: () => Promise<T>, what: string): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      logger.warning(`${what} did not come (attempt ${attempt}), asked again: ${errorText(error)}`);
      await nextChance();
    }
  }
}
