/**
 * The contract of telling a screen-reader user what just happened, without
 * moving their focus.
 *
 * The message is read after whatever the screen reader is saying now.
 */
export declare function announce(message: string): void;
