/*
 * Passes the user name to the repository and returns its Result unchanged; LoginCubit maps that
 * Result to a state.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { PosData } from '../../../../../core/service/models/PosData';
import type { LoginRepo } from '../repo/LoginRepo';

export class GetPosDataUseCase {
  constructor(private readonly repo: LoginRepo) {}

  call(userName: string): Promise<Result<PosData>> {
    return this.repo.getPosData(userName);
  }
}
