import type { Failure } from '../../../../core/resources/api/Failure';
import { state, type StateRecord } from '../../../../core/shared/cubit/State';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';

type S<T extends string, P extends object = object> = StateRecord<T> & Readonly<P>;

export type InvoiceDetailsStates =
  | S<'initial'>
  | S<'loading'>
  | S<'success', { invoiceDetails: InvoiceDetailsEntity }>
  | S<'error', { failure: Failure }>;

const SET = 'InvoiceDetailsStates';

export const InvoiceDetailsStates = {
  initial: (): InvoiceDetailsStates => state(SET, 'initial'),
  loading: (): InvoiceDetailsStates => state(SET, 'loading'),
  success: (invoiceDetails: InvoiceDetailsEntity): InvoiceDetailsStates => state(SET, 'success', { invoiceDetails }),
  error: (failure: Failure): InvoiceDetailsStates => state(SET, 'error', { failure }),
};
