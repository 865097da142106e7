import type { InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';

/** The full server invoice: the wire record serves as the domain record. */
export type InvoiceDetailsEntity = InvoiceDetailsModel;
