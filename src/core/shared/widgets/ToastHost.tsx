import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiInformationOutline } from '@mdi/js';
import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Dimensions } from '../../utils/Dimensions';
import { AppIcon } from './AppIcon';
import { toastStore, type Toast, type ToastType } from './defaultSnackBar';
import { toastBottomOffset, type Box } from './toastPlacement';
import text from '../../utils/CustomTextStyle.module.css';
import styles from './Toast.module.css';


const looks: Record<ToastType, { fill: string; accent: string; icon: string }> = {
  info: { fill: '#DCEBFA', accent: '#2F6FB0', icon: mdiInformationOutline },
  success: { fill: '#DDF3E4', accent: '#2E8B57', icon: mdiCheckCircleOutline },
  error: { fill: '#FBE0E0', accent: '#E23636', icon: mdiAlertCircleOutline },
};

function ToastView({ toast }: { toast: Toast }) {
  const look = looks[toast.type];
  // The colours come with the toast's kind and its caller.
  const words = { color: toast.textColor };
  return (
    // A tap closes it; there is no close button.
    <div
      className={toast.passive ? `${styles.toast} ${styles.passive}` : styles.toast}
      data-toast
      role={toast.type === 'error' ? 'alert' : 'status'}
      style={{ backgroundColor: look.fill, borderRadius: Dimensions.r12 }}
      onClick={() => toastStore.dismiss(toast.id)}
    >
      <AppIcon path={look.icon} size={24} color={look.accent} />
      <div className={styles.text}>
        <span className={`${text.f14} ${styles.title}`} style={words}>
          {toast.title}
        </span>
        <span className={text.f14} style={words}>
          {toast.message}
        </span>
      </div>
      {toast.action && (
        <button
          type="button"
          className={`${text.f14} ${styles.action}`}
          style={{ color: look.accent }}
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

const MARGIN = 16;

function avoidedBoxes(): Box[] {
  const boxes: Box[] = [];
  for (const element of document.querySelectorAll('[data-toast-avoid]')) {
    const r = element.getBoundingClientRect();
    // Elements of covered screens are not drawn and take no room.
    if (r.width > 0 && r.height > 0) boxes.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  }
  return boxes;
}

/** After a change the toasts are placed again each frame for this long: a screen that comes in by a
 *  transition or an animation moves its buttons without touching the page's elements. */
const SETTLE_MS = 400;

/**
 * Keeps the toasts clear of the bottom bar and the primary buttons while they are shown, following
 * the screen under them as it changes: placed again whenever the page changes, scrolls or resizes,
 * and left alone while nothing does, so a shown toast costs a still page nothing.
 */
function useClearPlacement(host: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useEffect(() => {
    const element = host.current;
    if (!shown || !element) return;
    let frame = 0;
    let until = 0;
    const place = () => {
      const column = element.firstElementChild as HTMLElement | null;
      if (column) {
        const bottom = toastBottomOffset({
          avoid: avoidedBoxes(),
          width: column.offsetWidth,
          height: element.offsetHeight,
          viewportWidth: window.innerWidth,
          viewportHeight: window.innerHeight,
          margin: MARGIN,
        });
        element.style.bottom = `${bottom}px`;
      }
      frame = performance.now() < until ? requestAnimationFrame(place) : 0;
    };
    const follow = () => {
      until = performance.now() + SETTLE_MS;
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    // The host's own placement is the one change that must not start another.
    const changes = new MutationObserver((records) => {
      if (records.some((r) => r.type !== 'attributes' || r.target !== element)) follow();
    });
    changes.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener('resize', follow);
    document.addEventListener('scroll', follow, { capture: true, passive: true });
    document.addEventListener('transitionend', follow, true);
    document.addEventListener('animationend', follow, true);
    until = performance.now() + SETTLE_MS;
    place();
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      window.removeEventListener('resize', follow);
      document.removeEventListener('scroll', follow, true);
      document.removeEventListener('transitionend', follow, true);
      document.removeEventListener('animationend', follow, true);
    };
  }, [host, shown]);
}

/** Draws the toasts of `defaultSnackBar`; the application frame mounts it once. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  const host = useRef<HTMLDivElement>(null);
  useClearPlacement(host, toasts.length > 0);
  return (
    <div className={styles.host} ref={host}>
      {toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </div>
  );
}
