import { useEffect, useState } from 'react';

/**
 * Long enough for the second tap of a quick double tap, short enough not to
 * be noticed by a player who means to tap what just opened.
 */
export const openingMoment = 300;

/** False from the view's first drawing until `ms` have passed; then true. */
export function useMomentPassed(ms = openingMoment): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}
