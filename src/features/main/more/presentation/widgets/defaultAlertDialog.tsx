import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import styles from './defaultAlertDialog.module.css';

interface DefaultAlertDialogProps {
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A yes/no question. It closes nothing itself: each action decides whether the dialog goes. */
function DefaultAlertDialog({ message, confirmText, cancelText, onConfirm, onCancel }: DefaultAlertDialogProps) {
  const button = { ...CustomTextStyle.kBtnTextStyle, color: AppColors.onBrand, background: AppColors.brandOrange.value, borderRadius: Dimensions.r10 };
  return (
    <div className={styles.dialog}>
      <p className={styles.message} style={{ ...CustomTextStyle.kTextStyleF18, color: AppColors.brandOrange.value }}>
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} style={button} onClick={onConfirm}>
          {confirmText}
        </button>
        <button type="button" className={styles.button} style={button} onClick={onCancel}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}

interface DefaultAlertDialogOptions {
  message: string;
  confirmText: string;
  cancelText: string;
  /** Each action gets the function that closes the dialog. */
  confirmAction: (close: () => void) => void;
  cancelAction: (close: () => void) => void;
}

/** Opens the yes/no dialog; answers when it is closed. */
export function defaultAlertDialog(navigator: NavigatorApi, options: DefaultAlertDialogOptions): Promise<unknown> {
  const { message, confirmText, cancelText, confirmAction, cancelAction } = options;
  return navigator.showDialog((close) => (
    <DefaultAlertDialog
      message={message}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => confirmAction(close)}
      onCancel={() => cancelAction(close)}
    />
  ));
}
