import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type Variant } from '../../../../../core/shared/cubit/State';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';

export type InvoiceState =
  | Variant<'initial'>
  | Variant<'loading'>
  | Variant<'success', { invoiceList: readonly InvoiceEntity[] }>
  | Variant<'creationSuccess', { invoiceEntity: InvoiceEntity }>
  | Variant<'cacheSuccess', { invoiceEntity: InvoiceModel }>
  | Variant<'error', { failure: Failure }>;

const SET = 'InvoiceState';

export const InvoiceState = {
  initial: (): InvoiceState => state(SET, 'initial'),
  loading: (): InvoiceState => state(SET, 'loading'),
  success: (invoiceList: readonly InvoiceEntity[]): InvoiceState => state(SET, 'success', { invoiceList }),
  /** The server created the invoice; the payload is its answer. */
  creationSuccess: (invoiceEntity: InvoiceEntity): InvoiceState => state(SET, 'creationSuccess', { invoiceEntity }),
  /** Offline: the request was kept on the device as a pending invoice. */
  cacheSuccess: (invoiceEntity: InvoiceModel): InvoiceState => state(SET, 'cacheSuccess', { invoiceEntity }),
  error: (failure: Failure): InvoiceState => state(SET, 'error', { failure }),
};
