import { useEffect, useState } from 'react';
import { getScreenHeight, getScreenWidth } from '../core/utils/size_utils';

/** The screen's size in logical pixels, kept up to date on resize and rotation. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: getScreenWidth(), height: getScreenHeight() }));
  useEffect(() => {
    const update = () => setSize({ width: getScreenWidth(), height: getScreenHeight() });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
