import type { RefObject } from 'react';
import type { Text } from 'react-native';

/**
 * The contract of moving focus into a sheet or panel as it opens. Metro and
 * Jest resolve the platform files (`focusOnOpen.web.ts`,
 * `focusOnOpen.native.ts`); this declaration is what the type checker sees,
 * and both files are checked against it.
 *
 * `target` is the text that tells what opened: the screen reader reads it
 * first. On the web, focus goes back to where it was when the view goes away.
 */
export declare function useFocusOnOpen(target: RefObject<Text | null>): void;
