/*
 * Joins the shared call states with a success variant that carries the loaded invoice. The `type`
 * field tells them apart, so code must check it before reading `invoiceDetails`.
 */
import { callStates, state, type CallStates, type Variant } from '../../../../core/shared/cubit/State';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';

export type InvoiceDetailsStates =
  | CallStates
  | Variant<'success', { invoiceDetails: InvoiceDetailsEntity }>;

const SET = 'InvoiceDetailsStates';

/**
 * `success` comes after the spread, so it would win over a shared factory of the same name.
 */
export const InvoiceDetailsStates = {
  ...callStates<InvoiceDetailsStates>(SET),
  success: (invoiceDetails: InvoiceDetailsEntity): InvoiceDetailsStates => state(SET, 'success', { invoiceDetails }),
};
