import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/**
 * The contract of moving focus into a sheet or panel as it opens.
 *
 * `target` is the text that tells what opened: the screen reader reads it
 * first. When the view goes away with the focus in it, the focus goes back
 * to where it was on the web, or else to `returnTo`, the control that opens
 * the view. Phones cannot tell where the focus was: there it goes to
 * `returnTo`, if given.
 */
export declare function useFocusOnOpen(target: RefObject<Text | null>, returnTo?: RefObject<View | null>): void;
