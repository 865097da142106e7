/*
 * Names the states of an account deletion: initial, loading, error, and a success that carries the
 * entity as deletedAccount.
 */
import { answerStates, type AnswerStates } from '../../../../../core/shared/cubit/State';
import type { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';

export type AccountStates = AnswerStates<'deleteSuccess', 'deletedAccount', DeleteAccountEntity>;

export const AccountStates = answerStates<'deleteSuccess', 'deletedAccount', DeleteAccountEntity>('AccountStates', 'deleteSuccess', 'deletedAccount');
