import { useCallback, useEffect, useRef } from 'react';

/**
 * A question late callbacks (an answer, a timer) can ask before they draw or toast: is the
 * component still on screen? False before the first effect and after the last cleanup.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
