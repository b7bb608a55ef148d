import { useEffect } from 'react';

export const useInertOutside: typeof import('./inertOutside').useInertOutside = (target) => {
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    // Everything beside the view and beside each of its ancestors, except
    // live regions: announcements must still be heard.
    const made: HTMLElement[] = [];
    for (let node = element; node !== document.body && node.parentElement; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || sibling.hasAttribute('aria-live')) continue;
        sibling.inert = true;
        made.push(sibling);
      }
    }
    return () => made.forEach((sibling) => (sibling.inert = false));
  }, [target]);
};
