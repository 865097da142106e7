import { Failure } from '../../../../../core/resources/api/Failure';
import type { SaleBooking } from '../../../../../core/shared/entities/SaleBooking';
import type { InvoiceEntity } from '../entities/InvoiceEntity';

/** What the server made of one creation request, as the repository reads it. */
export type SubmitResult =
  | { readonly kind: 'booked'; readonly invoice: InvoiceEntity }
  /** A 4xx answer: the server will not take this request as it is. */
  | { readonly kind: 'refused'; readonly failure: Failure }
  /** No answer, a time-out, a lost connection, a 5xx or an unreadable answer: it may have been booked. */
  | { readonly kind: 'noAnswer'; readonly failure: Failure }
  /** The device is offline: the request never left. */
  | { readonly kind: 'notSent'; readonly failure: Failure }
  /** The server refused the sign-in (401, 403): not booked; the cashier signs in again. */
  | { readonly kind: 'signedOut'; readonly failure: Failure };

/** What became of one pending invoice's send. */
export type SendOutcome =
  /** On the server: `invoice` is its answer, or its element of the server's list when an earlier attempt had booked it. */
  | { readonly kind: 'booked'; readonly invoice: InvoiceEntity | undefined }
  /** Still stored, to be sent again later. */
  | { readonly kind: 'kept'; readonly failure: Failure }
  /** Still stored; the device is offline and nothing was sent. */
  | { readonly kind: 'offline' }
  | { readonly kind: 'refused'; readonly failure: Failure }
  | { readonly kind: 'signedOut'; readonly failure: Failure }
  /** Still stored, waiting for a sign-in it belongs to: another point of sale's, or refused for its employee. */
  | { readonly kind: 'notHere'; readonly failure?: Failure }
  /** No longer stored: another tab sent it, or it was deleted. */
  | { readonly kind: 'gone' };

/** The failure of a call the server refused for the sign-in (401, 403): the cashier must sign in again. */
export class SignInRefused extends Failure {}

/** A send's outcome as the sale's receipt reads it. */
export function saleBooking(outcome: SendOutcome): SaleBooking {
  switch (outcome.kind) {
    case 'booked':
    case 'gone':
      return { kind: 'booked' };
    case 'refused':
      return { kind: 'refused', reason: outcome.failure.message };
    default:
      return { kind: 'kept' };
  }
}
