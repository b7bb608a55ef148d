// A frame callback runs just before its paint; an idle callback asked for
// there comes after that paint. Safari has no idle callbacks: a timer then
// runs right after the paint.
export const whenIdleAfterPaint: typeof import('./whenIdleAfterPaint').whenIdleAfterPaint = (task) => {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: 2000 });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
};
