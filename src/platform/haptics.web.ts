// Browsers have no touch feedback worth the name: the web stays still, and offers no setting for it.
export const touchFeedbackOffered: typeof import('./haptics').touchFeedbackOffered = false;
export const setTouchFeedback: typeof import('./haptics').setTouchFeedback = () => {};
export const lightImpact: typeof import('./haptics').lightImpact = () => {};
export const selectionTick: typeof import('./haptics').selectionTick = () => {};
export const notifyResult: typeof import('./haptics').notifyResult = () => {};
