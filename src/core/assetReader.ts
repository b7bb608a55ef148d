/**
 * The contract of the asset reader. Metro and Jest resolve the platform
 * files (`assetReader.web.ts`, `assetReader.native.ts`); this declaration is
 * what the type checker sees, and both files are checked against it.
 */
export declare const readWordList: () => Promise<string>;
/** Drops the word list's text from memory, so that the next read loads the file again. */
export declare const forgetWordList: () => void;
