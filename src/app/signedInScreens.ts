/**
 * The screens after a sign-in, each fetched on first use. Their imports start from here, so what
 * they share with the main navigation comes once, with it.
 */
export const signedInScreens = {
  InvoiceDetailsView: async () => (await import('../features/invoice_details/presentation/views/InvoiceDetailsView')).InvoiceDetailsView,
  InvoiceDetailsUsbView: async () => (await import('../features/invoice_details/presentation/views/InvoiceDetailsUsbView')).InvoiceDetailsUsbView,
  OfflineInvoiceDetails: async () => (await import('../features/invoice_details/presentation/views/OfflineInvoiceDetails')).OfflineInvoiceDetails,
  OfflineInvoiceDetailsUsb: async () => (await import('../features/invoice_details/presentation/views/OfflineInvoiceDetailsUsb')).OfflineInvoiceDetailsUsb,
  PaymentView: async () => (await import('../features/payment/presentation/views/PaymentView')).PaymentView,
  ProductDetails: async () => (await import('../features/product/presentation/views/ProductDetails')).ProductDetails,
  ShiftView: async () => (await import('../features/shift/presentation/views/ShiftView')).ShiftView,
  ShiftReportView: async () => (await import('../features/shift/presentation/views/ShiftReportView')).ShiftReportView,
  ShiftReportsView: async () => (await import('../features/shift/presentation/views/ShiftReportsView')).ShiftReportsView,
};
