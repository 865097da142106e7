import { logger } from '../../utils/logger';
import type { CubitObserver } from './Cubit';

/** Logs the creation, every change (old and new state in full), every error and the closing of each holder. */
export const appCubitObserver: CubitObserver = {
  onCreate: (c) => logger.debug(`onCreate -- ${c.name}`),
  onChange: (c, current, next) =>
    logger.debug(`onChange -- ${c.name}, Change { currentState: ${String(current)}, nextState: ${String(next)} }`),
  onError: (c, error) => logger.error(`onError -- ${c.name}, ${error instanceof Error ? error.message : String(error)}`),
  onClose: (c) => logger.debug(`onClose -- ${c.name}`),
};
