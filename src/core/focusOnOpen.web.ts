import { useEffect } from 'react';

export const useFocusOnOpen: typeof import('./focusOnOpen').useFocusOnOpen = (target) => {
  useEffect(() => {
    const previous = document.activeElement;
    // On the web a text is a plain element: it takes focus only with a tab
    // index, and -1 keeps it out of the Tab order.
    const element = target.current as unknown as HTMLElement | null;
    if (element) {
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    }
    return () => {
      // Only when focus went away with the view: a player who moved it on keeps it there.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [target]);
};
