import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface TappableProps {
  testID?: string;
  /** What a screen reader says for the control; without it, the control is named by the texts inside it. */
  label?: string;
  /** Greyed out: no press reaches `onPress`, and assistive technology says so. */
  disabled?: boolean;
  /** What assistive technology calls the control: a button unless it is one choice of several (radio) or an on-off switch. */
  role?: 'button' | 'radio' | 'switch';
  /** Whether a radio is the choice taken, or a switch is on. */
  checked?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The control itself, for moving the focus to it. */
  ref?: Ref<View>;
}

/**
 * The contract of the app's buttons: a button as light as the platform
 * allows, with no pressed or hovered state of its own (the app draws none).
 * The board has many of them and redraws them at every deal, so each costs
 * one host view where the platform's own element does the rest, and no tap
 * or passing pointer renders anything but what the press changes. The
 * contract and its platform files are all .tsx: the bundler tries every name
 * of one extension before the next.
 */
export declare function Tappable(props: TappableProps): ReactNode;
