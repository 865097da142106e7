import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type StateRecord } from '../../../../../core/shared/cubit/State';
import type { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';

type S<T extends string, P extends object = object> = StateRecord<T> & Readonly<P>;

export type AccountStates =
  | S<'initial'>
  | S<'loading'>
  | S<'deleteSuccess', { deletedAccount: DeleteAccountEntity }>
  | S<'error', { failure: Failure }>;

const SET = 'AccountStates';

export const AccountStates = {
  initial: (): AccountStates => state(SET, 'initial'),
  loading: (): AccountStates => state(SET, 'loading'),
  deleteSuccess: (deletedAccount: DeleteAccountEntity): AccountStates => state(SET, 'deleteSuccess', { deletedAccount }),
  error: (failure: Failure): AccountStates => state(SET, 'error', { failure }),
};
