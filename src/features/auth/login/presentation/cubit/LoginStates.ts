import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type Variant } from '../../../../../core/shared/cubit/State';
import type { PosData } from '../../data/models/PosData';
import type { LoginEntity } from '../../domain/entities/LoginEntity';


// The sign-in answer's text form masks its token, so these states can go to the log as they are.
export type LoginStates =
  | Variant<'initial'>
  | Variant<'loading'>
  | Variant<'success', { loginData: LoginEntity }>
  | Variant<'error', { failure: Failure }>
  | Variant<'posDataSuccess', { postData: PosData }>;

const SET = 'LoginStates';

export const LoginStates = {
  initial: (): LoginStates => state(SET, 'initial'),
  loading: (): LoginStates => state(SET, 'loading'),
  success: (loginData: LoginEntity): LoginStates => state(SET, 'success', { loginData }),
  error: (failure: Failure): LoginStates => state(SET, 'error', { failure }),
  posDataSuccess: (postData: PosData): LoginStates => state(SET, 'posDataSuccess', { postData }),
};
