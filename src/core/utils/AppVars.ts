/** Process-wide values: the access token and the two system settings read at start-up (loadAppSettings). */
export const AppVars = {
  /** The current access token without prefix; empty until a sign-in is adopted. */
  token: '',

  /** Formed on every read, so a new sign-in is carried by the next request. */
  get bearerToken(): string {
    return `Bearer ${AppVars.token}`;
  },

  showOnlyImage: false,
  printKitchenInvoice: true,
};
