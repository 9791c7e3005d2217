import { useEffect, useState } from "react";

/**
 * How many of `total` parts of a view are drawn: the first at once, then one more in each later task once the
 * one before has been drawn, so a long view's first screen is painted without waiting for the rest and no
 * single task draws it all. Counting starts again from one while `isActive` is false.
 */
export function useDrawnInParts(total: number, isActive: boolean): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (!isActive) {
      setDrawn(1);
      return;
    }
    if (drawn >= total) return;
    const timer = setTimeout(() => setDrawn((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [drawn, total, isActive]);
  return isActive ? Math.min(drawn, total) : 0;
}
