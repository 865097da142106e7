import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { ok, type Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import { logger } from '../../../../../core/utils/logger';
import type { LoginEntity } from '../../domain/entities/LoginEntity';
import { LoginRepo } from '../../domain/repo/LoginRepo';
import type { LoginModel } from '../../../../../core/service/models/LoginModel';
import type { PosData } from '../../../../../core/service/models/PosData';
import { PosDataCache } from './PosDataCache';

export class LoginRepoImpl extends LoginRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  login(model: LoginModel): Promise<Result<LoginEntity>> {
    return executeAndHandleError(() => this.api.login(model));
  }

  /** The server's profile, kept for the account; when the server cannot be asked or fails, the kept one. */
  async getPosData(userName: string): Promise<Result<PosData>> {
    const mark = MenuStore.mark();
    const result = await executeAndHandleError(async () => {
      const profile = await this.api.getPosData(userName);
      // Written before the menu is asked for: a write under way would hold up the reads of the kept menu.
      await PosDataCache.keep(mark, profile);
      return profile;
    });
    // A profile the server says is not there (4xx) is not stood in for.
    if (result.ok || (result.failure.code >= 400 && result.failure.code < 500)) return result;
    const kept = await PosDataCache.read();
    if (!kept) return result;
    logger.info(`Point-of-sale profile from the device (server: ${result.failure.code})`);
    return ok(kept.value);
  }
}
