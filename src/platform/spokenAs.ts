import type { ViewProps } from 'react-native';

/**
 * The contract of a view that is no control but is read as one phrase, such
 * as a revealed cell ("Row 1, letter 1, revealed C") or the points badge
 * ("Points 12").
 *
 * Spread the props on the view: `<View {...spokenAs('Points 12')}>`.
 */
export declare function spokenAs(label: string): ViewProps;
