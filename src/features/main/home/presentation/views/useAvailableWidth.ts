import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width of the element behind the returned ref, followed as it changes; `fallback` until it has
 * been measured. A width of 0 (a page hidden under another one) keeps the last width, so a
 * covered screen does not switch forms and lose its scroll position.
 */
export function useAvailableWidth<T extends HTMLElement>(fallback: number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const take = (width: number) => {
      if (width > 0) setMeasured(width);
    };
    take(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) take(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, measured ?? fallback];
}
