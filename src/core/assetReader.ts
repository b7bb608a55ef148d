/**
 * The contract of the asset reader. Metro and Jest resolve the platform
 * files (`assetReader.web.ts`, `assetReader.native.ts`); this declaration is
 * what the type checker sees, and both files are checked against it.
 */
export declare const readWordList: () => Promise<string>;
