import { readKeptRecord } from '../../../../../core/helpers/keptRecords';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import type { KeptCopy } from '../../../../../core/shared/entities/KeptCopy';
import { PosData } from '../../../../../core/service/models/PosData';

const PROFILE = 'profile';

/**
 * The last point-of-sale profile of the signed-in account, kept beside its menu: an offline start
 * still books its sales to this point of sale and prints the seller on the receipt.
 */
export const PosDataCache = {
  keep(mark: number, profile: PosData): Promise<void> {
    return MenuStore.keep(mark, [[PROFILE, profile.toJson()]]);
  },

  read(): Promise<KeptCopy<PosData> | undefined> {
    return readKeptRecord(PROFILE, PosData);
  },
};
