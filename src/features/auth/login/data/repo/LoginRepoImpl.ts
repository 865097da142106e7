import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import type { Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import type { LoginEntity } from '../../domain/entities/LoginEntity';
import { LoginRepo } from '../../domain/repo/LoginRepo';
import type { LoginModel } from '../models/LoginModel';
import type { PosData } from '../models/PosData';

export class LoginRepoImpl extends LoginRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  login(model: LoginModel): Promise<Result<LoginEntity>> {
    return executeAndHandleError(() => this.api.login(model));
  }

  getPosData(userName: string): Promise<Result<PosData>> {
    return executeAndHandleError(() => this.api.getPosData(userName));
  }
}
