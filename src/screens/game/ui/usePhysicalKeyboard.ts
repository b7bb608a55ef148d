/**
 * The contract of playing with a physical keyboard.
 *
 * While the calling screen is focused, a letter places the lowest free key
 * with that letter, Backspace takes a letter back and Enter submits.
 */
export declare function usePhysicalKeyboard(): void;
