import { Failure } from './Failure';
import { ResponseMessage, type ResponseMessageMember } from './ResponseMessage';

// The code of each kind of failure: HTTP statuses, then the device's own, below zero. Table order is
// the order of `values`.
const CODES = {
  success: 200, noContent: 204, multipleChoices: 300, movedPermanently: 301,
  badRequest: 400, forbidden: 403, unauthorized: 401, paymentRequired: 402, notFound: 404, methodNotAllowed: 405,
  badGateway: 502, serviceUnavailable: 503, internalServerError: 500,
  connectionTimeout: -1, cancel: -2, receiveTimeout: -3, sendTimeout: -4, cacheError: -5, noInternetConnection: -6, kDefault: -7,
} as const satisfies Record<ResponseMessageMember, number>;

/** One kind of failure: its code and its text. */
class FailureKind {
  constructor(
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

  toString(): string {
    return `DataSource.${this.name}`;
  }
}

export type DataSource = FailureKind;

const members = Object.fromEntries(Object.entries(CODES).map(([name, code]) => [name, new FailureKind(name as ResponseMessageMember, code)])) as {
  readonly [M in ResponseMessageMember]: FailureKind;
};

/** The kinds of failure, each with its code and its text. */
export const DataSource = Object.freeze({
  ...members,

  /** Every member, in table order. */
  values: Object.freeze(Object.values(members)) as readonly DataSource[],

  /** A new Failure with the member's code and text. */
  getFailure(member: DataSource): Failure {
    return new Failure(member.code, member.message);
  },

  /** The HTTP member of a status code, if the table has one. */
  forStatus(statusCode: number): DataSource | undefined {
    return statusCode > 0 ? DataSource.values.find((m) => m.code === statusCode) : undefined;
  },
});
