import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from '../../../../../core/shared/entities/entityRecord';
import type { Num } from '../../../../../core/utils/num';

/** The outcome of an account deletion: the employee id and the server's message, compared by value. */
export class DeleteAccountEntity {
  declare readonly EmpId?: Num;
  declare readonly msg?: string;

  constructor(fields: EntityFields<DeleteAccountEntity> = {}) {
    assignFields(this, DELETE_ACCOUNT_KEYS, fields);
  }

  equals(other: unknown): boolean {
    return other instanceof DeleteAccountEntity && fieldsEqual(this, other, DELETE_ACCOUNT_KEYS);
  }

  toString(): string {
    return entityText('DeleteAccountEntity', this, DELETE_ACCOUNT_KEYS);
  }
}

const DELETE_ACCOUNT_KEYS = fieldKeys<DeleteAccountEntity>()(['EmpId', 'msg']);
