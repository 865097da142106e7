import { useEffect, useEffectEvent } from 'react';

// A scanner types a whole code at a few milliseconds a key; a person is many times slower. The
// average is what counts, so one late key (a busy moment of the page) does not split a code.
const MAX_AVERAGE_GAP_MS = 40;
// A pause this long starts a new code.
const NEW_CODE_GAP_MS = 500;
const MIN_CODE_LENGTH = 3;

/**
 * Listens, while `listening`, for a hardware scanner: keys typed in quick succession outside any
 * text field and ended by Enter. Each code goes to `onCode`; what a person types is left alone.
 */
export function useScannerInput(onCode: (code: string) => void, listening: boolean): void {
  const heard = useEffectEvent(onCode);
  useEffect(() => {
    if (!listening) return;
    let buffer = '';
    let first = 0;
    let last = 0;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [contenteditable="true"]') || event.ctrlKey || event.altKey || event.metaKey) return;
      const now = event.timeStamp;
      if (now - last > NEW_CODE_GAP_MS) buffer = '';
      last = now;
      if (event.key === 'Enter') {
        const fast = buffer.length >= MIN_CODE_LENGTH && (now - first) / buffer.length <= MAX_AVERAGE_GAP_MS;
        if (fast) {
          event.preventDefault();
          heard(buffer);
        }
        buffer = '';
      } else if (event.key.length === 1) {
        if (buffer === '') first = now;
        buffer += event.key;
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [listening]);
}
