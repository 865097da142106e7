/*
 * Defines the states of AccountCubit: the shared call states plus deleteSuccess, which carries the
 * deleted account to listeners.
 */
import { callStates, state, type CallStates, type Variant } from '../../../../../core/shared/cubit/State';
import type { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';

export type AccountStates =
  | CallStates
  | Variant<'deleteSuccess', { deletedAccount: DeleteAccountEntity }>;

/**
 * This name is the prefix in a state's text, as in "AccountStates.initial()".
 */
const SET = 'AccountStates';

export const AccountStates = {
  ...callStates<AccountStates>(SET),
  deleteSuccess: (deletedAccount: DeleteAccountEntity): AccountStates => state(SET, 'deleteSuccess', { deletedAccount }),
};
