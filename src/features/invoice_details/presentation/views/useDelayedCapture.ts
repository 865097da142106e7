import { useContext, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { RouteContext } from '../../../../core/platform/navigator/StackNavigator';
import { logger } from '../../../../core/utils/logger';
import { printErrorToast } from '../../../../core/helpers/printTicket';
import { useIsMounted } from '../../../../core/shared/hooks/useIsMounted';
import { isReceiptDrawn } from './receiptDrawn';

/** The latest a screen's receipt is captured after it opens, when it is drawn by then. */
export const CAPTURE_DELAY_MS = 3000;

/** How often, until then, the receipt is looked at to see whether it is fully drawn. */
const DRAWN_CHECK_MS = 50;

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

/** After the screen is shown again, the time its layout needs before it is captured. */
const RESHOWN_CAPTURE_DELAY_MS = 300;

/**
 * Captures the element of `area` once: as soon as it is fully drawn (`isReceiptDrawn`, seen twice
 * in a row so that a font the last layout asked for counts), and at the latest `CAPTURE_DELAY_MS`
 * after the screen opens; or once `drawn` when the receipt comes later than that (a server invoice
 * that is slow to load): then as soon as its pictures are decoded. No element when both hold leaves
 * the capture empty without a word. A screen covered by another when its capture is due (the
 * invoices tab after an offline sale) is captured when it is shown again, so its receipt can still
 * be printed. An error on the way is shown.
 */
export function useDelayedCapture<T>(area: RefObject<HTMLElement | null>, capture: (element: HTMLElement) => Promise<T>, drawn = true): DelayedCapture<T> {
  const [value, setValue] = useState<T>();
  // Settles once, when the capture has been tried; made with the screen.
  const [tried] = useState(() => {
    let settle: (v: T | undefined) => void = () => undefined;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    return { promise, settle };
  });

  // Outside a navigator (tests of a bare screen) the screen counts as shown.
  const isTop = useContext(RouteContext)?.isTop ?? true;
  const [due, setDue] = useState(false);
  const [deferred, setDeferred] = useState(false);
  const isMounted = useIsMounted();

  const run = useEffectEvent((element: HTMLElement) => {
    capture(element).then(
      (taken) => {
        if (isMounted()) setValue(taken);
        tried.settle(taken);
      },
      (error: unknown) => {
        logger.warning(`Receipt capture failed: ${String(error)}`);
        if (isMounted()) printErrorToast(error);
        tried.settle(undefined);
      },
    );
  });

  const take = useEffectEvent(() => {
    const element = area.current;
    if (!element) {
      tried.settle(undefined);
      return;
    }
    if (!isShown(element)) {
      logger.info('Receipt not captured yet: its screen is covered');
      setDeferred(true);
      return;
    }
    run(element);
  });

  useEffect(() => {
    const timer = setTimeout(() => setDue(true), CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Fully drawn before it is due: taken then.
  const started = useRef<'early' | 'due' | 'late' | null>(null);
  useEffect(() => {
    if (due || !drawn || started.current) return;
    let seenDrawn = false;
    const timer = setInterval(() => {
      const element = area.current;
      const now = element !== null && isShown(element) && isReceiptDrawn(element);
      if (now && seenDrawn && !started.current) {
        started.current = 'early';
        clearInterval(timer);
        run(element);
      }
      seenDrawn = now;
    }, DRAWN_CHECK_MS);
    return () => clearInterval(timer);
  }, [due, drawn, area]);

  // Drawn by the time it is due: taken at once. Drawn later: once its pictures are decoded.
  useEffect(() => {
    if (!due || !drawn || started.current) return;
    started.current = 'due';
    take();
  }, [due, drawn]);
  useEffect(() => {
    if (!due || drawn || started.current) return;
    started.current = 'late';
  }, [due, drawn]);
  useEffect(() => {
    if (!drawn || started.current !== 'late') return;
    let live = true;
    void picturesDecoded(area.current).then(() => {
      if (live) take();
    });
    return () => {
      live = false;
    };
  }, [drawn, area]);

  useEffect(() => {
    if (!deferred || !isTop) return;
    const timer = setTimeout(() => {
      const element = area.current;
      if (!element || !isShown(element)) return;
      setDeferred(false);
      run(element);
    }, RESHOWN_CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [deferred, isTop, area]);

  return { value, whenTried: () => tried.promise };
}

/**
 * Settles when every picture inside `element` is decoded or has failed and the fonts are loaded,
 * or after `CAPTURE_DELAY_MS` at the latest: a picture that never comes does not hold up the print.
 */
async function picturesDecoded(element: HTMLElement | null): Promise<void> {
  const pictures = element ? [...element.querySelectorAll('img')] : [];
  // A document without font loading (jsdom) has nothing to wait for.
  const fonts = (document.fonts as FontFaceSet | undefined)?.ready;
  // Nor can it decode pictures: those count as decoded rather than failing the wait.
  const decoded = pictures.map((picture) => (typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined));
  const loaded = Promise.all([fonts, ...decoded]);
  await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS))]);
}
