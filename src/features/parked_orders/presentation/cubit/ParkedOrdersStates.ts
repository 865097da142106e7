/*
 * Defines the two states of the parked orders: not read yet, and listed with a frozen copy of the
 * array, so later changes to the caller's array cannot reach the state.
 */
import { state, type StateRecord } from '../../../../core/shared/cubit/State';
import type { ParkedOrder } from '../../domain/ParkedOrder';

export type ParkedOrdersStates = StateRecord<'initial'> | (StateRecord<'listed'> & { readonly orders: readonly ParkedOrder[] });

export const ParkedOrdersStates = {
  initial: (): ParkedOrdersStates => state('ParkedOrdersStates', 'initial'),
  listed: (orders: readonly ParkedOrder[]): ParkedOrdersStates => state('ParkedOrdersStates', 'listed', { orders: Object.freeze([...orders]) }),
};
