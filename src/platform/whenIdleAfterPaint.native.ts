// React Native runs idle callbacks once a frame has nothing left to do.
export const whenIdleAfterPaint: typeof import('./whenIdleAfterPaint').whenIdleAfterPaint = (task) => {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  const idle = requestIdleCallback(task);
  return () => cancelIdleCallback(idle);
};
