import { logger } from './logger';

/** Every error nothing else catches ends here, at error level, and the program goes on. */
export function logUncaughtError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.error(`Uncaught error: ${text}`);
}
