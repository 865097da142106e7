/** Every named route of the program. Names are compared exactly. */
export const Routes = {
  homeView: '/homeView',
  mainView: '/mainView',
  bottomNavBar: '/bottomNavBar',
  loginView: '/loginView',
  categoriesView: '/categoriesView',
  addADishView: '/addADishView',
  languageView: '/languageView',
  settingView: '/settingView',
  printerSettingsView: '/printerSettingsView',
  productDetailsView: '/productDetailsView',
  paymentView: '/paymentView',
  invoiceDetailsView: '/invoiceDetailsView',
  invoiceDetailsUsbView: '/invoiceDetailsUsbView',
  offlineInvoiceDetailsView: '/offlineInvoiceDetailsView',
  offlineInvoiceDetailsUsbView: '/offlineInvoiceDetailsUsbView',
  shiftView: '/shiftView',
  shiftReportView: '/shiftReportView',
  shiftReportsView: '/shiftReportsView',
} as const;

/**
 * The union of the table's path strings, taken from its values rather than its keys. It relies on
 * `as const`: without that the values would widen to `string` and any text would pass. As it is,
 * '/homeView' compiles and '/homeview' does not, and a new entry joins the type by itself.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
