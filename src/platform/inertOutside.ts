import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The contract of a modal view: while it is mounted, the rest of the page can
 * be neither reached with Tab, nor clicked, nor read.
 */
export declare function useInertOutside(target: RefObject<View | null>): void;
