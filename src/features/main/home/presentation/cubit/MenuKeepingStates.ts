/*
 * The two states of the menu copy: `unknown` at the start and after a sign-in, otherwise the
 * status last read or reported.
 */
import { state, type Variant } from '../../../../../core/shared/cubit/State';
import type { KeptMenuStatus } from '../../domain/entities/KeptMenuStatus';

export type MenuKeepingStates = Variant<'unknown'> | Variant<'status', { status: KeptMenuStatus }>;

const SET = 'MenuKeepingStates';

export const MenuKeepingStates = {
  unknown: (): MenuKeepingStates => state(SET, 'unknown'),
  status: (status: KeptMenuStatus): MenuKeepingStates => state(SET, 'status', { status }),
};
