import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type Variant } from '../../../../../core/shared/cubit/State';
import type { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';

export type AccountStates =
  | Variant<'initial'>
  | Variant<'loading'>
  | Variant<'deleteSuccess', { deletedAccount: DeleteAccountEntity }>
  | Variant<'error', { failure: Failure }>;

const SET = 'AccountStates';

export const AccountStates = {
  initial: (): AccountStates => state(SET, 'initial'),
  loading: (): AccountStates => state(SET, 'loading'),
  deleteSuccess: (deletedAccount: DeleteAccountEntity): AccountStates => state(SET, 'deleteSuccess', { deletedAccount }),
  error: (failure: Failure): AccountStates => state(SET, 'error', { failure }),
};
