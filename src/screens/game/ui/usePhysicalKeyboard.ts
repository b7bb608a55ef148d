/**
 * The contract of playing with a physical keyboard. Metro and Jest resolve
 * the platform files (`usePhysicalKeyboard.web.ts`,
 * `usePhysicalKeyboard.native.ts`); this declaration is what the type checker
 * sees, and both files are checked against it.
 *
 * While the calling screen is focused, a letter places the lowest free key
 * with that letter, Backspace takes a letter back and Enter submits.
 */
export declare function usePhysicalKeyboard(): void;
