import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface DraggedViewProps extends ViewProps {
  /** How far below its place the view is drawn: where the finger has dragged it. */
  offset: number;
  /** The view is on its way back to its place: it slides there, rather than jumps. */
  settling: boolean;
  children?: ReactNode;
}

/**
 * The contract of a view that follows a drag and slides back when let go
 * (the sheets): the browser slides it with a CSS transition, the phones with
 * a spring on the native driver. The contract and its platform files are
 * all .tsx (see Tappable.tsx).
 */
export declare function DraggedView(props: DraggedViewProps): ReactNode;
