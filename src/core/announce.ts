/**
 * The contract of telling a screen-reader user what just happened, without
 * moving their focus. Metro and Jest resolve the platform files
 * (`announce.web.ts`, `announce.native.ts`); this declaration is what the type
 * checker sees, and both files are checked against it.
 *
 * The message is read after whatever the screen reader is saying now.
 */
export declare function announce(message: string): void;
