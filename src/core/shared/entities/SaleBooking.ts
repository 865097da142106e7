/** The first outcome of a sale's sending, as its receipt screen needs it. */
export type SaleBooking =
  /** On the server. */
  | { readonly kind: 'booked' }
  /** Kept on the device: offline, or no answer came; it is sent later. */
  | { readonly kind: 'kept' }
  /** The server refused it, with its reason (none when the device did not keep one). */
  | { readonly kind: 'refused'; readonly reason?: string };

/** What a receipt without a sale to wait for (one shown again later) counts as. */
export const NOTHING_TO_WAIT_FOR: SaleBooking = { kind: 'booked' };
