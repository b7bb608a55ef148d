import type { JSXElementConstructor } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type iconPaths from './iconPaths.json';

/** The icons the app draws (scripts/iconPaths.mjs lists them). */
export type IconName = keyof typeof iconPaths;

export interface IconProps {
  name: IconName;
  /** The side of the icon's square box; 12 where none is given. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The contract of the app's one icon component: a Material Icon in a square
 * box of `size`, as @expo/vector-icons draws it from its font.
 */
export declare const MaterialIcons: JSXElementConstructor<IconProps>;
