import { logger, type TextForm } from '../../utils/logger';
import type { CubitObserver } from './Cubit';
import { StateRecord } from './State';
import { errorText } from '../../utils/errorText';

const stateText = (state: unknown, form: TextForm): string =>
  state instanceof StateRecord ? state.toText(form.listLimit) : String(state);

/**
 * Logs the creation, every change (old and new state in full), every error and the closing of each
 * holder. The texts are made only for a sink that takes them: a grid's state holds thousands of products.
 */
export const appCubitObserver: CubitObserver = {
  onCreate: (c) => logger.debug(() => `onCreate -- ${c.name}`),
  onChange: (c, current, next) =>
    logger.debug((form) => `onChange -- ${c.name}, Change { currentState: ${stateText(current, form)}, nextState: ${stateText(next, form)} }`),
  onError: (c, error) => logger.error(() => `onError -- ${c.name}, ${errorText(error)}`),
  onClose: (c) => logger.debug(() => `onClose -- ${c.name}`),
};
