import { di } from '../../../../../core/utils/di';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { logger } from '../../../../../core/utils/logger';
import { S } from '../../../../../generated/l10n';
import { SaleOutbox } from '../../../invoices/domain/outbox/SaleOutbox';
import { logout } from './logout';
import { ShiftJournal } from '../../../../shift/domain/repo/ShiftJournal';

/**
 * The account is gone: signs out as logout does, without asking, since there is nothing left to
 * stay signed in to. Invoices still waiting stay on the device, sent when a cashier of this point of
 * sale signs in, and the cashier is told so. The account's sales journal goes with it, read while
 * the account is still known.
 */
export async function signOutAfterDeletion(navigator: NavigatorApi): Promise<void> {
  let waiting = 0;
  try {
    // Refused ones are not sent by themselves, nor unreadable ones: the toast promises only what will happen.
    waiting = (await di.get(SaleOutbox).listing()).entries.filter((e) => e.state.status !== 'refused').length;
  } catch (error) {
    logger.error(`The pending invoices could not be counted after the account deletion: ${String(error)}`);
  }
  const erased = await di.get(ShiftJournal).eraseAccount();
  if (!erased.ok) logger.error(`The sales journal could not be erased after the account deletion: ${erased.failure.message}`);
  await logout(navigator);
  if (waiting > 0) defaultSnackBar({ type: 'info', title: '', message: S.current.pendingInvoicesKept(waiting) });
}
