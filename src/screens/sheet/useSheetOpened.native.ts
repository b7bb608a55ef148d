import { useEffect, useState } from 'react';

import { useMomentPassed } from './useMomentPassed';

// Longer than any system's sheet slide: should the end of the slide never be
// heard (the sheet drawn after it ended), the sheet still opens.
const longestSlide = 1000;

export const useSheetOpened: typeof import('./useSheetOpened').useSheetOpened = (navigation) => {
  const [slid, setSlid] = useState(false);
  useEffect(() => {
    if (slid) return;
    const timer = setTimeout(() => setSlid(true), longestSlide);
    const stop = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) setSlid(true);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [navigation, slid]);
  // Without a slide (reduced motion) the stack tells of its end at once.
  return useMomentPassed() && slid;
};
