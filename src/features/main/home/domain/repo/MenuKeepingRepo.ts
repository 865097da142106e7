import type { Result } from '../../../../../core/resources/api/Result';
import type { KeptMenuStatus } from '../entities/KeptMenuStatus';

export interface KeepMenuOptions {
  /** Start a new copy even when the last one is recent or unfinished (a sign-in). */
  readonly fresh: boolean;
  readonly onProgress: (status: KeptMenuStatus) => void;
}

/** Keeps the whole menu of the signed-in account on the device, a request at a time. */
export abstract class MenuKeepingRepo {
  abstract status(): Promise<KeptMenuStatus>;
  /**
   * Goes on with the copy under way, or starts one when asked or when the last is older than the
   * refresh time; answers where it stands once finished, or the failure that stopped it (the next
   * run resumes from there).
   */
  abstract keepWholeMenu(options: KeepMenuOptions): Promise<Result<KeptMenuStatus>>;
}
