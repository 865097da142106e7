/*
 * Builds the states of a print, told apart by their type name: initial before any print, then
 * loading and success.
 */
import { state, type StateRecord } from '../../../../core/shared/cubit/State';

export type PrintState = StateRecord<'PrintInitial'> | StateRecord<'PrintLoading'> | StateRecord<'PrintSuccess'>;

const SET = 'PrintState';

export const PrintState = {
  initial: (): PrintState => state(SET, 'PrintInitial'),
  loading: (): PrintState => state(SET, 'PrintLoading'),
  success: (): PrintState => state(SET, 'PrintSuccess'),
};
