/** Names of every entry the app keeps on the device; each is stored under its own name. */
export const CacheKeys = {
  // preferences
  prefsLangKey: 'prefsLangKey',
  showOnlyImage: 'showOnlyImage',
  printKitchenInvoice: 'printKitchenInvoice',
  offlineNo: 'offlineNo',
  cachedInvoiceListKey: 'cachedInvoiceListKey',
  isPrintAutomatically: 'isPrintAutomatically',
  isWithImage: 'isWithImage',
  isMm58: 'isMm58',
  isThermalPrint: 'isThermalPrint',
  // secure store
  email: 'email',
  usernameKey: 'usernameKey',
  tokenKey: 'tokenKey',
  expireDateKey: 'expireDateKey',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];
