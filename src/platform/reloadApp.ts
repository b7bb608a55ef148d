/**
 * The contract of starting the app afresh, for when part of its code could
 * not be fetched: on the web the page loads again, with the files of the
 * build now served. The phones carry all their code in the app and never
 * need it; there it does nothing.
 */
export declare function reloadApp(): void;
