import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The contract of a control that can go away while the player stays (Share
 * Result once its day is over): when the view using it goes with the
 * control focused, the focus moves to the next control of the sheet or
 * panel around it, or to the one before it when there is no next, never to
 * the page itself. On the phones the screen reader finds its own way on.
 */
export declare function useFocusPassesOn(control: RefObject<View | null>): void;
