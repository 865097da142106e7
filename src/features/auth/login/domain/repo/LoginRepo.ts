/*
 * What the sign-in use cases depend on; LoginRepoImpl supplies the API calls behind it and the
 * fallback to the kept profile.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { LoginModel } from '../../data/models/LoginModel';
import type { PosData } from '../../data/models/PosData';
import type { LoginEntity } from '../entities/LoginEntity';

export abstract class LoginRepo {
  abstract login(model: LoginModel): Promise<Result<LoginEntity>>;
  abstract getPosData(userName: string): Promise<Result<PosData>>;
}
