/*
 * Builds the four states of the sign-in check at start: initial, then loading, then onboarding or
 * loggedIn, each made from its type alone.
 */
import { state, type StateRecord } from '../core/shared/cubit/State';

type AppStateType = 'initial' | 'loading' | 'onboarding' | 'loggedIn';
export type AppStates = StateRecord<AppStateType>;

const SET = 'AppStates';
export const AppStates = {
  initial: (): AppStates => state(SET, 'initial'),
  loading: (): AppStates => state(SET, 'loading'),
  onboarding: (): AppStates => state(SET, 'onboarding'),
  loggedIn: (): AppStates => state(SET, 'loggedIn'),
};
