import { answerStates, type AnswerStates } from '../../../../core/shared/cubit/State';
import type { ShiftReport } from '../../domain/entities/ShiftReport';

export type ShiftReportsStates = AnswerStates<'listed', 'reports', readonly ShiftReport[]>;

export const ShiftReportsStates = answerStates<'listed', 'reports', readonly ShiftReport[]>('ShiftReportsStates', 'listed', 'reports');
