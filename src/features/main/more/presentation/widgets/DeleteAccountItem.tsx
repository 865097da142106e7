import { useRef } from 'react';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/router/Routes';
import { useCubitListener } from '../../../../../core/shared/cubit/hooks';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/useS';
import { getCurrentPosData } from '../../../../auth/login/presentation/currentPosData';
import { DeleteAccountModel } from '../../data/models/DeleteAccountModel';
import { AccountCubitContext } from '../cubit/AccountCubit';
import { defaultAlertDialog } from './defaultAlertDialog';
import { MoreListItem } from './MoreListItem';

/** "Delete Account": asks, deletes on the server, then shows the login screen over the app. */
export function DeleteAccountItem({ icon }: { icon: string }) {
  const s = useS();
  const navigator = useNavigation();
  const cubit = AccountCubitContext.use();
  const closeDialog = useRef<(() => void) | null>(null);

  useCubitListener(cubit, (state) => {
    if (state.type === 'deleteSuccess') {
      void MenuStore.clear();
      defaultSnackBar({ type: 'success', title: S.current.success, message: state.deletedAccount.msg ?? '' });
      // The dialog would otherwise stay drawn over the login screen.
      closeDialog.current?.();
      closeDialog.current = null;
      navigator.pushNamed(Routes.loginView).catch((error: unknown) => logger.error(`The login screen could not be shown: ${String(error)}`));
    } else if (state.type === 'error') {
      defaultSnackBar({ type: 'error', title: S.current.errorWithCode(state.failure.code), message: state.failure.message });
    }
  });

  const ask = () =>
    void defaultAlertDialog(navigator, {
      message: s.areYouSureYouWantToDeleteYourAccount,
      confirmText: s.yes,
      cancelText: s.no,
      confirmAction: (close) => {
        closeDialog.current = close;
        const EmpId = getCurrentPosData()?.EmployeeId ?? Num.int(0);
        void cubit.deleteAccount(new DeleteAccountModel({ EmpId }));
      },
      cancelAction: (close) => close(),
    }).then(() => {
      closeDialog.current = null;
    });

  return <MoreListItem icon={icon} title={s.deleteAccount} onTap={ask} />;
}
