import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The contract of a modal view: while it is mounted, the rest of the page can
 * be neither reached with Tab, nor clicked, nor read. Metro and Jest resolve
 * the platform files (`inertOutside.web.ts`, `inertOutside.native.ts`); this
 * declaration is what the type checker sees, and both files are checked
 * against it.
 */
export declare function useInertOutside(target: RefObject<View | null>): void;
