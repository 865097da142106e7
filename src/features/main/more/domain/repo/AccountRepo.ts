/*
 * Lets the use case ask for an account deletion without depending on the class that talks to the
 * server.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { DeleteAccountModel } from '../../../../../core/service/models/DeleteAccountModel';
import type { DeleteAccountEntity } from '../entities/DeleteAccountEntity';

export abstract class AccountRepo {
  abstract deleteAccount(model: DeleteAccountModel): Promise<Result<DeleteAccountEntity>>;
}
