/*
 * Asks a yes/no question through the navigator. The exported function gives the navigator a
 * builder, which receives a close function and binds it into both button handlers, so the
 * component takes plain callbacks and knows nothing of the navigator. The choice is carried by the
 * action that runs, not by the returned promise, as close is called here without a value.
 */
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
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
  // Both buttons share one look, so only their text and order tell them apart.
  const button = `${text.btn} ${text.onBrand} ${styles.button}`;
  const corners = { borderRadius: Dimensions.r10 };
  return (
    <div className={styles.dialog}>
      <p className={`${text.f18} ${text.brand} ${styles.message}`}>
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={button} style={corners} onClick={onConfirm}>
          {confirmText}
        </button>
        <button type="button" className={button} style={corners} onClick={onCancel}>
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
  /**
   * An action that merely dismisses calls its argument and does nothing more, as the
   * delete-account row's does.
   */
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
