// Phones have no Escape key: the system back and the screen reader's escape
// gesture close sheets there.
export const useEscapeKey: typeof import('./escapeKey').useEscapeKey = () => {};
