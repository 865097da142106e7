import { entityClass, field } from '../../../../../core/shared/entities/entityRecord';
import type { Num } from '../../../../../core/utils/num';

/** The outcome of an account deletion: the employee id and the server's message, compared by value. */
export class DeleteAccountEntity extends entityClass('DeleteAccountEntity', {
  EmpId: field.optional<Num>(),
  msg: field.optional<string>(),
}) {}
