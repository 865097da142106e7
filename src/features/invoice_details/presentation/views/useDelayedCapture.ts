import { useEffect, useRef, useState, type RefObject } from 'react';
import { defaultSnackBar } from '../../../../core/shared/widgets/defaultSnackBar';
import { AppColors } from '../../../../core/utils/AppColors';
import { logger } from '../../../../core/utils/logger';

/** How long after opening a screen its receipt is captured: images and fonts have settled by then. */
export const CAPTURE_DELAY_MS = 3000;

export interface DelayedCapture<T> {
  /** The capture, once taken. */
  readonly value: T | undefined;
  /** Settles when the capture has been tried: with it, or undefined when there was nothing to capture. */
  whenTried(): Promise<T | undefined>;
}

function isShown(element: HTMLElement): boolean {
  const { width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0;
}

/**
 * Captures the element of `area` once, `CAPTURE_DELAY_MS` after the screen opens. No element by
 * then (the receipt is not drawn yet), or one that is not shown, leaves the capture empty without a word; an error on
 * the way is shown.
 */
export function useDelayedCapture<T>(area: RefObject<HTMLElement | null>, capture: (element: HTMLElement) => Promise<T>): DelayedCapture<T> {
  const [value, setValue] = useState<T>();
  const captureRef = useRef(capture);
  // Settles once, when the capture has been tried; made with the screen.
  const [tried] = useState(() => {
    let settle: (v: T | undefined) => void = () => undefined;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    return { promise, settle };
  });
  useEffect(() => {
    captureRef.current = capture;
  });

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      const element = area.current;
      // Not drawn yet, or drawn on a screen another one covers (the invoices tab after an offline sale).
      if (!element || !isShown(element)) {
        if (element) logger.info('Receipt not captured: its screen is not shown');
        tried.settle(undefined);
        return;
      }
      captureRef.current(element).then(
        (taken) => {
          if (live) setValue(taken);
          tried.settle(taken);
        },
        (error: unknown) => {
          logger.warning(`Receipt capture failed: ${String(error)}`);
          if (live) defaultSnackBar({ message: error instanceof Error ? error.message : String(error), title: 'error', textColor: AppColors.errorRed });
          tried.settle(undefined);
        },
      );
    }, CAPTURE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [area, tried]);

  return { value, whenTried: () => tried.promise };
}
