import { callStates, state, type CallStates, type Variant } from '../../../../../core/shared/cubit/State';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';

export type InvoiceState =
  | CallStates
  | Variant<'success', { invoiceList: readonly InvoiceEntity[] }>
  | Variant<'creationSuccess', { invoiceEntity: InvoiceEntity }>
  | Variant<'cacheSuccess', { invoiceEntity: InvoiceModel }>;

const SET = 'InvoiceState';

export const InvoiceState = {
  ...callStates<InvoiceState>(SET),
  success: (invoiceList: readonly InvoiceEntity[]): InvoiceState => state(SET, 'success', { invoiceList }),
  /** The server created the invoice; the payload is its answer. */
  creationSuccess: (invoiceEntity: InvoiceEntity): InvoiceState => state(SET, 'creationSuccess', { invoiceEntity }),
  /** Offline: the request was kept on the device as a pending invoice. */
  cacheSuccess: (invoiceEntity: InvoiceModel): InvoiceState => state(SET, 'cacheSuccess', { invoiceEntity }),
};
