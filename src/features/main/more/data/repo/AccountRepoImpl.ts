/*
 * Sends an account deletion to the server and turns the answer into the app's own entity. The call
 * runs inside executeAndHandleError, whose Result is what the caller gets.
 */
import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import type { Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import { DeleteAccountEntity } from '../../domain/entities/DeleteAccountEntity';
import { AccountRepo } from '../../domain/repo/AccountRepo';
import type { DeleteAccountModel } from '../../../../../core/service/models/DeleteAccountModel';

export class AccountRepoImpl extends AccountRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  deleteAccount(model: DeleteAccountModel): Promise<Result<DeleteAccountEntity>> {
    return executeAndHandleError(async () => {
      // The token is read when the request is made, not when the repository is built. A model
      // without an employee id is sent as 0.
      const answer = await this.api.deleteAccount(AppVars.bearerToken, model.EmpId ?? Num.int(0));
      return new DeleteAccountEntity({ EmpId: answer.EmpId, msg: answer.msg });
    });
  }
}
