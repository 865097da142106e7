import { logger } from './logger';
import { errorDescription } from './errorText';

/** Every error nothing else catches ends here, at error level, and the program goes on. */
export function logUncaughtError(error: unknown): void {
  const text = errorDescription(error);
  logger.error(`Uncaught error: ${text}`);
}
