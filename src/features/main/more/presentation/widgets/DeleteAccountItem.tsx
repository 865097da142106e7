/*
 * A menu row that has the account deleted after a confirmation. The tap only opens the dialog;
 * confirming starts the request on the cubit taken from the context, and the outcome comes back as
 * a state of that cubit, not as a return value. The listener turns success into a snack bar and
 * the sign-out, and an error into a toast.
 */
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { useCubitListener } from '../../../../../core/shared/cubit/hooks';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/useS';
import { getCurrentPosData } from '../../../../auth/login/presentation/currentPosData';
import { DeleteAccountModel } from '../../../../../core/service/models/DeleteAccountModel';
import { signOutAfterDeletion } from '../actions/signOutAfterDeletion';
import { AccountCubitContext } from '../cubit/AccountCubit';
import { defaultAlertDialog } from './defaultAlertDialog';
import { MoreListItem } from './MoreListItem';
import { failureToast } from '../../../../../core/shared/widgets/errorToast';

/** "Delete Account": asks, deletes on the server, then signs out: the login screen in place of every screen. */
export function DeleteAccountItem({ icon }: { icon: string }) {
  const s = useS();
  const navigator = useNavigation();
  const cubit = AccountCubitContext.use();

  useCubitListener(cubit, (state) => {
    if (state.type === 'deleteSuccess') {
      // An answer without a message still shows the snack bar, with an empty text.
      defaultSnackBar({ type: 'success', title: S.current.success, message: state.deletedAccount.msg ?? '' });
      // The login screen takes the place of every screen, the dialog's too, and the sign-in is erased.
      signOutAfterDeletion(navigator).catch((error: unknown) => logger.error(`Signing out after the deletion failed: ${String(error)}`));
    } else if (state.type === 'error') {
      failureToast(state.failure);
    }
  });

  const ask = () =>
    void defaultAlertDialog(navigator, {
      message: s.areYouSureYouWantToDeleteYourAccount,
      confirmText: s.yes,
      cancelText: s.no,
      // Leaves its close argument unused, so the dialog stays up while the request runs, and
      // nothing here closes it after an error.
      confirmAction: () => {
        // Read when the user confirms, not when the row is drawn; without sign-in data the id is
        // 0.
        const EmpId = getCurrentPosData()?.EmployeeId ?? Num.int(0);
        void cubit.deleteAccount(new DeleteAccountModel({ EmpId }));
      },
      cancelAction: (close) => close(),
    });

  return <MoreListItem icon={icon} title={s.deleteAccount} onTap={ask} />;
}
