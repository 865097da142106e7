/*
 * Names the two server calls that sign-in needs, so the use cases depend on this abstract class
 * and LoginRepoImpl supplies the bodies.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { LoginModel } from '../../../../../core/service/models/LoginModel';
import type { PosData } from '../../../../../core/service/models/PosData';
import type { LoginEntity } from '../entities/LoginEntity';

export abstract class LoginRepo {
  abstract login(model: LoginModel): Promise<Result<LoginEntity>>;
  abstract getPosData(userName: string): Promise<Result<PosData>>;
}
