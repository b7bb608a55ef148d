// A hardware keyboard presses the phones' controls through the system, not key by key through the app.
export const ignoreKeyRepeats: typeof import('./keyRepeats').ignoreKeyRepeats = () => () => undefined;
