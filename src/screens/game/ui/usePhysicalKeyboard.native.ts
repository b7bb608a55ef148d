// Phones are played by touch; a paired keyboard is left to the system.
export const usePhysicalKeyboard: typeof import('./usePhysicalKeyboard').usePhysicalKeyboard = () => {};
