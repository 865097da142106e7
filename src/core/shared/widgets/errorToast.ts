import { S } from '../../../generated/l10n';
import type { Failure } from '../../resources/api/Failure';
import { AppColors } from '../../utils/AppColors';
import { defaultSnackBar, type ToastAction, type ToastType } from './defaultSnackBar';

interface ErrorToastOptions {
  title?: string;
  type?: ToastType;
  action?: ToastAction;
}

/** The red toast of an error: titled "error" unless told otherwise. */
export function errorToast(message: string, { title = 'error', type = 'error', action }: ErrorToastOptions = {}): void {
  defaultSnackBar(action ? { message, title, type, action, textColor: AppColors.errorRed } : { message, title, type, textColor: AppColors.errorRed });
}

/** The toast of a failed server call: its code in the title, its message below. */
export function failureToast(failure: Failure): void {
  defaultSnackBar({ type: 'error', title: S.current.errorWithCode(failure.code), message: failure.message });
}
