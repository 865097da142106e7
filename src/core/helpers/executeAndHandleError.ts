import { isOnline, getConnectivity } from '../platform/connectivity/connectivity';
import { DataSource } from '../resources/api/DataSource';
import { ErrorHandler } from '../resources/api/ErrorHandler';
import { Failure } from '../resources/api/Failure';
import { fail, ok, type Result } from '../resources/api/Result';
import { TransportError } from '../service/TransportError';
import { WireFormatError } from '../service/WireFormatError';
import { logger } from '../utils/logger';
import { errorText } from '../utils/errorText';

function where(error: unknown): string {
  if (error instanceof TransportError) {
    const request = error.request ? ` on ${error.request.method} ${error.request.path}` : '';
    const status = error.response ? ` (status ${error.response.statusCode})` : '';
    return `${error.kind}${request}${status}`;
  }
  return errorText(error);
}

/**
 * Runs one server call: offline it is not made; a transport error, a raised Failure or an answer of
 * the wrong shape ends as a Failure, so the caller always gets a failure or the value. Other errors
 * (programming errors) go on to the caller.
 */
export async function executeAndHandleError<T>(call: () => Promise<T>): Promise<Result<T>> {
  const kinds = await getConnectivity().checkConnectivity();
  if (!isOnline(kinds)) {
    const failure = DataSource.getFailure(DataSource.noInternetConnection);
    logger.fatal(`Server call not made, no internet connection (${kinds.join(', ')}): ${failure}`);
    return fail(failure);
  }
  try {
    return ok(await call());
  } catch (error) {
    if (!(error instanceof TransportError || error instanceof Failure || error instanceof WireFormatError)) throw error;
    const failure = ErrorHandler.handle(error);
    logger.fatal(`Server call failed, ${where(error)}: ${failure}`);
    return fail(failure);
  }
}
