/**
 * The contract of a held key pressing once. A key held down repeats; on the
 * web each repeat of Enter would press the focused button again (ten hints
 * from one press of "+1"), and the app's own key handlers would act again.
 * From this call on, no repeat reaches the app or presses a control; Tab
 * and the arrows still move focus and scroll. Returns the way to stop.
 */
export declare function ignoreKeyRepeats(): () => void;
