import { TransportError, type TransportErrorKind } from '../../service/TransportError';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { DataSource } from './DataSource';
import { Failure } from './Failure';

const BY_KIND: Readonly<Record<Exclude<TransportErrorKind, 'badResponse'>, DataSource>> = {
  connectionTimeout: DataSource.connectionTimeout,
  sendTimeout: DataSource.sendTimeout,
  receiveTimeout: DataSource.receiveTimeout,
  badCertificate: DataSource.kDefault,
  cancel: DataSource.cancel,
  connectionError: DataSource.kDefault,
  unknown: DataSource.kDefault,
};

/**
 * The server's own text of an error answer: `message`, else `Message`, else the OAuth
 * `error_description` (a refused password grant carries its reason there), else empty.
 */
function serverText(body: JsonObject): string {
  for (const key of ['message', 'Message', 'error_description']) {
    const value = body[key];
    if (typeof value === 'string') return value;
  }
  return '';
}

function badResponseFailure(error: TransportError): Failure {
  const response = error.response;
  if (!response || typeof response.statusCode !== 'number' || typeof response.statusMessage !== 'string') {
    return DataSource.getFailure(DataSource.kDefault);
  }
  const { statusCode, data } = response;
  if (isJsonObject(data)) return new Failure(statusCode, serverText(data));
  // No JSON object to read a text from: the table's text for the status, else the default one.
  return new Failure(statusCode, (DataSource.forStatus(statusCode) ?? DataSource.kDefault).message);
}

/** Turns any error of a server call into the one Failure the cashier sees. */
export class ErrorHandler {
  readonly failure: Failure;

  constructor(error: unknown) {
    this.failure = ErrorHandler.handle(error);
  }

  static handle(error: unknown): Failure {
    if (!(error instanceof TransportError)) return DataSource.getFailure(DataSource.kDefault);
    const failure = error.kind === 'badResponse' ? badResponseFailure(error) : DataSource.getFailure(BY_KIND[error.kind]);
    const status = error.response?.statusCode;
    // Kept beside the code: a refused sign-in's code is the default one, its status tells it apart.
    return typeof status === 'number' ? new Failure(failure.code, failure.message, status) : failure;
  }
}
