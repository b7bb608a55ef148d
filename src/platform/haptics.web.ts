// Browsers have no touch feedback worth the name: the web stays still.
export const lightImpact: typeof import('./haptics').lightImpact = () => {};
export const selectionTick: typeof import('./haptics').selectionTick = () => {};
export const notifyResult: typeof import('./haptics').notifyResult = () => {};
