import { callStates, state, type CallStates, type Variant } from '../../../../../core/shared/cubit/State';
import type { PosData } from '../../../../../core/service/models/PosData';
import type { LoginEntity } from '../../domain/entities/LoginEntity';

// The sign-in answer's text form masks its token, so these states can go to the log as they are.
export type LoginStates =
  | CallStates
  | Variant<'success', { loginData: LoginEntity }>
  | Variant<'posDataSuccess', { postData: PosData }>;

const SET = 'LoginStates';

export const LoginStates = {
  ...callStates<LoginStates>(SET),
  success: (loginData: LoginEntity): LoginStates => state(SET, 'success', { loginData }),
  posDataSuccess: (postData: PosData): LoginStates => state(SET, 'posDataSuccess', { postData }),
};
