import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiInformationOutline } from '@mdi/js';
import { useSyncExternalStore } from 'react';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { Dimensions } from '../../utils/Dimensions';
import { AppIcon } from './AppIcon';
import { toastStore, type Toast, type ToastType } from './defaultSnackBar';
import './Toast.css';

export { defaultSnackBar } from './defaultSnackBar';

const looks: Record<ToastType, { fill: string; accent: string; icon: string }> = {
  info: { fill: '#DCEBFA', accent: '#2F6FB0', icon: mdiInformationOutline },
  success: { fill: '#DDF3E4', accent: '#2E8B57', icon: mdiCheckCircleOutline },
  error: { fill: '#FBE0E0', accent: '#E23636', icon: mdiAlertCircleOutline },
};

function ToastView({ toast }: { toast: Toast }) {
  const look = looks[toast.type];
  const text = { ...CustomTextStyle.kTextStyleF14, color: toast.textColor };
  return (
    <div
      className="toast"
      role={toast.type === 'error' ? 'alert' : 'status'}
      style={{ backgroundColor: look.fill, borderRadius: Dimensions.r12 }}
    >
      <AppIcon path={look.icon} size={24} color={look.accent} />
      <div className="toast__text">
        <span className="toast__title" style={text}>
          {toast.title}
        </span>
        <span style={text}>{toast.message}</span>
      </div>
      {toast.action && (
        <button
          type="button"
          className="toast__action"
          style={{ ...CustomTextStyle.kTextStyleF14, color: look.accent }}
          onClick={() => {
            toastStore.dismiss(toast.id);
            toast.action?.onPress();
          }}
        >
          {toast.action.label}
        </button>
      )}
    </div>
  );
}

/** Draws the toasts of `defaultSnackBar`; the application frame mounts it once. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  return (
    <div className="toast-host">
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </div>
  );
}
