import type { PosData } from '../../../../core/service/models/PosData';

// The profile of the signed-in point of sale, held for the whole run; replaced by the next sign-in.
let current: PosData | undefined;

export function getCurrentPosData(): PosData | undefined {
  return current;
}

export function setCurrentPosData(profile: PosData): void {
  current = profile;
}
