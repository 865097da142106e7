export type ToastType = 'info' | 'success' | 'error';

/** A button on a toast; pressing it closes the toast. */
export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface Toast {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly textColor: string;
  readonly type: ToastType;
  readonly action?: ToastAction;
  /** A passing cue: taps go through it to what is under it. */
  readonly passive?: boolean;
  /** A toast of the same kind shown before is replaced by this one instead of piling up. */
  readonly kind?: string;
}

/** How long a toast stays before it closes by itself. */
const toastDuration = 5000;

let toasts: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]): void {
  toasts = next;
  for (const listener of [...listeners]) listener();
}

export const toastStore = {
  current: (): readonly Toast[] => toasts,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  dismiss(id: number): void {
    if (toasts.some((t) => t.id === id)) publish(toasts.filter((t) => t.id !== id));
  },
  /** Drops every toast at once (a test between cases, a logout). */
  clear(): void {
    if (toasts.length > 0) publish([]);
  },
};

interface SnackBarOptions {
  message: string;
  title: string;
  textColor?: string;
  type?: ToastType;
  action?: ToastAction;
  /** How long it stays; five seconds unless told. */
  durationMs?: number;
  passive?: boolean;
  kind?: string;
}

/** Shows a toast at the bottom of the screen; it closes by itself after five seconds. Answers its id. */
export function defaultSnackBar({ message, title, textColor = '#000000', type = 'info', action, durationMs = toastDuration, passive, kind }: SnackBarOptions): number {
  const toast: Toast = { id: nextId++, title, message, textColor, type, ...(action ? { action } : {}), ...(passive ? { passive } : {}), ...(kind ? { kind } : {}) };
  publish([...(kind === undefined ? toasts : toasts.filter((t) => t.kind !== kind)), toast]);
  setTimeout(() => toastStore.dismiss(toast.id), durationMs);
  return toast.id;
}
