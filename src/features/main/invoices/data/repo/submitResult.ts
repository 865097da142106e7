import { DataSource } from '../../../../../core/resources/api/DataSource';
import type { Result } from '../../../../../core/resources/api/Result';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';
import type { SubmitResult } from '../../domain/outbox/SendOutcome';

// A busy or timed-out server says nothing about this request itself: sent again later.
const TRANSIENT_4XX = new Set([408, 425, 429]);

export const isSignInRefusal = (status: number | undefined): boolean => status === 401 || status === 403;

/**
 * Reads a creation call's result by the status of the answer, when there was one: only that tells
 * a refusal (a 4xx answer) from a request that may have been booked, since the failure codes of a
 * lost connection and of a refused sign-in are the same.
 */
export function submitResult(result: Result<InvoiceEntity>): SubmitResult {
  if (result.ok) return { kind: 'booked', invoice: result.value };
  const { failure } = result;
  // The one failure made without a call: the device is offline.
  if (failure.code === DataSource.noInternetConnection.code) return { kind: 'notSent', failure };
  const { status } = failure;
  if (isSignInRefusal(status)) return { kind: 'signedOut', failure };
  if (status !== undefined && status >= 400 && status < 500 && !TRANSIENT_4XX.has(status)) return { kind: 'refused', failure };
  return { kind: 'noAnswer', failure };
}
