/** Names of every entry the app keeps on the device; each is stored under its own name. */
export const CacheKeys = {
  // preferences
  prefsLangKey: 'prefsLangKey',
  showOnlyImage: 'showOnlyImage',
  printKitchenInvoice: 'printKitchenInvoice',
  offlineNo: 'offlineNo',
  cachedInvoiceListKey: 'cachedInvoiceListKey',
  /** Beside the pending list: each entry's sending state, in list order, as one JSON text. */
  cachedInvoiceStateKey: 'cachedInvoiceStateKey',
  /** Seconds between automatic sends of pending invoices; 60 when absent. */
  outboxRetrySeconds: 'outboxRetrySeconds',
  isPrintAutomatically: 'isPrintAutomatically',
  isWithImage: 'isWithImage',
  isMm58: 'isMm58',
  isThermalPrint: 'isThermalPrint',
  /** A cash drawer is wired to the receipt printer: cash sales open it. */
  isCashDrawer: 'isCashDrawer',
  /** True once the cashier was told that the browser would not keep the app's storage for good. */
  storageRefusalTold: 'storageRefusalTold',
  // secure store
  email: 'email',
  usernameKey: 'usernameKey',
  tokenKey: 'tokenKey',
  expireDateKey: 'expireDateKey',
} as const;
