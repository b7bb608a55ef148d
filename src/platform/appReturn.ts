/**
 * The contract of hearing that the app came back to the player: on the web
 * the page shown again (another tab or window left, the screen unlocked),
 * given the focus, or restored from the browser's back-forward cache; on the
 * phones the app active again. Whatever the device's clock did meanwhile,
 * no timer of the app may have run. Returns the way to stop listening.
 */
export declare function onAppReturn(listener: () => void): () => void;
