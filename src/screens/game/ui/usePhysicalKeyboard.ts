/**
 * The contract of playing with a physical keyboard.
 *
 * While the calling screen is focused, a letter places the lowest free key
 * with that letter, Backspace takes a letter back, Enter submits and Space
 * shuffles the free keys (Enter and Space press a focused control instead).
 */
export declare function usePhysicalKeyboard(): void;
