import type { Failure } from '../../../../core/resources/api/Failure';
import { state, type Variant } from '../../../../core/shared/cubit/State';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';

export type InvoiceDetailsStates =
  | Variant<'initial'>
  | Variant<'loading'>
  | Variant<'success', { invoiceDetails: InvoiceDetailsEntity }>
  | Variant<'error', { failure: Failure }>;

const SET = 'InvoiceDetailsStates';

export const InvoiceDetailsStates = {
  initial: (): InvoiceDetailsStates => state(SET, 'initial'),
  loading: (): InvoiceDetailsStates => state(SET, 'loading'),
  success: (invoiceDetails: InvoiceDetailsEntity): InvoiceDetailsStates => state(SET, 'success', { invoiceDetails }),
  error: (failure: Failure): InvoiceDetailsStates => state(SET, 'error', { failure }),
};
