/*
 * Defines a closed table of failure kinds: HTTP statuses under their positive codes, local
 * failures under negative ones. A member holds its code and name, and its text is looked up by
 * that name when asked for. Callers pick a member directly or find it by status, then turn it into
 * a Failure.
 */
import { Failure } from './Failure';
import { ResponseMessage, type ResponseMessageMember } from './ResponseMessage';

/** The kinds of failure, each with its code and its text. */
export class DataSource {
  private constructor(
    readonly name: ResponseMessageMember,
    readonly code: number,
  ) {}

  /**
   * A getter, because the members are created while the module loads. Reading the text then would
   * fix it before the app has chosen its language.
   */
  get message(): string {
    return ResponseMessage[this.name];
  }

  /**
   * Static fields are set from top to bottom, and the list of values is collected after the last
   * member. A member declared below that list would be missing from it and from status lookups.
   */
  static readonly success = new DataSource('success', 200);
  static readonly noContent = new DataSource('noContent', 204);
  static readonly multipleChoices = new DataSource('multipleChoices', 300);
  static readonly movedPermanently = new DataSource('movedPermanently', 301);
  static readonly badRequest = new DataSource('badRequest', 400);
  static readonly forbidden = new DataSource('forbidden', 403);
  static readonly unauthorized = new DataSource('unauthorized', 401);
  static readonly paymentRequired = new DataSource('paymentRequired', 402);
  static readonly notFound = new DataSource('notFound', 404);
  static readonly methodNotAllowed = new DataSource('methodNotAllowed', 405);
  static readonly badGateway = new DataSource('badGateway', 502);
  static readonly serviceUnavailable = new DataSource('serviceUnavailable', 503);
  static readonly internalServerError = new DataSource('internalServerError', 500);
  /**
   * From here on the codes are negative, so they cannot clash with an HTTP status.
   */
  static readonly connectionTimeout = new DataSource('connectionTimeout', -1);
  static readonly cancel = new DataSource('cancel', -2);
  static readonly receiveTimeout = new DataSource('receiveTimeout', -3);
  static readonly sendTimeout = new DataSource('sendTimeout', -4);
  static readonly cacheError = new DataSource('cacheError', -5);
  static readonly noInternetConnection = new DataSource('noInternetConnection', -6);
  static readonly kDefault = new DataSource('kDefault', -7);

  /** Every member, in table order (the order of the declarations above). */
  static readonly values: readonly DataSource[] = Object.values(this).filter((v): v is DataSource => v instanceof DataSource);

  /** A new Failure with the member's code and text. */
  static getFailure(member: DataSource): Failure {
    return new Failure(member.code, member.message);
  }

  /** The HTTP member of a status code, if the table has one. */
  static forStatus(statusCode: number): DataSource | undefined {
    // For example, 404 gives notFound and 418 gives undefined. The sign test makes -1 give
    // undefined too, although connectionTimeout has that code.
    return statusCode > 0 ? DataSource.values.find((m) => m.code === statusCode) : undefined;
  }

  toString(): string {
    return `DataSource.${this.name}`;
  }
}
