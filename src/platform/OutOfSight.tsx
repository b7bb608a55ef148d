import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OutOfSightProps {
  /** While true, the content is laid out as if shown, but nobody sees, reaches or hears it. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The contract of a view that stays mounted and laid out while it must not
 * be seen, so that showing it costs a paint and no layout. The contract and
 * its platform files are all .tsx (see Tappable.tsx).
 */
export declare function OutOfSight(props: OutOfSightProps): ReactNode;
