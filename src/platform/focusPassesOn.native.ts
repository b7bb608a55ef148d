// The screen reader moves on by itself from a control that went away.
export const useFocusPassesOn: typeof import('./focusPassesOn').useFocusPassesOn = () => undefined;
