import { answerStates, type AnswerStates } from '../../../../core/shared/cubit/State';
import type { SalesCount } from '../../domain/entities/ShiftReport';

export type DaySummaryStates = AnswerStates<'counted', 'today', SalesCount>;

export const DaySummaryStates = answerStates<'counted', 'today', SalesCount>('DaySummaryStates', 'counted', 'today');
