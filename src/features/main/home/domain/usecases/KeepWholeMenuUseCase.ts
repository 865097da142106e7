/*
 * Passes a run of the whole-menu copy, and the question of where it stands, straight to the repo,
 * whose answers reach the caller unchanged.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { KeptMenuStatus } from '../entities/KeptMenuStatus';
import type { KeepMenuOptions, MenuKeepingRepo } from '../repo/MenuKeepingRepo';

export class KeepWholeMenuUseCase {
  constructor(private readonly repo: MenuKeepingRepo) {}

  call(options: KeepMenuOptions): Promise<Result<KeptMenuStatus>> {
    return this.repo.keepWholeMenu(options);
  }

  status(): Promise<KeptMenuStatus> {
    return this.repo.status();
  }
}
