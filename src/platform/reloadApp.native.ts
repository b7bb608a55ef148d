// The phones' code is all in the app: nothing is fetched that could fail.
export const reloadApp: typeof import('./reloadApp').reloadApp = () => undefined;
