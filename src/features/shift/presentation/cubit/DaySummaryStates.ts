import { callStates, state, type CallStates, type Variant } from '../../../../core/shared/cubit/State';
import type { SalesCount } from '../../domain/entities/ShiftReport';

export type DaySummaryStates = CallStates | Variant<'counted', { today: SalesCount }>;

const SET = 'DaySummaryStates';

export const DaySummaryStates = {
  ...callStates<DaySummaryStates>(SET),
  counted: (today: SalesCount): DaySummaryStates => state(SET, 'counted', { today }),
};
