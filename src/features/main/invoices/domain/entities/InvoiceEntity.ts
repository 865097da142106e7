import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';

/** An invoice as the screens use it: the request, the creation answer or an element of the server's list. */
export type InvoiceEntity = InvoiceModel;
