import { callStates, state, type CallStates, type Variant } from '../../../../core/shared/cubit/State';
import type { ShiftReport } from '../../domain/entities/ShiftReport';

export type ShiftReportsStates = CallStates | Variant<'listed', { reports: readonly ShiftReport[] }>;

const SET = 'ShiftReportsStates';

export const ShiftReportsStates = {
  ...callStates<ShiftReportsStates>(SET),
  listed: (reports: readonly ShiftReport[]): ShiftReportsStates => state(SET, 'listed', { reports }),
};
