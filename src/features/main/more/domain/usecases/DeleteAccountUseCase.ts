/*
 * Passes an account deletion from the cubit to the repository it was built with, adding no checks
 * and returning the repository's Result unchanged.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { DeleteAccountModel } from '../../../../../core/service/models/DeleteAccountModel';
import type { DeleteAccountEntity } from '../entities/DeleteAccountEntity';
import type { AccountRepo } from '../repo/AccountRepo';

export class DeleteAccountUseCase {
  constructor(private readonly repo: AccountRepo) {}

  call(model: DeleteAccountModel): Promise<Result<DeleteAccountEntity>> {
    return this.repo.deleteAccount(model);
  }
}
