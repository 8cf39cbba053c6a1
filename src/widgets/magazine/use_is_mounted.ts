import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling component is still on screen; for work that ends after a request. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
