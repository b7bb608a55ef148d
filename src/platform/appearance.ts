/**
 * The contract of the colour scheme in use and of what the platform draws
 * around the app in it: on the web the page's own colours (its
 * `color-scheme`, `theme-color` and background, seen before the app draws
 * and around it), on the phones the system's own views (alerts, the
 * permission prompt) and the navigation bar's buttons.
 */

export type SchemeChoice = 'system' | 'light' | 'dark';

export type Scheme = 'light' | 'dark';

/** The colours of one palette that the platform draws with. */
export interface SystemColors {
  /** The page background. */
  page: string;
  /** The strip of the system's status bar, and the browser's bar where it takes the page's colour. */
  statusBar: string;
}

/**
 * The scheme for the player's choice: the system's, followed while the app
 * runs (light when it has none), or the one chosen, which the system's own
 * views follow too.
 */
export declare function useSchemeOf(choice: SchemeChoice): Scheme;

/** Draws what the platform shows around the app in `scheme` and its colours, and again whenever they change. */
export declare function useSystemColors(choice: SchemeChoice, scheme: Scheme, colors: SystemColors): void;
