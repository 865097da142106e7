import type { Failure } from '../../../../../core/resources/api/Failure';
import type { Result } from '../../../../../core/resources/api/Result';
import { TransportError } from '../../../../../core/service/TransportError';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';
import type { SubmitResult } from '../../domain/outbox/SendOutcome';

// A busy or timed-out server says nothing about this request itself: sent again later.
const TRANSIENT_4XX = new Set([408, 425, 429]);

/**
 * Reads a creation call's result together with the error the call raised, if any. Only the error
 * tells a refusal (a 4xx answer) from a request that may have been booked: the failure codes of a
 * lost connection and of a refused sign-in are the same.
 */
/** The status of the answer a failed call raised, if it had one. */
export function answerStatus(raised: unknown): number | undefined {
  return raised instanceof TransportError ? raised.response?.statusCode : undefined;
}

export const isSignInRefusal = (status: number | undefined): boolean => status === 401 || status === 403;

export function submitResult(result: Result<InvoiceEntity>, raised: unknown): SubmitResult {
  if (result.ok) return { kind: 'booked', invoice: result.value };
  const failure: Failure = result.failure;
  // executeAndHandleError makes no call while offline.
  if (raised === undefined) return { kind: 'notSent', failure };
  const status = answerStatus(raised);
  if (isSignInRefusal(status)) return { kind: 'signedOut', failure };
  if (status !== undefined && status >= 400 && status < 500 && !TRANSIENT_4XX.has(status)) return { kind: 'refused', failure };
  return { kind: 'noAnswer', failure };
}
