import { signedInAccount } from '../../../../core/helpers/signedInAccount';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import type { JournalScope } from './ShiftJournalImpl';

/** The signed-in account and point of sale, or undefined when no one is signed in. */
export async function journalScope(): Promise<JournalScope | undefined> {
  const account = await signedInAccount();
  if (account === undefined) return undefined;
  const profile = getCurrentPosData();
  return { account, pointOfSale: profile?.PointOfSaleId?.toString() ?? '0', cashier: profile?.EmployeeName ?? '' };
}
