import { useEffect, useRef, type RefObject } from 'react';

/** The views listening now, in the order they started; the last one is on top. */
const listening: RefObject<() => void>[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const top = listening[listening.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.current();
}

export const useEscapeKey: typeof import('./escapeKey').useEscapeKey = (onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    listening.push(latest);
    if (listening.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      listening.splice(listening.indexOf(latest), 1);
      if (listening.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
};
