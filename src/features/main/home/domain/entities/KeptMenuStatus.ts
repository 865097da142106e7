/** Where the whole menu's copy on this device stands. */
export interface KeptMenuStatus {
  /** Dishes of the last whole copy, and when it was finished (ms since the epoch); absent before the first. */
  readonly dishes?: number;
  readonly keptAt?: number;
  /** A copy is being made now; `soFar` dishes of it are kept. */
  readonly keeping: boolean;
  readonly soFar: number;
}

export const NO_KEPT_MENU: KeptMenuStatus = { keeping: false, soFar: 0 };

/** A whole copy older than this is made again while online. */
export const MENU_REFRESH_MS = 30 * 60 * 1000;
