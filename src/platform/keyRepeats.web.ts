/** The keys with which the browser presses a focused button or link. */
const pressKeys = new Set(['Enter', ' ', 'Spacebar']);

/**
 * First of all listeners, on the window in its capture phase: a repeat is
 * stopped before the page's own handlers see it. Enter presses a button on
 * keydown, so a repeat of it loses its default too; Space presses on keyup,
 * which a held key sends once, and its repeats would only scroll the page.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (!event.repeat) return;
  event.stopImmediatePropagation();
  if (pressKeys.has(event.key)) event.preventDefault();
}

export const ignoreKeyRepeats: typeof import('./keyRepeats').ignoreKeyRepeats = () => {
  window.addEventListener('keydown', onKeyDown, { capture: true });
  return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
};
