import { callStates, state, type CallStates, type Variant } from '../../../../core/shared/cubit/State';
import type { ShiftReport } from '../../domain/entities/ShiftReport';

export type ShiftStates =
  | CallStates
  /** The open shift's X report, or none when no shift is open. */
  | Variant<'shown', { report: ShiftReport | undefined }>
  /** The shift was just closed: its Z report. */
  | Variant<'closed', { report: ShiftReport }>;

const SET = 'ShiftStates';

export const ShiftStates = {
  ...callStates<ShiftStates>(SET),
  shown: (report: ShiftReport | undefined): ShiftStates => state(SET, 'shown', { report }),
  closed: (report: ShiftReport): ShiftStates => state(SET, 'closed', { report }),
};
