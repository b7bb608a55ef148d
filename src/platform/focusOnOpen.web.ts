import { useEffect } from 'react';

/**
 * Where a view that closes now would give the focus back, for a view that
 * opens in its place in the same commit (a sheet that replaces another):
 * the control in the closing view that had the focus is gone by then.
 */
let handedOver: Element | null = null;

export const useFocusOnOpen: typeof import('./focusOnOpen').useFocusOnOpen = (target, returnTo) => {
  useEffect(() => {
    const active = document.activeElement;
    const previous = active === null || active === document.body ? (handedOver ?? active) : active;
    const opener = returnTo?.current as unknown as Element | null | undefined;
    // On the web a text is a plain element: it takes focus only with a tab
    // index, and -1 keeps it out of the Tab order.
    const element = target.current as unknown as HTMLElement | null;
    if (element) {
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    }
    return () => {
      handedOver = previous;
      // After every other view that closes now has cleaned up: a modal view
      // gives the page back (no longer inert) only then.
      queueMicrotask(() => {
        handedOver = null;
        // Only when focus went away with the view: a player who moved it on keeps it there.
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (!lost) return;
        // The first place that takes it: one that is hidden or inert now does not.
        for (const place of [previous, opener]) {
          if (!(place instanceof HTMLElement) || place === document.body || !place.isConnected) continue;
          place.focus({ preventScroll: true });
          if (document.activeElement === place) return;
        }
      });
    };
  }, [target, returnTo]);
};
