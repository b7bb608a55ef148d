// The page stack already hides the pages under the top one from the screen
// reader, and a modal page takes every touch.
export const useInertOutside: typeof import('./inertOutside').useInertOutside = () => {};
