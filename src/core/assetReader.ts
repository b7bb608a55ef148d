/** Reads the shipped word list as text, kept in memory after its first successful read. */
export declare const readWordList: () => Promise<string>;
/** Drops the word list's text from memory, so that the next read loads the file again. */
export declare const forgetWordList: () => void;
/** Reads the shipped meanings of the words as text, kept in memory after its first successful read. */
export declare const readMeanings: () => Promise<string>;
/** Drops the meanings' text from memory, so that the next read loads the file again. */
export declare const forgetMeanings: () => void;
