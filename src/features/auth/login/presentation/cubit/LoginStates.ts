import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type StateRecord } from '../../../../../core/shared/cubit/State';
import type { PosData } from '../../data/models/PosData';
import type { LoginEntity } from '../../domain/entities/LoginEntity';

type S<T extends string, P extends object = object> = StateRecord<T> & Readonly<P>;

// The sign-in answer's text form masks its token, so these states can go to the log as they are.
export type LoginStates =
  | S<'initial'>
  | S<'loading'>
  | S<'success', { loginData: LoginEntity }>
  | S<'error', { failure: Failure }>
  | S<'posDataSuccess', { postData: PosData }>;

const SET = 'LoginStates';

export const LoginStates = {
  initial: (): LoginStates => state(SET, 'initial'),
  loading: (): LoginStates => state(SET, 'loading'),
  success: (loginData: LoginEntity): LoginStates => state(SET, 'success', { loginData }),
  error: (failure: Failure): LoginStates => state(SET, 'error', { failure }),
  posDataSuccess: (postData: PosData): LoginStates => state(SET, 'posDataSuccess', { postData }),
};
