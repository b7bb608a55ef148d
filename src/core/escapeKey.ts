/**
 * The contract of the Escape key. Metro and Jest resolve the platform files
 * (`escapeKey.web.ts`, `escapeKey.native.ts`); this declaration is what the
 * type checker sees, and both files are checked against it.
 *
 * While several views listen, only the one that started listening last (the
 * topmost sheet or panel) is called.
 */
export declare function useEscapeKey(onEscape: () => void): void;
