/*
 * Gives the cubit's states one name as both type and builder; `success` carries the loaded invoice
 * as `invoiceDetails`.
 */
import { answerStates, type AnswerStates } from '../../../../core/shared/cubit/State';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';

export type InvoiceDetailsStates = AnswerStates<'success', 'invoiceDetails', InvoiceDetailsEntity>;

export const InvoiceDetailsStates = answerStates<'success', 'invoiceDetails', InvoiceDetailsEntity>('InvoiceDetailsStates', 'success', 'invoiceDetails');
