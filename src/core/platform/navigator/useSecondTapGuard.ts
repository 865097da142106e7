import { useEffect } from 'react';

/** A second tap this soon after one that changed the screen belongs to the first: a double tap. */
const SECOND_TAP_MS = 300;
// How far apart the two taps of a double tap may land.
const SECOND_TAP_DISTANCE = 40;

/** What the guard watches: anything that says when the screen changed. */
interface Changes {
  subscribe(listener: () => void): () => void;
}

/**
 * Drops the second tap of a double tap whose first tap changed the screen: it would land on
 * whatever the new screen has in that place (a tab under a "Continue" button). Taps with typing
 * between them are two presses.
 */
export function useSecondTapGuard(changes: Changes): void {
  useEffect(() => {
    let lastChange = Number.NEGATIVE_INFINITY;
    const stopWatching = changes.subscribe(() => {
      lastChange = performance.now();
    });
    let first: { time: number; x: number; y: number } | null = null;
    const onClick = (event: MouseEvent) => {
      // Only taps and mouse clicks; a click from the keyboard or from a script has no tap count.
      if (event.detail < 1) return;
      const now = performance.now();
      const near = first && Math.hypot(event.clientX - first.x, event.clientY - first.y) <= SECOND_TAP_DISTANCE;
      // The browser counts the taps of a double tap: the second has a count of 2 or more.
      if (first && event.detail >= 2 && near && now - first.time < SECOND_TAP_MS && lastChange >= first.time) {
        event.stopPropagation();
        event.preventDefault();
        first = null;
        return;
      }
      first = { time: now, x: event.clientX, y: event.clientY };
    };
    // Typing between two taps makes the second one a press of its own.
    const onTyping = () => {
      first = null;
    };
    window.addEventListener('click', onClick, true);
    window.addEventListener('keydown', onTyping, true);
    window.addEventListener('input', onTyping, true);
    return () => {
      stopWatching();
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('keydown', onTyping, true);
      window.removeEventListener('input', onTyping, true);
    };
  }, [changes]);
}
