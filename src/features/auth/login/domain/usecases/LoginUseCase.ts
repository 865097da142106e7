/*
 * Forwards the sign-in record to the repository and returns its Result as is, failures included;
 * LoginCubit turns it into states.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { LoginModel } from '../../../../../core/service/models/LoginModel';
import type { LoginEntity } from '../entities/LoginEntity';
import type { LoginRepo } from '../repo/LoginRepo';

export class LoginUseCase {
  constructor(private readonly repo: LoginRepo) {}

  call(model: LoginModel): Promise<Result<LoginEntity>> {
    return this.repo.login(model);
  }
}
