import { useCallback, useEffect, useRef } from 'react';

/** A question the caller's late callbacks can ask: is this view still on screen? */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
