/** The first outcome of a sale's sending, as its receipt screen needs it. */
export type SaleBooking =
  /** On the server. */
  | { readonly kind: 'booked' }
  /** Kept on the device: offline, or no answer came; it is sent later. */
  | { readonly kind: 'kept' }
  /** The server refused it, with its reason. */
  | { readonly kind: 'refused'; readonly reason: string };
