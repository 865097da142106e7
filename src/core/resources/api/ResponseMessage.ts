import { S, type InterfaceTextKey } from '../../../generated/l10n';

/** The catalogue key of each failure text. */
const KEYS = {
  success: 'success',
  noContent: 'no_content',
  multipleChoices: 'multiple_choices',
  movedPermanently: 'moved_permanently',
  badRequest: 'bad_request_error',
  forbidden: 'forbidden_error',
  unauthorized: 'unauthorized_error',
  paymentRequired: 'payment_required',
  notFound: 'not_found_error',
  methodNotAllowed: 'method_not_allowed_error',
  badGateway: 'bad_gateway',
  serviceUnavailable: 'service_unavailable',
  internalServerError: 'internal_server_error',
  connectionTimeout: 'timeout_error',
  cancel: 'default_error',
  receiveTimeout: 'timeout_error',
  sendTimeout: 'timeout_error',
  cacheError: 'cache_error',
  noInternetConnection: 'no_internet_error',
  kDefault: 'default_error',
} as const satisfies Record<string, InterfaceTextKey>;

export type ResponseMessageMember = keyof typeof KEYS;

const fixed = new Map<ResponseMessageMember, string>();

/**
 * One failure text per member, taken from the catalogue in the language current at its first use and
 * kept for the rest of the run.
 */
export const ResponseMessage = {} as { readonly [M in ResponseMessageMember]: string };

for (const member of Object.keys(KEYS) as ResponseMessageMember[]) {
  Object.defineProperty(ResponseMessage, member, {
    enumerable: true,
    get(): string {
      let text = fixed.get(member);
      if (text === undefined) {
        text = S.current[KEYS[member]];
        fixed.set(member, text);
      }
      return text;
    },
  });
}

/** Tests only: forget the texts fixed so far. */
export function resetResponseMessagesForTests(): void {
  fixed.clear();
}
