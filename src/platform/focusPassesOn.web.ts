import { useLayoutEffect } from 'react';

/** What takes the focus from the keyboard: the app's buttons, and anything else in the Tab order. */
const focusable = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export const useFocusPassesOn: typeof import('./focusPassesOn').useFocusPassesOn = (control) => {
  // A layout effect's clean-up runs while the view's elements are still in
  // the page, so the control's place among the others is still known.
  useLayoutEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    return () => {
      if (!element || !element.contains(document.activeElement)) return;
      passFocusOn(element);
    };
  }, [control]);
};

function passFocusOn(element: HTMLElement): void {
  const around = element.closest('[role="dialog"]') ?? document.body;
  const others = Array.from(around.querySelectorAll<HTMLElement>(focusable)).filter((other) => !element.contains(other));
  const after = others.filter((other) => element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING);
  const before = others.filter((other) => !after.includes(other)).reverse();
  // The first that takes it: a hidden or inert one does not.
  for (const other of [...after, ...before]) {
    other.focus({ preventScroll: true });
    if (document.activeElement === other) return;
  }
}
