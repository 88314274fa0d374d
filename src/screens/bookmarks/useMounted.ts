import { useEffect, useRef } from 'react';

/** True while the component is mounted: a store answer that comes later is dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
