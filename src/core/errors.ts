/**
 * The app's one sink for failures that nobody awaits: failing handlers,
 * rejected fire-and-forget writes and outside calls. Nothing here is ever
 * shown to the player.
 */
export type UnhandledErrorReporter = (error: unknown) => void;

const consoleReporter: UnhandledErrorReporter = (error) => {
  console.error(error);
};

let reporter: UnhandledErrorReporter = consoleReporter;

export function reportUnhandledError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // A broken reporter must not take the caller down with it.
  }
}

/** Replaces the reporter (tests, crash reporting); `undefined` restores the console. */
export function setUnhandledErrorReporter(fn: UnhandledErrorReporter | undefined): void {
  reporter = fn ?? consoleReporter;
}
