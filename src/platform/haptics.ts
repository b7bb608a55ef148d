/**
 * The contract of the phones' touch feedback, one call per kind of moment;
 * the web has none. Each call returns at once and never throws: a failure
 * goes to the report of unhandled errors. The system's setting that turns
 * touch feedback off holds for all of them, and so does the player's own
 * (`setTouchFeedback`).
 */

/** Whether this platform gives touch feedback at all: the phones do, the web does not. */
export declare const touchFeedbackOffered: boolean;

/** Turns every call below on or off, as the player's setting says; on until told otherwise. */
export declare function setTouchFeedback(on: boolean): void;

/** A light tap: a letter placed or taken back. */
export declare function lightImpact(): void;

/** A selection tick: a choice registered (a hint). */
export declare function selectionTick(): void;

/** A result: a success, or a warning that it was not one. */
export declare function notifyResult(success: boolean): void;
