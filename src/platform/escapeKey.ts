/**
 * The contract of the Escape key.
 *
 * While several views listen, only the one that started listening last (the
 * topmost sheet or panel) is called.
 */
export declare function useEscapeKey(onEscape: () => void): void;
